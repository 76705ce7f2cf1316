/*
 * Draws two kinds of row around one shared block of avatar, name and grey line. A suggestion is a
 * button as a whole and shows the user name as its grey line. A pending invitation is a list item
 * that takes its grey line and its trailing control from the caller, so it has to stand inside a
 * list.
 */
import Send from '@material-design-icons/svg/round/send.svg?react';
import type { ReactNode } from 'react';
import pressable from '@/core/widgets/pressable.module.css';
import type { UserRef } from '@/features/groups/models/user_ref';
import styles from './invite_person_row.module.css';
import { MemberAvatar } from './member_avatar';

type PersonProps = {
  readonly user: UserRef;
  readonly avatarSize: number;
  /** The grey line under the name. */
  readonly detail: string;
};

function Person({ user, avatarSize, detail }: PersonProps) {
  // A fragment, so the avatar and the texts become direct children of the button or list item and
  // take part in its layout.
  return (
    <>
      <MemberAvatar user={user} size={avatarSize} />
      <span className={styles.texts}>
        <span className={`${styles.line} text-title-small`}>{user.fullName}</span>
        <span className={`${styles.line} ${styles.grey} text-body-small`}>{detail}</span>
      </span>
    </>
  );
}

export type SuggestionRowProps = {
  /** A person with a user name. */
  readonly user: UserRef;
  /**
   * Blocks the tap through the button's own attribute and also drops the pressable style.
   */
  readonly disabled: boolean;
  readonly onTap: () => void;
};

/** A person the search offers; a tap invites them. */
export function SuggestionRow({ user, disabled, onTap }: SuggestionRowProps) {
  return (
    <button
      type="button"
      className={`${styles.row} ${disabled ? '' : pressable.pressable}`}
      disabled={disabled}
      onClick={onTap}
    >
      <Person user={user} avatarSize={36} detail={`@${user.username ?? ''}`} />
      <Send className={styles.send} aria-hidden="true" />
    </button>
  );
}

export type PendingInviteRowProps = {
  readonly user: UserRef;
  readonly detail: string;
  readonly action: ReactNode;
};

/** An invitation that waits for an answer, with its action at the end. */
export function PendingInviteRow({ user, detail, action }: PendingInviteRowProps) {
  return (
    <li className={styles.row}>
      <Person user={user} avatarSize={40} detail={detail} />
      {action}
    </li>
  );
}
