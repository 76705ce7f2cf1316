/*
 * Decides what the signed-in user may do to a member and draws that member's row accordingly.
 * `memberActions` compares the user's role in the group with the member's, and `MemberRow` feeds
 * the result to both the menu and the role pill. A chosen action goes to `onAction` by its key;
 * the row itself changes nothing.
 */
import { PopupMenu } from '@/core/widgets/popup_menu';
import type { GroupDetail, GroupMember } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { UserRef } from '@/features/groups/models/user_ref';
import { MemberAvatar } from './member_avatar';
import styles from './member_row.module.css';
import { RolePill } from './role_pill';

/** The entries of a member's menu, in the order shown. */
export const MemberAction = Object.freeze({
  role: { label: 'Change role', danger: false },
  owner: { label: 'Make owner', danger: false },
  remove: { label: 'Remove from group', danger: true },
  sharing: { label: 'Your sharing', danger: false },
  leave: { label: 'Leave group', danger: true },
});
export type MemberAction = keyof typeof MemberAction;

/** What the signed-in user's role allows on this member's row. */
export function memberActions(group: GroupDetail, member: GroupMember): MemberAction[] {
  const me = GroupNames.isMe(member.user);
  const mine = group.myRole;
  const theirs = member.role;
  // The owner's own row is ruled out too, since the role there is owner.
  const manageRole = mine === GroupRole.owner && theirs !== GroupRole.owner;
  // An admin may remove plain members but not another admin or the owner; `!me` keeps the entry
  // off the user's own row.
  const mayRemove =
    !me && (mine === GroupRole.owner || (mine === GroupRole.admin && theirs === GroupRole.member));
  // Pushed in the order of `MemberAction`, which is the order the menu shows. An admin gets
  // "sharing" and "leave" on their own row, the owner only "sharing", and a plain member gets an
  // empty list on other people's rows.
  const actions: MemberAction[] = [];
  if (manageRole) actions.push('role', 'owner');
  if (mayRemove) actions.push('remove');
  if (me) actions.push('sharing');
  if (me && theirs !== GroupRole.owner) actions.push('leave');
  return actions;
}

export type MemberRowProps = {
  readonly group: GroupDetail;
  readonly member: GroupMember;
  readonly onAction: (action: MemberAction) => void;
};

/** A member's avatar, name, handle and role, with a menu of what the user may do to them. */
export function MemberRow({ group, member, onAction }: MemberRowProps) {
  // The pill can be tapped only when "role" is in this list, so it cannot offer more than the
  // menu. An empty list puts a spacer where the menu button would be.
  const actions = memberActions(group, member);
  const handle = UserRef.handle(member.user);
  const me = GroupNames.isMe(member.user);
  const menuLabel = `More for ${GroupNames.short(member.user)}`;

  return (
    <li className={styles.row}>
      <MemberAvatar user={member.user} size={48} />
      <div className={styles.texts}>
        <span className={`${styles.name} text-title-medium`}>{member.user.fullName}</span>
        {(handle !== null || me) && (
          <span className={styles.second}>
            {handle !== null && <span className={`${styles.handle} text-body-small`}>{handle}</span>}
            {me && <span className={`${styles.you} text-label-small`}>You</span>}
          </span>
        )}
      </div>
      <RolePill role={member.role} onTap={actions.includes('role') ? () => onAction('role') : undefined} />
      {actions.length > 0 ? (
        <PopupMenu
          label={menuLabel}
          className={styles.more}
          entries={() =>
            actions.map((action) => ({ ...MemberAction[action], onSelected: () => onAction(action) }))
          }
        />
      ) : (
        <span className={styles.spacer} />
      )}
    </li>
  );
}
