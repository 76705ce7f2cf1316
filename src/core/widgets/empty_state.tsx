import type { AppIcon } from '@/core/theme/app_icons';
import { BusyButton } from './busy_button';
import column from './centered_column.module.css';
import styles from './empty_state.module.css';
import { Illustration } from './illustration';

export type EmptyStateProps = {
  /** Shown when there is no illustration. */
  icon: AppIcon;
  title: string;
  message: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  actionIcon?: AppIcon;
  /** An asset path such as "assets/illustrations/empty_goals.webp". */
  illustration?: string;
};

/** The placeholder of an empty list. */
export function EmptyState({
  icon: IconComponent,
  title,
  message,
  actionLabel,
  onAction,
  actionIcon,
  illustration,
}: EmptyStateProps) {
  return (
    <div className={column.scroller}>
      <div className={column.column}>
        {illustration ? (
          <Illustration path={illustration} width={160} height={160} />
        ) : (
          <div className={styles.circle} aria-hidden="true">
            <IconComponent />
          </div>
        )}
        <h2 className={`${column.title} ${styles.title} text-headline-small`}>{title}</h2>
        <p className={`${column.message} ${styles.message} text-body-medium`}>{message}</p>
        {actionLabel !== undefined && onAction && (
          <div className={styles.action}>
            <BusyButton label={actionLabel} icon={actionIcon} onPressed={onAction} expand={false} />
          </div>
        )}
      </div>
    </div>
  );
}
