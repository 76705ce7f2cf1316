import type { AppIcon } from '@/core/theme/app_icons';
import styles from './icon_action_button.module.css';

export type IconActionButtonProps = {
  readonly icon: AppIcon;
  /** Tooltip and accessible name. */
  readonly tooltip: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** 40 across instead of 48, inside a field. */
  readonly small?: boolean;
  /** Turns or sizes the icon. */
  readonly iconClassName?: string;
  /** For a button that shows and hides a section. */
  readonly expanded?: boolean;
};

/** A borderless round icon button with a circular pressed veil: a bar action, a field's clear button. */
export function IconActionButton({
  icon: Icon,
  tooltip,
  onTap,
  disabled = false,
  small = false,
  iconClassName = '',
  expanded,
}: IconActionButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${small ? styles.small : ''}`}
      title={tooltip}
      aria-label={tooltip}
      aria-expanded={expanded}
      disabled={disabled}
      onClick={onTap}
    >
      <Icon className={`${styles.icon} ${iconClassName}`} />
    </button>
  );
}
