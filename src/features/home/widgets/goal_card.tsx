/*
 * Shows one savings goal with its progress, or an invitation when there is none. Both forms share
 * the same tap surface and chevron, so the card keeps its place on the dashboard and a tap has one
 * meaning in either case.
 */
import ChevronRightIcon from '@material-design-icons/svg/round/chevron_right.svg?react';
import { AppColors } from '@/core/theme/app_colors';
import { Fmt } from '@/core/utils/fmt';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { TapSurface } from '@/core/widgets/tap_surface';
import type { Goal } from '@/features/goals/models/goal';
import styles from './goal_card.module.css';

export type GoalCardProps = {
  /** The first goal in progress; none invites the user to start one. */
  goal: Goal | null;
  /**
   * Called without the goal, so the receiver can't tell from the call whether a goal or the
   * invitation was tapped.
   */
  onTap: () => void;
};

/** The dashboard's savings goal. */
export function GoalCard({ goal, onTap }: GoalCardProps) {
  // Null is the only case tested; a goal with nothing saved still takes the progress form. There
  // the bar and the text beside it read the same percentage, so they agree, and the bar's label
  // carries the goal's name to say whose progress it is.
  return (
    <TapSurface className={styles.card} onTap={onTap}>
      <span className={styles.body}>
        {goal === null ? (
          <>
            <span className="text-title-medium">Start a savings goal</span>
            <span className="text-body-small">Put money aside for what matters.</span>
          </>
        ) : (
          <>
            <span className={`${styles.name} text-title-medium`}>{goal.name}</span>
            <span className="text-body-small">
              {`${Fmt.amount(goal.savedAmount)}  of ${Fmt.amount(goal.targetAmount)}`}
            </span>
            <span className={styles.progress}>
              <span className={styles.bar}>
                <ProgressBar
                  percent={goal.percentComplete}
                  color={AppColors.progressBlue}
                  semanticsLabel={`${goal.name} progress`}
                />
              </span>
              <span className="text-label-medium">{Fmt.percent(goal.percentComplete)}</span>
            </span>
          </>
        )}
      </span>
      <ChevronRightIcon className={styles.chevron} aria-hidden="true" />
    </TapSurface>
  );
}
