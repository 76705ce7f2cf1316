/*
 * Feeds server-shaped JSON from the shared group builders to the dashboard, trend, budget month
 * and goal readers, and checks the request bodies of budgets, goals and contributions. A reading
 * test starts from a valid object and replaces single keys, so a FormatError can be put down to
 * the replaced key. The readers also check keys they then drop, so a good result has fewer keys
 * than its JSON, and toEqual would report a key kept by mistake.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { TrendPeriod } from '@/features/analytics/models/trend_period';
import { GoalStatus } from '@/features/goals/models/goal_status';
import { asha, groupBudgetLineJson, groupDashboardJson, groupGoalJson } from '@/testing/builders/group';
import { GroupBudgetInput, GroupBudgetMonth } from './group_budget_month';
import { GroupDashboard } from './group_dashboard';
import { GroupContributionInput, GroupGoal, GroupGoalInput } from './group_goal';
import { GroupTrend } from './group_trend';

describe('GroupDashboard.fromJson', () => {
  // The overspent budget is on purpose: 5200 spent of 5000 gives 104 percent and isOverBudget
  // true, so the percentage is not capped at 100. The member entry comes back with its share
  // alone, although its paid amount is checked as well.
  it('keeps the totals, the splits by member and category, and the overall budget', () => {
    expect(GroupDashboard.fromJson(groupDashboardJson())).toEqual({
      totalSpent: 5200,
      myShare: 2600,
      byMember: [{ user: asha, share: 2600 }],
      byCategory: [{ category: 'Food', color: '#EC6A6A', amount: 5200, percent: 100 }],
      overallBudget: {
        id: 'gbud-1',
        category: null,
        amount: 5000,
        spent: 5200,
        percentUsed: 104,
        isOverBudget: true,
      },
    });
  });

  // An override of undefined stands for a key the server left out. The null changePercent passes
  // here, while the same key as text fails in the table below.
  it('reads no overall budget for null or a missing key, and a null change', () => {
    expect(GroupDashboard.fromJson(groupDashboardJson({ overallBudget: null })).overallBudget).toBeNull();
    expect(
      GroupDashboard.fromJson(groupDashboardJson({ overallBudget: undefined, changePercent: null }))
        .overallBudget,
    ).toBeNull();
  });

  it.each([
    ['expenseCount missing', { expenseCount: undefined }],
    ['changePercent as text', { changePercent: '12' }],
    [
      'a recent entry without paidBy',
      { recent: [{ id: 'x', title: 't', occurredAt: '2025-03-05T20:00:00', icon: 'i', color: 'c' }] },
    ],
    [
      'a member entry whose paid amount is text',
      { byMember: [{ user: { id: 'u', fullName: 'U' }, paid: '1', share: 1 }] },
    ],
    ['recent missing', { recent: undefined }],
  ])('fails for %s', (_, overrides) => {
    expect(() => GroupDashboard.fromJson(groupDashboardJson(overrides))).toThrow(FormatError);
  });
});

describe('GroupTrend.fromJson', () => {
  it('reads the yearly points and fails for a period outside the enumeration', () => {
    // The start carries no zone and must be read as local midnight, which is what new Date(2025,
    // 0, 1) builds with its zero-based month.
    const trend = {
      period: 'Yearly',
      points: [{ label: 'Jan', start: '2025-01-01T00:00:00', amount: 1200 }],
    };
    expect(GroupTrend.fromJson(trend)).toEqual({
      period: TrendPeriod.yearly,
      points: [{ label: 'Jan', start: new Date(2025, 0, 1), amount: 1200 }],
    });
    expect(() => GroupTrend.fromJson({ ...trend, period: 'Annual' })).toThrow(FormatError);
  });
});

describe('GroupBudgetMonth.fromJson', () => {
  it('tells the whole group line from category lines', () => {
    const month = GroupBudgetMonth.fromJson({
      year: 2025,
      month: 3,
      categories: [groupBudgetLineJson({ id: 'gbud-2', category: 'Food', isOverBudget: false })],
    });
    expect(month.overall).toBeNull();
    expect(month.categories[0]).toMatchObject({ id: 'gbud-2', category: 'Food' });
    // A null list is refused rather than read as empty, even when the overall line is present.
    expect(() =>
      GroupBudgetMonth.fromJson({ year: 2025, month: 3, overall: groupBudgetLineJson(), categories: null }),
    ).toThrow(FormatError);
    expect(() => GroupBudgetMonth.fromJson({ month: 3, categories: [] })).toThrow(FormatError);
  });
});

describe('GroupGoal.fromJson', () => {
  it('reads the goal and its contributors; a date-only target stays on its own day', () => {
    const goal = GroupGoal.fromJson(groupGoalJson());
    expect(goal).toMatchObject({
      status: GoalStatus.inProgress,
      createdBy: asha,
      contributors: [{ user: asha, total: 12_000 }],
    });
    // JavaScript's own Date parser takes a bare date as UTC midnight, which is still 29 June west
    // of Greenwich. Expecting local midnight pins the reader to the calendar day.
    expect(goal.targetDate).toEqual(new Date(2026, 5, 30));
    expect(() => GroupGoal.fromJson(groupGoalJson({ contributors: undefined }))).toThrow(FormatError);
    expect(() => GroupGoal.fromJson(groupGoalJson({ status: 'Done' }))).toThrow(FormatError);
  });
});

describe('bodies', () => {
  it('writes a whole-group budget with integer year and month and a null category', () => {
    // The zero-based month 2 must come out as 3 and the day 17 must vanish. A category of spaces
    // counts as the whole group and becomes null, and 5000.004 rounds to 5000.
    const json = GroupBudgetInput.toJson({ month: new Date(2025, 2, 17), amount: 5000.004, category: '  ' });
    expect(json).toEqual({ year: 2025, month: 3, category: null, amount: 5000 });
    // toEqual ignores key order, so the keys are compared separately as a list.
    expect(Object.keys(json)).toEqual(['year', 'month', 'category', 'amount']);
    expect(
      GroupBudgetInput.toJson({ month: new Date(2025, 2, 1), amount: 1, category: ' Food ' }).category,
    ).toBe('Food');
  });

  it('writes a shared goal with the target date as year-month-day or null', () => {
    const input = {
      name: ' Goa ',
      targetAmount: 30_000,
      targetDate: new Date(2026, 5, 30),
      icon: 'flight',
      color: '#2A9DAE',
    };
    // The text must come from the local date parts: in zones ahead of UTC, converting this local
    // midnight to UTC would give 2026-06-29.
    expect(GroupGoalInput.toJson(input)).toEqual({
      name: 'Goa',
      targetAmount: 30_000,
      targetDate: '2026-06-30',
      icon: 'flight',
      color: '#2A9DAE',
    });
    expect(GroupGoalInput.toJson({ ...input, targetDate: null }).targetDate).toBeNull();
  });

  it('writes a contribution with both keys always', () => {
    // The absent note must arrive as null, since toEqual tells null from a missing key. The amount
    // shows rounding to cents carrying over into the whole number.
    expect(GroupContributionInput.toJson({ amount: 99.999 })).toEqual({ amount: 100, note: null });
    expect(GroupContributionInput.toJson({ amount: 5, note: ' me ' })).toEqual({ amount: 5, note: 'me' });
  });
});
