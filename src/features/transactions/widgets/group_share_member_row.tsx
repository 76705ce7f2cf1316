import { type HexColor, withOpacity } from '@/core/theme/app_colors';
import { UserRef } from '@/features/groups/models/user_ref';
import styles from './group_share_member_row.module.css';

export type GroupShareMemberRowProps = {
  user: UserRef;
  /** The member's share, already formatted. */
  amountText: string;
  isMe: boolean;
  /** The row's position in the split, from 0; picks the avatar colour. */
  index: number;
};

/** One member's part of a group expense. */
export function GroupShareMemberRow({ user, amountText, isMe, index }: GroupShareMemberRowProps) {
  const color = GroupShareMemberRow.colorAt(index);
  return (
    <div className={styles.row}>
      <span
        className={styles.avatar}
        style={{ background: withOpacity(color, 0.16), color }}
        aria-hidden="true"
      >
        {GroupShareMemberRow.initials(user.fullName)}
      </span>
      <span className={`${styles.name} text-body-large`}>
        {isMe ? `${user.fullName} (you)` : user.fullName}
      </span>
      <span className={`${styles.amount} text-title-small`}>{amountText}</span>
    </div>
  );
}

/** The avatar colours, taken in turn by position whoever the member is. */
GroupShareMemberRow.palette = ['#2F6FAE', '#8FA6EE', '#5BB07A', '#EE8A72', '#F2C46B', '#C5C8DE'] as const;

GroupShareMemberRow.colorAt = (index: number): HexColor => {
  const { palette } = GroupShareMemberRow;
  return palette[index % palette.length] ?? palette[0];
};

/** The letters in the avatar, as everywhere in the groups. */
GroupShareMemberRow.initials = UserRef.initials;
