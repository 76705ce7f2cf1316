import type { CSSProperties, ReactNode } from 'react';
import styles from './scrollable_fill.module.css';

export type ScrollableFillProps = {
  /** A column whose flexible spaces spread it over the screen when it fits. */
  readonly children: ReactNode;
  readonly padding: CSSProperties['padding'];
};

/** Fills the screen with its column when it fits, and scrolls the whole column when it does not. */
export function ScrollableFill({ children, padding }: ScrollableFillProps) {
  return (
    <div className={styles.scroll}>
      <div className={styles.column} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

/** A flexible space of a `ScrollableFill` column. */
export function FlexibleSpace() {
  return <div className={styles.space} />;
}
