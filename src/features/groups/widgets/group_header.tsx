/*
 * Renders a group's avatar, name and a line of facts above the list of its members, using the
 * group object alone. The facts line is built by an exported function that needs no component, so
 * the same text can be used elsewhere.
 */
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { GroupAvatar } from './group_avatar';
import styles from './group_header.module.css';
import { MemberAvatar } from './member_avatar';
import { memberCountText } from './member_count';

export type GroupHeaderProps = {
  readonly group: GroupDetail;
};

/** "3 members  •  Owner: Asha"; the count alone when nobody holds the owner role. */
export function groupFacts(group: GroupDetail): string {
  // Takes the first member with the owner role, so if several held it, only the earliest in the
  // list would be named. The count comes from `memberCount`, not from the length of this list.
  const owner = group.members.find((member) => member.role === GroupRole.owner);
  const count = memberCountText(group.memberCount);
  return owner === undefined ? count : `${count}  •  Owner: ${GroupNames.short(owner.user)}`;
}

/** The group's identity over a sideways strip of its members. */
export function GroupHeader({ group }: GroupHeaderProps) {
  // Members keep the order of the group's list. Their user ids serve as keys, so a user may appear
  // in it only once.
  return (
    <div className={styles.header}>
      <div className={styles.identity}>
        <GroupAvatar icon={group.icon} type={group.type} size={64} />
        <div className={styles.texts}>
          <h1 className={`${styles.name} text-headline-small`}>{group.name}</h1>
          <span className={`${styles.facts} text-body-medium`}>{groupFacts(group)}</span>
        </div>
      </div>
      <ul className={styles.strip} aria-label="Members">
        {group.members.map((member) => (
          <li key={member.user.id} className={styles.member}>
            <MemberAvatar user={member.user} size={40} />
            <span className={styles.memberTexts}>
              <span className={`${styles.memberName} text-label-large`}>{GroupNames.short(member.user)}</span>
              <span className={`${styles.role} text-label-small`}>{member.role.label}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
