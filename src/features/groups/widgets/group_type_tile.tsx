/*
 * Draws a selectable button for one group type. It keeps no selection itself: the parent says
 * whether it is chosen and reacts to the tap, so marking just one tile of a grid is the parent's
 * task.
 */
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import { withOpacity } from '@/core/theme/app_colors';
import pressable from '@/core/widgets/pressable.module.css';
import type { GroupType } from '@/features/groups/models/group_type';
import { GroupAvatar } from './group_avatar';
import styles from './group_type_tile.module.css';

export type GroupTypeTileProps = {
  readonly type: GroupType;
  readonly selected: boolean;
  readonly onTap: () => void;
};

/** One group type of the form's grid: its default icon and label; the chosen one is marked. */
export function GroupTypeTile({ type, selected, onTap }: GroupTypeTileProps) {
  // The chosen tile is tinted with its type's own background colour at 35% opacity. Otherwise the
  // value is undefined, so React sets no inline background and the stylesheet's applies.
  const background = selected ? withOpacity(GroupAvatar.colorsOf(type).background, 0.35) : undefined;
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''} ${pressable.pressable}`}
      style={{ background }}
      aria-label={type.label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <GroupAvatar icon={type.icon} type={type} size={52} />
      <span className={`${styles.label} text-label-large`}>{type.label}</span>
      {selected && <CheckCircle className={styles.badge} aria-hidden="true" />}
    </button>
  );
}
