import type { HexColor } from '@/core/theme/app_colors';
import { AppIcons } from '@/core/theme/app_icons';
import { GroupType } from '@/features/groups/models/group_type';
import styles from './group_avatar.module.css';

/** A light background and a dark foreground per group type; a group's stored colour never counts. */
export type GroupTypeColors = Readonly<{ background: HexColor; foreground: HexColor }>;

const colorsByType: ReadonlyMap<GroupType, GroupTypeColors> = new Map<GroupType, GroupTypeColors>([
  [GroupType.family, { background: '#FCE9DD', foreground: '#B25A1E' }],
  [GroupType.roommates, { background: '#E3ECFB', foreground: '#2F6FDF' }],
  [GroupType.team, { background: '#E2F1E6', foreground: '#2E7D4F' }],
  [GroupType.friends, { background: '#FBE3EA', foreground: '#B8336A' }],
  [GroupType.trip, { background: '#EDE6FA', foreground: '#6A43C2' }],
  [GroupType.other, { background: '#EFECE8', foreground: '#55606A' }],
]);

export type GroupAvatarProps = {
  /** An `AppIcons` key. */
  readonly icon: string;
  readonly type: GroupType;
  /** The diameter. */
  readonly size: number;
};

/** A group's round icon in the colours of its type. */
export function GroupAvatar({ icon, type, size }: GroupAvatarProps) {
  const Icon = AppIcons.of(icon);
  const { background, foreground } = GroupAvatar.colorsOf(type);
  return (
    <span
      className={styles.avatar}
      aria-hidden="true"
      style={{ width: size, height: size, background, color: foreground }}
    >
      <Icon width={size * 0.46} height={size * 0.46} />
    </span>
  );
}

GroupAvatar.colorsOf = (type: GroupType): GroupTypeColors =>
  colorsByType.get(type) ?? { background: '#EFECE8', foreground: '#55606A' };
