import type { AppIcon } from '@/core/theme/app_icons';
import styles from './tool_button.module.css';

export type ToolButtonProps = {
  readonly icon: AppIcon;
  /** Tooltip and accessible name. */
  readonly tooltip: string;
  readonly onTap: () => void;
  /** 40 across inside a field instead of 48 in a bar. */
  readonly small?: boolean;
};

/** A borderless round icon button: an app bar action, a field's clear button. */
export function ToolButton({ icon: Icon, tooltip, onTap, small = false }: ToolButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${small ? styles.small : ''}`}
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
    >
      <Icon className={styles.icon} />
    </button>
  );
}
