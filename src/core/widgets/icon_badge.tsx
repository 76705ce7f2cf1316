import { withOpacity } from '@/core/theme/app_colors';
import { AppIcons } from '@/core/theme/app_icons';
import { Swatches } from '@/core/theme/swatches';
import styles from './icon_badge.module.css';

export type IconBadgeProps = {
  /** A stored icon key. */
  iconKey: string | null | undefined;
  /** A stored colour text; used only when `tinted`. */
  colorHex: string | null | undefined;
  size: number;
  tinted?: boolean;
};

/** A rounded square holding a stored icon, neutral or tinted in a stored colour. */
export function IconBadge({ iconKey, colorHex, size, tinted = false }: IconBadgeProps) {
  const Icon = AppIcons.of(iconKey);
  const color = tinted ? Swatches.parse(colorHex) : undefined;
  return (
    <span
      className={styles.badge}
      style={{
        width: size,
        height: size,
        borderRadius: (size * 14) / 44,
        ...(color && { color, background: withOpacity(color, 0.14) }),
      }}
    >
      <Icon width={size * 0.48} height={size * 0.48} />
    </span>
  );
}
