/*
 * Opens the success page for a completed goal and words its greeting from the signed-in user's
 * name. The user is read when the page is shown, so a missing user simply gives the shorter
 * greeting.
 */
import EmojiEventsRounded from '@material-design-icons/svg/round/emoji_events.svg?react';
import { session } from '@/core/di/services';
import type { Navigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { SuccessScreen, SuccessTone } from '@/core/widgets/success_screen';
import type { Goal } from '@/features/goals/models/goal';
import styles from './goal_reached.module.css';

/** "Well done, Asha!" from the first word of the signed-in user's name, else "Well done!". */
export function greetingOf(fullName: string | undefined): string {
  // Both an undefined name and one starting with a space end up as an empty string here.
  const first = fullName?.split(' ')[0] ?? '';
  return first === '' ? 'Well done!' : `Well done, ${first}!`;
}

/** The celebration after a deposit completed the goal; completes when the page closes. */
export function showGoalReached(navigator: Navigator, goal: Goal): Promise<void> {
  const greeting = greetingOf(session().user?.fullName);
  // Message and highlight both use the target rather than the saved amount, so they agree even
  // when the last deposit went over it.
  return SuccessScreen.show(
    navigator,
    `You've reached your ${goal.name} goal of ${Fmt.amount(goal.targetAmount)}. ${greeting}`,
    'Goal reached!',
    {
      icon: EmojiEventsRounded,
      tone: SuccessTone.celebrate,
      illustration: 'assets/illustrations/goal_success.webp',
      highlight: <SavedAmount amount={goal.targetAmount} />,
    },
  );
}

function SavedAmount({ amount }: { readonly amount: number }) {
  return (
    <div className={styles.saved}>
      <span className={styles.amount}>{Fmt.amount(amount)}</span>
      <span className={`text-headline-small ${styles.word}`}>saved</span>
    </div>
  );
}
