/*
 * Checks the date arithmetic of goals against fixed clocks: days left, label, overdue flag and
 * monthly need are all taken from one goal and one `now`. The table covers the day and month
 * boundaries and the clock changes; the tests after it cover goals without a date, completed goals
 * and the default clock.
 */
import { describe, expect, it } from 'vitest';
import { buildGoal } from '@/testing/builders/goal';
import { itRunsInTheRequestedTimeZone } from '@/testing/time_zone';
import { Goal } from './goal';
import { GoalSchedule } from './goal_schedule';
import { GoalStatus } from './goal_status';

// The DST rows cross a clock change only when the tests run in a US time zone; elsewhere those
// days are ordinary ones.
itRunsInTheRequestedTimeZone();

/**
 * Goes through `Goal.fromJson`, so the target text is parsed just as a server reply would be.
 * `overrides` come last and win over the defaults.
 */
const goalDue = (targetDate: string | null, overrides: Record<string, unknown> = {}) =>
  Goal.fromJson({
    id: 'g',
    name: 'Goal',
    targetAmount: 1000,
    savedAmount: 100,
    remaining: 900,
    percentComplete: 10,
    status: 'InProgress',
    targetDate,
    icon: 'savings',
    color: '#0F8A73',
    createdAt: '2025-01-01T00:00:00Z',
    ...overrides,
  });

describe('GoalSchedule', () => {
  // Now, target date, days left, label, overdue, monthly need (remaining 900).
  it.each([
    ['target today', [2025, 2, 10, 9], '2025-03-10', 0, 'Due today', false, null],
    ['target tomorrow', [2025, 2, 10, 23, 59], '2025-03-11', 1, '1 day left', false, 900],
    ['target yesterday', [2025, 2, 10, 0, 1], '2025-03-09', -1, 'Overdue', true, null],
    ['12 days ahead', [2025, 2, 10, 12], '2025-03-22', 12, '12 days left', false, 900],
    ['30 days: one month', [2025, 5, 1, 8], '2025-07-01', 30, '30 days left', false, 900],
    ['31 days: two months', [2025, 5, 1, 8], '2025-07-02', 31, '31 days left', false, 450],
    ['45 days: two months', [2025, 0, 1, 8], '2025-02-15', 45, '45 days left', false, 450],
    ['61 days: three months', [2025, 0, 1, 8], '2025-03-03', 61, '61 days left', false, 300],
    // US clocks go forward on 9 March and back on 2 November 2025: a 23- or 25-hour day still counts once.
    ['over the spring DST change', [2025, 2, 8, 23, 30], '2025-03-10', 2, '2 days left', false, 900],
    ['over the autumn DST change', [2025, 10, 1, 0, 30], '2025-11-03', 2, '2 days left', false, 900],
    ['into the next year', [2025, 11, 31, 23, 59], '2026-01-01', 1, '1 day left', false, 900],
  ] as const)('%s', (_, clock, target, days, label, overdue, monthly) => {
    // Months count from 0, so 2 is March, and rows without minutes get 0.
    const now = new Date(clock[0], clock[1], clock[2], clock[3], clock[4] ?? 0);
    const goal = goalDue(target);
    expect(GoalSchedule.daysLeft(goal, now)).toBe(days);
    expect(GoalSchedule.daysLeftLabel(goal, now)).toBe(label);
    expect(GoalSchedule.isOverdue(goal, now)).toBe(overdue);
    // Days are divided by 30 and rounded up: 30 days make 1 month and 900, 31 make 2 and 450, 61
    // make 3 and 300. Due today or overdue gives null, which also avoids dividing by zero.
    expect(GoalSchedule.monthlyNeeded(goal, now)).toBe(monthly);
  });

  it('moves by exactly one day between 23:59 and 00:01, whatever the time in the target text', () => {
    // Only the calendar day of the target counts: from the 10th to the 20th is 10 days, although
    // the clock times lie almost that far apart to the minute.
    const goal = goalDue('2025-03-20T23:30:00');
    expect(GoalSchedule.daysLeft(goal, new Date(2025, 2, 10, 23, 59))).toBe(10);
    expect(GoalSchedule.daysLeft(goal, new Date(2025, 2, 11, 0, 1))).toBe(9);
  });

  it('reads a date-only target as that day in this zone, for the label too', () => {
    expect(GoalSchedule.targetLabel(goalDue('2025-12-31'))).toBe('by 31 Dec 2025');
  });

  it('gives nothing without a target date and never calls one overdue', () => {
    const goal = goalDue(null);
    const now = new Date(2025, 2, 10);
    expect(GoalSchedule.daysLeft(goal, now)).toBeNull();
    expect(GoalSchedule.daysLeftLabel(goal, now)).toBeNull();
    expect(GoalSchedule.targetLabel(goal)).toBeNull();
    expect(GoalSchedule.monthlyNeeded(goal, now)).toBeNull();
    expect(GoalSchedule.isOverdue(goal, now)).toBe(false);
  });

  it('treats a completed goal past its date as neither overdue nor in need of money', () => {
    const goal = buildGoal({ status: GoalStatus.completed, targetDate: new Date(2025, 2, 9) });
    const now = new Date(2025, 2, 10);
    // `daysLeft` ignores the status and still counts -1; the overdue flag and the label are what
    // look at completion.
    expect(GoalSchedule.daysLeft(goal, now)).toBe(-1);
    expect(GoalSchedule.isOverdue(goal, now)).toBe(false);
    expect(GoalSchedule.daysLeftLabel(goal, now)).toBeNull();
    // A future date shows that completion alone, not a passed date, makes the monthly need null.
    const ahead = buildGoal({ status: GoalStatus.completed, targetDate: new Date(2025, 5, 1) });
    expect(GoalSchedule.monthlyNeeded(ahead, now)).toBeNull();
  });

  it('reads the device clock when no time is given', () => {
    const today = new Date();
    // Local midnight of the current day still counts as today whatever the hour, because both
    // sides are reduced to day numbers.
    const goal = buildGoal({ targetDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()) });
    expect(GoalSchedule.daysLeft(goal)).toBe(0);
  });
});
