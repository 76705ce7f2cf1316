/*
 * Tests how trend points are cut at the end of today and, for a monthly trend, summed into weeks.
 * Each case passes its own now, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chartBuckets } from './chart_buckets';
import type { Trend, TrendPoint } from './trend';
import { TrendPeriod } from './trend_period';

/**
 * The month counts from 0, so the default 2 is March and 3 is April.
 */
const day = (d: number, income = 0, expense = 0, month = 2): TrendPoint => ({
  label: String(d),
  start: new Date(2025, month, d),
  income,
  expense,
});

const monthly = (points: TrendPoint[]): Trend => ({ period: TrendPeriod.monthly, points });
const daysOfMarch = Array.from({ length: 31 }, (_, i) => day(i + 1, 0, 10.1));

describe('chartBuckets', () => {
  it('keeps only the days begun by the end of today in the current month', () => {
    // Days 1 to 10 are kept: seven times 10.1 makes 70.7 for W1, and days 8 to 10 make 30.3 for
    // W2.
    const buckets = chartBuckets(monthly(daysOfMarch), new Date(2025, 2, 10, 15));
    expect(buckets).toEqual([
      { label: 'W1', start: new Date(2025, 2, 1), income: 0, expense: 70.7 },
      { label: 'W2', start: new Date(2025, 2, 8), income: 0, expense: 30.3 },
    ]);
  });

  it('gives a past 31-day month five weeks, the fifth summing days 29 to 31 exactly', () => {
    const buckets = chartBuckets(monthly(daysOfMarch), new Date(2025, 5, 1));
    expect(buckets.map((b) => b.label)).toEqual(['W1', 'W2', 'W3', 'W4', 'W5']);
    expect(buckets[4]).toEqual({ label: 'W5', start: new Date(2025, 2, 29), income: 0, expense: 30.3 });
    // Floating point would make a week of seven 10.10s 70.69999999999999.
    expect(buckets[0]?.expense).toBe(70.7);
  });

  it('skips weeks without points and orders out-of-order points by week, each from its first point', () => {
    // Days 15 and 16 both give index 2, so W3 sums 5 + 2; it starts on day 16 because that point
    // comes first in the list.
    const points = [day(16, 5), day(3, 1), day(15, 2), day(1, 4)];
    expect(chartBuckets(monthly(points), new Date(2025, 5, 1))).toEqual([
      { label: 'W1', start: new Date(2025, 2, 3), income: 5, expense: 0 },
      { label: 'W3', start: new Date(2025, 2, 16), income: 7, expense: 0 },
    ]);
  });

  it('cuts other periods at tomorrow midnight only, keeping labels and order', () => {
    const now = new Date(2025, 2, 31, 12);
    // The limit is 1 April at midnight, so 23:59 on 31 March stays and 1 April goes.
    const points = [
      { ...day(31), label: 'Mon', start: new Date(2025, 2, 31, 23, 59) },
      { ...day(1, 0, 0, 3), label: 'Tue' },
      { ...day(30), label: 'Sun' },
    ];
    for (const period of [TrendPeriod.weekly, TrendPeriod.yearly]) {
      expect(chartBuckets({ period, points }, now).map((p) => p.label)).toEqual(['Mon', 'Sun']);
    }
  });
});
