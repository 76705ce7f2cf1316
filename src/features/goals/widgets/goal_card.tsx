/*
 * Draws one goal as a card that can be pressed as a whole, with a separate menu for editing and
 * deleting. Status and schedule are worked out from the goal at each render, and the card keeps no
 * state of its own. What a press or a menu entry does is left to the callbacks of the screen that
 * shows it.
 */
import CheckRounded from '@material-design-icons/svg/round/check.svg?react';
import { AppColors } from '@/core/theme/app_colors';
import { Fmt } from '@/core/utils/fmt';
import { IconBadge } from '@/core/widgets/icon_badge';
import { PopupMenu } from '@/core/widgets/popup_menu';
import pressable from '@/core/widgets/pressable.module.css';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { ScaleDown } from '@/core/widgets/scale_down';
import { StatusChip } from '@/core/widgets/status_chip';
import type { Goal } from '@/features/goals/models/goal';
import { GoalSchedule } from '@/features/goals/models/goal_schedule';
import { GoalStatus } from '@/features/goals/models/goal_status';
import styles from './goal_card.module.css';

/** The bar of a goal still being saved for; fixed, so the budget threshold colours never show here. */
const inProgressBlue = '#2F6FDF';

export type GoalCardProps = {
  readonly goal: Goal;
  readonly onTap: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
};

/** "by 31 Dec 2025 · 12 days left", either part alone, or "No target date". */
export function scheduleLine(goal: Goal): string {
  // Either label may be null, and the type predicate narrows what is left to strings. A completed
  // goal past its date keeps only "by" and the date; an overdue one gets "· Overdue" added.
  const parts = [GoalSchedule.targetLabel(goal), GoalSchedule.daysLeftLabel(goal)].filter(
    (part): part is string => part !== null,
  );
  return parts.length === 0 ? 'No target date' : parts.join(' · ');
}

/** One goal of the goals list: progress, schedule and its options. */
export function GoalCard({ goal, onTap, onEdit, onDelete }: GoalCardProps) {
  // Completion decides both the chip shown in place of the percentage and the colour of the bar,
  // so the two cannot disagree.
  const completed = goal.status === GoalStatus.completed;
  const overdue = GoalSchedule.isOverdue(goal);
  // The menu is a sibling of the main button, not a child: buttons must not be nested in HTML, and
  // a click on the menu would otherwise bubble up and open the goal too. Tests also rely on this
  // outer element holding both.
  return (
    <div className={styles.card}>
      <button type="button" className={`${styles.main} ${pressable.pressable}`} onClick={onTap}>
        <IconBadge iconKey={goal.icon} colorHex={goal.color} size={52} />
        <span className={styles.body}>
          <span className={`${styles.line} text-title-medium`}>{goal.name}</span>
          <span className={`${styles.line} text-body-small ${overdue ? styles.overdue : ''}`}>
            {scheduleLine(goal)}
          </span>
          <span className={styles.figures}>
            <ScaleDown className={`${styles.amounts} text-body-medium`}>
              <strong>{Fmt.amount(goal.savedAmount)}</strong>
              <span className={styles.secondary}>{`  of ${Fmt.amount(goal.targetAmount)}`}</span>
            </ScaleDown>
            {completed ? (
              <StatusChip label="Completed" color={AppColors.success} icon={CheckRounded} />
            ) : (
              <span className={`${styles.secondary} text-label-medium`}>
                {Fmt.percent(goal.percentComplete)}
              </span>
            )}
          </span>
          <ProgressBar
            percent={goal.percentComplete}
            color={completed ? AppColors.success : inProgressBlue}
            semanticsLabel={`${goal.name} progress`}
          />
        </span>
      </button>
      <span className={styles.menu}>
        <PopupMenu
          label="Goal options"
          className={`${styles.options} ${pressable.pressable}`}
          entries={() => [
            { label: 'Edit', onSelected: onEdit },
            { label: 'Delete', onSelected: onDelete },
          ]}
        />
      </span>
    </div>
  );
}
