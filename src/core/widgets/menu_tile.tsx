import Chevron from '@material-design-icons/svg/round/chevron_right.svg?react';
import type { CSSProperties, ReactNode } from 'react';
import { type HexColor, withOpacity } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import styles from './menu_tile.module.css';
import { TapSurface } from './tap_surface';

export type MenuTileProps = {
  icon: AppIcon;
  title: string;
  subtitle?: string;
  /** Short value before the chevron. */
  value?: string;
  /** Makes the row tappable and shows the chevron. */
  onTap?: () => void;
  /** Colours the icon, its well and the title (danger red on destructive rows). */
  tint?: HexColor;
  /** Replaces the value and the chevron: a switch, a drop-down value, a spinner. */
  trailing?: ReactNode;
};

/** One row of a menu group. */
export function MenuTile({ icon: Icon, title, subtitle, value, onTap, tint, trailing }: MenuTileProps) {
  const tintStyle = tint
    ? ({ '--tile-tint': tint, '--tile-well': withOpacity(tint, 0.1) } as CSSProperties)
    : undefined;
  const end =
    trailing ??
    (value !== undefined || onTap ? (
      <>
        {value !== undefined && <span className="text-body-medium">{value}</span>}
        {onTap && <Chevron />}
      </>
    ) : null);
  const content = (
    <>
      <span className={styles.well}>
        <Icon />
      </span>
      <span className={styles.body}>
        <span className={`${styles.title} text-title-medium`}>{title}</span>
        {subtitle !== undefined && <span className={`${styles.subtitle} text-body-small`}>{subtitle}</span>}
      </span>
      {end !== null && <span className={styles.end}>{end}</span>}
    </>
  );
  return (
    <TapSurface className={styles.tile} style={tintStyle} onTap={onTap}>
      {content}
    </TapSurface>
  );
}
