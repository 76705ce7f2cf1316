import type { AppIcon } from '@/core/theme/app_icons';
import styles from './circle_icon_button.module.css';
import pressable from './pressable.module.css';

export type CircleIconButtonProps = {
  icon: AppIcon;
  /** Tooltip and accessible name. */
  tooltip: string;
  onTap: () => void;
  /** A small dot, e.g. while a filter is set. */
  badge?: boolean;
};

/** A round icon button on the page background. */
export function CircleIconButton({ icon: Icon, tooltip, onTap, badge = false }: CircleIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${pressable.pressable}`}
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
    >
      <Icon />
      {badge && <span className={styles.badge} data-testid="circle-icon-badge" />}
    </button>
  );
}
