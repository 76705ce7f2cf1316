/*
 * Draws one group of a list as a tappable card with its avatar, name, member count, the user's
 * role and the user's balance. The balance's wording and colour are derived together from the net
 * amount in the summary, so the two cannot disagree. The card holds no state and leaves the tap to
 * its caller.
 */
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import { Fmt } from '@/core/utils/fmt';
import { TapSurface } from '@/core/widgets/tap_surface';
import type { GroupSummary } from '@/features/groups/models/group_summary';
import { GroupAvatar } from './group_avatar';
import styles from './group_card.module.css';
import texts from './group_texts.module.css';
import { memberCountText } from './member_count';

export type GroupCardProps = {
  readonly summary: GroupSummary;
  readonly onTap: () => void;
};

/** "Settled up", "You are owed ₹250.00" or "You owe ₹250.00", with its colour. */
function balanceOf(myNet: number): { text: string; className: string | undefined } {
  // The sign alone picks the case: 250 reads as owed, -250 goes through `Math.abs` so the text
  // carries no minus, and exactly 0 falls through to settled.
  if (myNet > 0) return { text: `You are owed ${Fmt.money(myNet)}`, className: styles.owed };
  if (myNet < 0) return { text: `You owe ${Fmt.money(Math.abs(myNet))}`, className: styles.owe };
  return { text: 'Settled up', className: styles.settled };
}

/** One group of the user's list; the whole card opens it. */
export function GroupCard({ summary, onTap }: GroupCardProps) {
  const balance = balanceOf(summary.myNet);
  return (
    <TapSurface className={styles.card} onTap={onTap}>
      <GroupAvatar icon={summary.icon} type={summary.type} size={60} />
      <span className={texts.texts}>
        <span className={`${texts.name} text-title-medium`}>{summary.name}</span>
        <span className={`${texts.facts} text-body-small`}>
          {`${memberCountText(summary.memberCount)} · ${summary.myRole.label}`}
        </span>
        <span className={`${styles.balance} ${balance.className} text-body-medium`}>{balance.text}</span>
      </span>
      <ChevronRight className={styles.chevron} aria-hidden="true" />
    </TapSurface>
  );
}
