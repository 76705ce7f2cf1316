/*
 * Lays out a group's avatar, name, member count and type label in one row, purely from the group
 * passed in. It has no tap handler of its own, and the icon shown is the group's, while the pill's
 * text comes from its type.
 */
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupAvatar } from './group_avatar';
import styles from './group_identity_row.module.css';
import { memberCountText } from './member_count';

export type GroupIdentityRowProps = {
  readonly group: GroupDetail;
};

/** A compact line naming a group: avatar, name over the member count, and the type's pill. */
export function GroupIdentityRow({ group }: GroupIdentityRowProps) {
  return (
    <div className={styles.row}>
      <GroupAvatar icon={group.icon} type={group.type} size={56} />
      <div className={styles.texts}>
        <span className={`${styles.name} text-title-medium`}>{group.name}</span>
        <span className={`${styles.count} text-body-small`}>{memberCountText(group.memberCount)}</span>
      </div>
      <span className={`${styles.pill} text-label-medium`}>{group.type.label}</span>
    </div>
  );
}
