import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import type { Goal } from './goal';
import { GoalStatus } from './goal_status';

const dayMs = 86_400_000;

/** A local calendar day as a whole day number, so a DST change between two days counts for nothing. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
}

/**
 * What a goal's target date means today. Worked out on each call from the goal and the clock (`now`
 * defaults to the device's), never stored.
 */
export const GoalSchedule = Object.freeze({
  /** Calendar days from today to the target day: 0 today, 1 tomorrow, −1 yesterday; null without one. */
  daysLeft(goal: Goal, now: Date = new Date()): number | null {
    return goal.targetDate === null ? null : dayNumber(goal.targetDate) - dayNumber(now);
  },

  /** A completed goal is never overdue, nor is one without a target date. */
  isOverdue(goal: Goal, now: Date = new Date()): boolean {
    if (goal.status === GoalStatus.completed) return false;
    const days = GoalSchedule.daysLeft(goal, now);
    return days !== null && days < 0;
  },

  daysLeftLabel(goal: Goal, now: Date = new Date()): string | null {
    const days = GoalSchedule.daysLeft(goal, now);
    if (days === null || goal.status === GoalStatus.completed) return null;
    if (days < 0) return 'Overdue';
    if (days === 0) return 'Due today';
    return `${countText(days, 'day', 'days')} left`;
  },

  /** "by 31 Dec 2025" */
  targetLabel(goal: Goal): string | null {
    return goal.targetDate === null ? null : `by ${Fmt.date(goal.targetDate)}`;
  },

  /** What is still to save per month, counting every started 30 days as a month; unrounded. */
  monthlyNeeded(goal: Goal, now: Date = new Date()): number | null {
    const days = GoalSchedule.daysLeft(goal, now);
    if (days === null || days <= 0 || goal.status === GoalStatus.completed) return null;
    return goal.remaining / Math.ceil(days / 30);
  },
});
