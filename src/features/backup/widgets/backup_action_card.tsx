import type { ReactNode } from 'react';
import type { AppIcon } from '@/core/theme/app_icons';
import { BusyButton } from '@/core/widgets/busy_button';
import styles from './backup_widgets.module.css';

export type BackupActionCardProps = {
  readonly icon: AppIcon;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly buttonIcon: AppIcon;
  /** Absent shows the button disabled. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  readonly footnote?: string;
  /** Shown right under the button. */
  readonly extra?: ReactNode;
};

/** One action of the data screen: what it does, its button and what to know about it. */
export function BackupActionCard({
  icon: Icon,
  title,
  description,
  buttonLabel,
  buttonIcon,
  onPressed,
  busy = false,
  footnote,
  extra,
}: BackupActionCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <span className={styles.cardIcon}>
          <Icon />
        </span>
        <div className={styles.cardText}>
          <h2 className="text-title-medium">{title}</h2>
          <p className={`${styles.secondary} text-body-medium`}>{description}</p>
        </div>
      </div>
      <BusyButton label={buttonLabel} icon={buttonIcon} onPressed={onPressed} busy={busy} />
      {extra}
      {footnote !== undefined && <p className={`${styles.footnote} text-body-small`}>{footnote}</p>}
    </section>
  );
}
