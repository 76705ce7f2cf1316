import type { ReactNode } from 'react';
import styles from './labeled_field.module.css';

export type LabeledFieldProps = {
  readonly label: string;
  readonly children: ReactNode;
  /** Shown at the end of the caption row, such as an "Optional" note. */
  readonly trailing?: ReactNode;
};

/** A caption row above any field. */
export function LabeledField({ label, children, trailing }: LabeledFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.caption}>
        <span className={`text-title-small ${styles.label}`}>{label}</span>
        {trailing}
      </div>
      {children}
    </div>
  );
}
