import { type HexColor, withOpacity } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import styles from './status_chip.module.css';

export type StatusChipProps = {
  label: string;
  /** Text, icon and tint colour. */
  color: HexColor;
  /** Shown after the label. */
  icon: AppIcon;
};

/** A small tinted pill such as "Completed" on a finished goal. */
export function StatusChip({ label, color, icon: Icon }: StatusChipProps) {
  return (
    <span className={styles.chip} style={{ color, background: withOpacity(color, 0.12) }}>
      {label}
      <Icon />
    </span>
  );
}
