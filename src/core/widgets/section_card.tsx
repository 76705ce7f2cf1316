import type { CSSProperties, ReactNode } from 'react';
import styles from './section_card.module.css';

export type SectionCardProps = {
  title?: string;
  /** At the end of the heading row: a menu button. */
  action?: ReactNode;
  children: ReactNode;
  padding?: CSSProperties['padding'];
};

/** A card with an optional heading row above its content. */
export function SectionCard({ title, action, children, padding = 24 }: SectionCardProps) {
  return (
    <section className={styles.card} style={{ padding }}>
      {(title !== undefined || action !== undefined) && (
        <div className={styles.heading}>
          <h2 className={`${styles.title} text-title-large`}>{title ?? ''}</h2>
          {action}
        </div>
      )}
      {children}
    </section>
  );
}
