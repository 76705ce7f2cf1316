/*
 * Adds up what the given goals hold and shows the total with the number of goals in a highlighted
 * card. It keeps no state, so the total and the count come from the same list on each render and
 * cannot drift apart.
 */
import TrackChangesRounded from '@material-design-icons/svg/round/track_changes.svg?react';
import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import { sumMoney } from '@/core/utils/money';
import { HeroCard } from '@/core/widgets/hero_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { Goal } from '@/features/goals/models/goal';
import styles from './goals_summary_card.module.css';

export type GoalsSummaryCardProps = {
  /** Every goal loaded, whatever the filter shows. */
  readonly goals: readonly Goal[];
};

/** The total saved across all goals, summed in cents so that 0.1 and 0.2 make 0.30 and 100.1 and 99.9 make 200. */
export function GoalsSummaryCard({ goals }: GoalsSummaryCardProps) {
  // Takes the saved amounts, not the targets. Adding them with a plain + would bring in binary
  // fractions such as 0.30000000000000004.
  const total = sumMoney(goals.map((goal) => goal.savedAmount));
  return (
    <HeroCard>
      <div className={styles.content}>
        <div className={styles.texts}>
          <span className="text-title-small">Total saved</span>
          <ScaleDown className={styles.amount}>{Fmt.amount(total)}</ScaleDown>
          <span className="text-body-medium">across {countText(goals.length, 'goal', 'goals')}</span>
        </div>
        <TrackChangesRounded className={styles.icon} aria-hidden="true" />
      </div>
    </HeroCard>
  );
}
