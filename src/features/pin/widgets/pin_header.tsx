import type { AppIcon } from '@/core/theme/app_icons';
import styles from './pin_header.module.css';

/** The colour of the header's icon circle: plain, informative or alarmed. */
export const PinHeaderTone = {
  neutral: 'neutral',
  info: 'info',
  danger: 'danger',
} as const;
export type PinHeaderTone = (typeof PinHeaderTone)[keyof typeof PinHeaderTone];

export type PinHeaderProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly tone: PinHeaderTone;
  readonly icon: AppIcon;
};

/** The icon circle, title and subtitle above the PIN dots. */
export function PinHeader({ title, subtitle, tone, icon: Icon }: PinHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={`${styles.circle} ${styles[tone]}`}>
        <Icon className={styles.icon} />
      </span>
      <h1 className={`text-headline-small ${styles.title}`}>{title}</h1>
      <p className={`text-body-large ${styles.subtitle}`}>{subtitle}</p>
    </div>
  );
}
