import type { CSSProperties } from 'react';
import styles from './section_label.module.css';

export type SectionLabelProps = {
  text: string;
  padding?: CSSProperties['padding'];
};

/** A small upper-cased label over a group of rows. */
export function SectionLabel({ text, padding = '24px 4px 8px' }: SectionLabelProps) {
  return (
    <span className={`${styles.label} text-label-small`} style={{ padding }}>
      {text.toUpperCase()}
    </span>
  );
}
