import { createContext, type ReactNode, useContext, useId } from 'react';
import styles from './labeled_field.module.css';

export type LabeledFieldProps = {
  readonly label: string;
  readonly children: ReactNode;
  /** Shown at the end of the caption row, such as an "Optional" note. */
  readonly trailing?: ReactNode;
};

const CaptionContext = createContext<string | undefined>(undefined);

/** The id of the caption of the `LabeledField` around the caller, so a field without a label can name itself by it. */
export function useFieldCaption(): string | undefined {
  return useContext(CaptionContext);
}

/** A caption row above any field. */
export function LabeledField({ label, children, trailing }: LabeledFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <div className={styles.caption}>
        <span id={id} className={`text-title-small ${styles.label}`}>
          {label}
        </span>
        {trailing}
      </div>
      <CaptionContext.Provider value={id}>{children}</CaptionContext.Provider>
    </div>
  );
}
