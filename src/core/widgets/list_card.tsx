import type { CSSProperties, ReactNode } from 'react';
import styles from './list_card.module.css';
import { TapSurface } from './tap_surface';

export type ListCardProps = {
  /** A badge, an avatar, an icon well. */
  leading: ReactNode;
  title: string;
  /** A text, or a line that fits itself such as a `ScaleDown`. */
  subtitle?: ReactNode;
  /** An amount, an icon, a small column. */
  trailing: ReactNode;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  subtitleMaxLines?: number;
};

/** A list row drawn as a flat rounded card. */
export function ListCard({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  padding = '14px 16px',
  subtitleMaxLines = 1,
}: ListCardProps) {
  const content = (
    <>
      {leading}
      <span className={styles.body}>
        <span className={`${styles.title} text-title-medium`}>{title}</span>
        {subtitle !== undefined && (
          <span
            className={`${styles.subtitle} text-body-small`}
            style={{ WebkitLineClamp: subtitleMaxLines }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {trailing}
    </>
  );
  return (
    <TapSurface className={styles.card} style={{ padding }} onTap={onTap}>
      {content}
    </TapSurface>
  );
}
