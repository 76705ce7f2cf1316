/*
 * Draws one invitation as a card: the group's avatar, name, inviter and member count on top, the
 * two answer buttons below. The card keeps no state; it reports a tap through the callbacks and
 * takes `busy` back from its owner. While `busy` is true Decline loses its handler, and Accept
 * receives the flag with its handler still set.
 */
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import type { GroupInvite } from '@/features/groups/models/group_invite';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupAvatar } from './group_avatar';
import texts from './group_texts.module.css';
import styles from './invitation_card.module.css';
import { memberCountText } from './member_count';

export type InvitationCardProps = {
  readonly invite: GroupInvite;
  /**
   * Neither callback receives the invitation, so the owner must bind each pair to the invite it
   * passes to the same card.
   */
  readonly onAccept: () => void;
  readonly onDecline: () => void;
  /** This invitation's answer is being sent. */
  readonly busy: boolean;
};

/** One invitation addressed to the user, with Decline and Accept. */
export function InvitationCard({ invite, onAccept, onDecline, busy }: InvitationCardProps) {
  const { group, invitedBy } = invite;
  return (
    <div className={styles.card} data-invitation>
      <div className={styles.top}>
        <GroupAvatar icon={group.icon} type={group.type} size={48} />
        <div className={texts.texts}>
          <span className={`${texts.name} text-title-medium`}>{group.name}</span>
          <span className={`${texts.facts} text-body-small`}>
            {`${GroupNames.short(invitedBy)} invited you · ${memberCountText(group.memberCount)}`}
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        <BusyButton
          label="Decline"
          variant={ButtonVariant.neutral}
          compact
          onPressed={busy ? undefined : onDecline}
        />
        <BusyButton label="Accept" variant={ButtonVariant.primary} compact busy={busy} onPressed={onAccept} />
      </div>
    </div>
  );
}
