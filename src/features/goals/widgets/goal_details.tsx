/*
 * Draws the body of one goal's detail page from the goal and its moves. GoalDetails holds no state
 * of its own: each render derives the schedule line, ring, amounts, buttons and tip from the goal
 * it is given, and clicks leave through onAdd and onWithdraw. The wording comes from small helpers
 * outside the component, with tipOf exported so that the tip can be worked out without rendering.
 * The goal's status decides both the texts and the tip's icon, while the dates are judged by
 * GoalSchedule.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import EmojiEventsRounded from '@material-design-icons/svg/round/emoji_events.svg?react';
import FlagRounded from '@material-design-icons/svg/round/flag.svg?react';
import RemoveRounded from '@material-design-icons/svg/round/remove.svg?react';
import { AppIcons } from '@/core/theme/app_icons';
import { Fmt } from '@/core/utils/fmt';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { Goal, GoalContribution } from '@/features/goals/models/goal';
import { GoalSchedule } from '@/features/goals/models/goal_schedule';
import { GoalStatus } from '@/features/goals/models/goal_status';
import { GoalActivity } from './goal_activity';
import styles from './goal_details.module.css';

export type GoalDetailsProps = {
  /**
   * Source of every figure shown, including the ring's percent, so a new goal object is what moves
   * the page on.
   */
  readonly goal: Goal;
  /**
   * Passed on whole to GoalActivity along with a limit of 5; nothing is filtered or sorted here.
   */
  readonly contributions: readonly GoalContribution[];
  /** A move or a delete is running. */
  readonly busy: boolean;
  readonly onAdd: () => void;
  /**
   * Reaches the button only while nothing is running and savedAmount is above 0; otherwise the
   * button gets no handler.
   */
  readonly onWithdraw: () => void;
};

/** Whole percent with halves away from zero, as the ring and the tip show it. */
function wholePercent(percent: number): string {
  // Math.round takes halves towards positive infinity, so -2.5 would become -2. Rounding the
  // absolute value and putting the sign back gives -3, matching 2.5, which gives 3.
  return Fmt.percent(Math.sign(percent) * Math.round(Math.abs(percent)));
}

/** "Target date 31 Dec 2025 · 12 days left", or "No target date". */
function scheduleOf(goal: Goal): string {
  // Without a target date there are no days to count, so the label is not asked for.
  if (goal.targetDate === null) return 'No target date';
  const label = GoalSchedule.daysLeftLabel(goal);
  // A null label drops the separator as well, so the line never ends in a dangling dot.
  return `Target date ${Fmt.date(goal.targetDate)}${label === null ? '' : ` · ${label}`}`;
}

/** The tip under the buttons: what a month needs, how far along the goal is, or that it is reached. */
export function tipOf(goal: Goal): { title: string; text: string } {
  // Checked first, so a reached goal gets no monthly advice even when its target date is still
  // set.
  if (goal.status === GoalStatus.completed) {
    return {
      title: 'Goal reached',
      text: `You saved ${Fmt.amount(goal.targetAmount)}. Withdraw it when you need it, or edit the goal to aim higher.`,
    };
  }
  // Null means there is no monthly figure to give, and the tip falls through to the percentage
  // below.
  const monthly = GoalSchedule.monthlyNeeded(goal);
  if (monthly !== null) {
    // Rounded up to a whole amount so the advice does not fall short: a need of 333.33 a month
    // reads as 334, while 333 would leave a gap.
    return {
      title: 'Stay on track',
      text: `Save ${Fmt.amount(Math.ceil(monthly))} a month to reach your goal ${GoalSchedule.targetLabel(goal)}.`,
    };
  }
  return {
    title: 'Stay on track',
    text: `You're ${wholePercent(goal.percentComplete)} of the way to your ${Fmt.amount(goal.targetAmount)} goal. Keep going!`,
  };
}

/** The body of the goal detail, rebuilt from the latest goal and its moves. */
export function GoalDetails({ goal, contributions, busy, onAdd, onWithdraw }: GoalDetailsProps) {
  // Needs the capital letter: JSX would take a lowercase name for an HTML tag instead of this
  // variable.
  const Icon = AppIcons.of(goal.icon);
  const completed = goal.status === GoalStatus.completed;
  // Changes only the style of the schedule line; the words come from scheduleOf.
  const overdue = GoalSchedule.isOverdue(goal);
  return (
    <div className={styles.list}>
      <div className={styles.header}>
        <span className={styles.iconCircle} aria-hidden="true">
          <Icon width={32} height={32} />
        </span>
        <div className={styles.titles}>
          <h2 className={`text-headline-small ${styles.name}`}>{goal.name}</h2>
          <span className={`text-body-medium ${overdue ? styles.overdue : styles.secondary}`}>
            {scheduleOf(goal)}
          </span>
        </div>
      </div>
      <div className={styles.ring}>
        <ProgressRing
          percent={goal.percentComplete}
          size={200}
          strokeWidth={18}
          semanticsLabel={`${goal.name} progress`}
          center={
            <span className={styles.ringCenter}>
              <span className={styles.ringPercent}>{wholePercent(goal.percentComplete)}</span>
              <span className={`text-body-medium ${styles.secondary}`}>
                {completed ? 'complete' : 'of goal'}
              </span>
            </span>
          }
        />
      </div>
      <div className={styles.stats}>
        <Stat label="Saved" amount={goal.savedAmount} />
        <Stat label="Target" amount={goal.targetAmount} />
        <Stat label="Remaining" amount={goal.remaining} />
      </div>
      <div className={styles.buttons}>
        <BusyButton label="Add money" icon={AddRounded} onPressed={busy ? undefined : onAdd} />
        <BusyButton
          label="Withdraw"
          icon={RemoveRounded}
          variant={ButtonVariant.secondary}
          onPressed={busy || goal.savedAmount <= 0 ? undefined : onWithdraw}
        />
      </div>
      <TipCard goal={goal} />
      <GoalActivity contributions={contributions} hasSaved={goal.savedAmount > 0} limit={5} />
    </div>
  );
}

function Stat({ label, amount }: { readonly label: string; readonly amount: number }) {
  return (
    <div className={styles.stat}>
      <span className={`text-body-small ${styles.secondary}`}>{label}</span>
      <ScaleDown className={`text-title-medium ${styles.statAmount}`}>{Fmt.amount(amount)}</ScaleDown>
    </div>
  );
}

function TipCard({ goal }: { readonly goal: Goal }) {
  const { title, text } = tipOf(goal);
  // Tests the same status as tipOf does, so the trophy goes with "Goal reached" and the flag with
  // "Stay on track". Change both together.
  const Icon = goal.status === GoalStatus.completed ? EmojiEventsRounded : FlagRounded;
  return (
    <div className={styles.tip}>
      <span className={styles.tipCircle} aria-hidden="true">
        <Icon />
      </span>
      <div className={styles.tipTexts}>
        <strong className="text-title-small">{title}</strong>
        <span className="text-body-medium">{text}</span>
      </div>
    </div>
  );
}
