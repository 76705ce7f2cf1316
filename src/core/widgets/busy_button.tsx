import type { AppIcon } from '@/core/theme/app_icons';
import styles from './busy_button.module.css';
import pressable from './pressable.module.css';
import { ProgressSpinner } from './progress_spinner';

/** The four looks of the app's action button. */
export const ButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  neutral: 'neutral',
  destructive: 'destructive',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export type BusyButtonProps = {
  readonly label: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  readonly icon?: AppIcon;
  readonly iconTrailing?: boolean;
  readonly variant?: ButtonVariant;
  readonly expand?: boolean;
  readonly compact?: boolean;
};

/**
 * The app's one action button. It keeps no state: the screen passes `busy` while the action runs,
 * and a busy button shows a spinner and takes no taps.
 */
export function BusyButton({
  label,
  onPressed,
  busy = false,
  icon: Icon,
  iconTrailing = false,
  variant = ButtonVariant.primary,
  expand = true,
  compact = false,
}: BusyButtonProps) {
  const enabled = onPressed !== undefined && !busy;
  const classes = [
    styles.button,
    styles[variant],
    enabled ? pressable.pressable : undefined,
    expand ? styles.expand : undefined,
    compact ? styles.compact : undefined,
    !enabled && !busy ? styles.dimmed : undefined,
  ];
  const icon = Icon ? <Icon className={styles.icon} /> : null;
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      {busy ? (
        <ProgressSpinner size={22} strokeWidth={2.5} />
      ) : (
        <span className={styles.content}>
          {!iconTrailing && icon}
          <span className={styles.label}>{label}</span>
          {iconTrailing && icon}
        </span>
      )}
    </button>
  );
}
