/*
 * Checks the figures behind the overview's charts: donut slices by member and by category, the cut
 * of the trend at a month, and the steps and ticks of the value axis. Dashboards and trends are
 * built through the models' `fromJson`, so the parsing of the JSON is exercised along with the
 * calculations.
 */
import { describe, expect, it } from 'vitest';
import { GroupDashboard } from '@/features/groups/models/group_dashboard';
import { GroupTrend } from '@/features/groups/models/group_trend';
import { asha, ben, groupDashboardJson, userRefJson } from '@/testing/builders/group';
import { MemberAvatar } from './member_avatar';
import { axisTicks, categorySlices, memberSlices, niceStep, trendUpTo } from './overview_figures';

const dashboard = (overrides: Record<string, unknown>) =>
  GroupDashboard.fromJson(groupDashboardJson(overrides));
/**
 * The stray spaces and the missing user name check that the label still comes out as "Cara".
 */
const cara = { id: 'user-3', fullName: '  Cara   Diaz', username: null };

describe('memberSlices', () => {
  it('leaves out members without a share and works out each percentage of the total', () => {
    const slices = memberSlices(
      dashboard({
        totalSpent: 300,
        byMember: [
          { user: userRefJson(asha), paid: 300, share: 200 },
          { user: userRefJson(ben), paid: 0, share: 0 },
          { user: userRefJson(cara), paid: 0, share: 100 },
        ],
      }),
    );
    // Ben's share of 0 drops him, and the percentages are 200 and 100 out of 300. They are
    // compared as rounded text because thirds have no exact value.
    expect(slices.map((s) => [s.label, s.value, s.percent.toFixed(1)])).toEqual([
      ['Asha', 200, '66.7'],
      ['Cara', 100, '33.3'],
    ]);
    // Repeats the module's private colour list, so both have to change together.
    const colours = ['#4F86E6', '#4CC38A', '#B384E8', '#F5A867', '#E8C14A', '#4FB3CF'];
    // The code units of "user-3" add up to 543, and 543 modulo 6 is 3, which picks "#F5A867".
    expect(slices[1]!.color).toBe(colours[MemberAvatar.paletteIndex(cara.id)]);
  });

  it('gives no slices when nobody has a share, and 0 % when the total is 0', () => {
    expect(
      memberSlices(dashboard({ totalSpent: 0, byMember: [{ user: userRefJson(), paid: 0, share: 0 }] })),
    ).toEqual([]);
    // A share without a total would divide by 0; the slice stays, with 0 percent.
    const odd = memberSlices(
      dashboard({ totalSpent: 0, byMember: [{ user: userRefJson(), paid: 0, share: 5 }] }),
    );
    expect(odd[0]!.percent).toBe(0);
  });
});

describe('categorySlices', () => {
  it('keeps the server’s percentages and falls back for an unreadable colour', () => {
    const slices = categorySlices(
      dashboard({
        byCategory: [
          { category: 'Rent', icon: 'home', color: '#f2925e', amount: 900, percent: 60.04 },
          { category: 'Food', icon: 'restaurant', color: 'red', amount: 600, percent: 39.96 },
        ],
      }),
    );
    // Worked out from the amounts, Rent would be exactly 60, so 60.04 proves the sent figure is
    // kept. Readable colours come back in upper case.
    expect(slices).toEqual([
      { label: 'Rent', value: 900, percent: 60.04, color: '#F2925E' },
      { label: 'Food', value: 600, percent: 39.96, color: '#337AB7' },
    ]);
  });
});

describe('trendUpTo', () => {
  // The points are out of order and span several years, so the test shows that the filter goes by
  // month number and keeps the given order.
  const trend = GroupTrend.fromJson({
    period: 'Yearly',
    points: [
      { label: 'Jan', start: '2025-01-01T00:00:00', amount: 1 },
      { label: 'Mar', start: '2025-03-01T00:00:00', amount: 3 },
      { label: 'Apr', start: '2025-04-01T00:00:00', amount: 4 },
      { label: 'Dec', start: '2024-12-01T00:00:00', amount: 12 },
      { label: 'Feb', start: '2030-02-01T00:00:00', amount: 2 },
    ],
  });

  it('drops points after the chosen month by number, whatever their year', () => {
    // Months count from 0, so 2 is March: April and December go, and February 2030 stays.
    expect(trendUpTo(trend, new Date(2025, 2, 1)).points.map((p) => p.label)).toEqual(['Jan', 'Mar', 'Feb']);
    expect(trendUpTo(trend, new Date(2025, 11, 1)).points).toHaveLength(5);
    expect(trendUpTo(trend, new Date(2025, 2, 1)).period).toBe(trend.period);
  });
});

describe('the value axis', () => {
  // For 1234 half is 617, which rounds up to a step of 1000 and needs two steps. For 900 half is
  // 450, giving 500. A maximum of 0 or less has step 0 and falls back to the ticks 0 and 1.
  it.each([
    [1234, 1000, [0, 1000, 2000]],
    [900, 500, [0, 500, 1000]],
    [40, 20, [0, 20, 40]],
    [0.5, 0.5, [0, 0.5]],
    [0.3, 0.2, [0, 0.2, 0.4]],
    [1, 0.5, [0, 0.5, 1]],
    [0, 0, [0, 1]],
    [-5, 0, [0, 1]],
  ])('max %d gives step %d and ticks %j', (max, step, ticks) => {
    expect(niceStep(max)).toBeCloseTo(step, 12);
    expect(axisTicks(max)).toEqual(ticks);
  });
});
