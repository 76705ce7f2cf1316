/*
 * Pins the arithmetic behind the trend chart's axis, bar widths and texts. One builder makes a
 * single bucket, the other a set with a chosen largest figure, and tables of inputs run through
 * the scale functions. The bucket count matters as much as the maximum, because five or fewer
 * buckets add 12% of headroom before the top is rounded up to a step.
 */
import { describe, expect, it } from 'vitest';
import type { TrendPoint } from '@/features/analytics/models/trend';
import {
  barsLabel,
  bottomLabel,
  isEmptyTrend,
  leftLabel,
  niceStep,
  rodWidth,
  trendScale,
} from './trend_scale';

const bucket = (income: number, expense = 0, label = 'W1'): TrendPoint => ({
  label,
  start: new Date(2025, 2, 1),
  income,
  expense,
});

/** `count` buckets whose largest figure is `max`. */
const bucketsUpTo = (max: number, count: number) =>
  Array.from({ length: count }, (_, i) => bucket(i === 0 ? max : max / 2, i === 0 ? 0 : max / 2));

describe('trendScale', () => {
  // With a maximum of 100 the step is 100 / 5 = 20. Six buckets need five steps and end at 100,
  // while five buckets must reach 112, which takes six steps and ends at 120.
  it.each([
    [95, 4, 20, 120],
    [100, 6, 20, 100],
    [100, 5, 20, 120],
    [3, 5, 0.5, 3.5],
    [1_20_000, 12, 20_000, 1_20_000],
    // Exactly on a factor or step boundary, where floating point would miss it.
    [0.35, 5, 0.1, 0.4],
    [0.75, 5, 0.2, 1],
    [1.5, 5, 0.5, 2],
    [3.5, 5, 1, 4],
    [6.25, 5, 1, 7],
    [12.5, 5, 2, 14],
    [0.07, 12, 0.01, 0.07],
    [0.14, 12, 0.02, 0.14],
  ])('max %d over %d buckets: step %d up to %d', (max, count, step, maxY) => {
    const scale = trendScale(bucketsUpTo(max, count));
    expect(scale).toMatchObject({ step, maxY });
    // Holds exactly, since the last tick and `maxY` are both the interval count times the step.
    expect(scale.ticks.at(-1)).toBe(maxY);
  });

  it.each([
    [7.5, 2],
    [15, 5],
    [35, 10],
  ])('a raw step at a factor boundary (max %d) takes the next factor: %d', (max, step) => {
    // The limits are exclusive: 7.5 / 5 = 1.5 is no longer below 1.5 and takes 2, 15 / 5 = 3 takes
    // 5, and 35 / 5 = 7 takes 10.
    expect(niceStep(max)).toBe(step);
  });

  it('labels every half step of a small scale, without drift', () => {
    // A single bucket gets headroom, so 3 becomes 3.36 and needs seven steps of 0.5, hence eight
    // labels.
    const { ticks, step } = trendScale([bucket(3)]);
    expect(ticks.map((value) => leftLabel(value, step))).toEqual([
      '₹0',
      '₹0.50',
      '₹1',
      '₹1.50',
      '₹2',
      '₹2.50',
      '₹3',
      '₹3.50',
    ]);
    // 0.7 / 0.5 = 1.4 is not a whole number of steps, so there is no label.
    expect(leftLabel(0.7, step)).toBe('');
  });

  it.each([
    [95, 36],
    [1_20_000, 63],
    [1_00_00_00_000, 72],
  ])('gives the left labels room for the top amount (max %d): %d px', (max, axisWidth) => {
    // Seven pixels per character, held between 36 and 72: "₹100" would need 28 and gets 36,
    // "₹1,20,000" gets 9 × 7 = 63, and the longest amount stops at 72.
    expect(trendScale(bucketsUpTo(max, 12)).axisWidth).toBe(axisWidth);
  });
});

describe('rodWidth', () => {
  it.each([
    [360, 36, 1, 30],
    [360, 36, 12, 324 / 12 / 3.2],
    [120, 36, 12, 4],
  ])('in %d px beside a %d px axis, %d buckets get %d px', (width, axis, count, rod) => {
    // One bucket would get 324 / 3.2 = 101.25 and is cut to 30; twelve in the narrow chart would
    // get 84 / 12 / 3.2 ≈ 2.19 and are raised to 4.
    expect(rodWidth(width, axis, count)).toBeCloseTo(rod, 9);
  });
});

describe('labels', () => {
  const buckets = [bucket(1, 0, 'Jan'), bucket(2, 0, 'Feb')];

  it('names a group by its truncated position and nothing outside the buckets', () => {
    expect([0, 1.9, 2, -1].map((value) => bottomLabel(value, buckets))).toEqual(['Jan', 'Feb', '', '']);
  });

  it('reads the sums of both series, exactly', () => {
    expect(barsLabel([bucket(0.1, 0.2), bucket(0.2, 1_000)])).toBe(
      'Bar chart. Income ₹0.30, expense ₹1,000.20.',
    );
  });

  it('counts all-zero and missing buckets as empty', () => {
    expect(isEmptyTrend([])).toBe(true);
    expect(isEmptyTrend([bucket(0, 0), bucket(0, 0)])).toBe(true);
    expect(isEmptyTrend([bucket(0, 0), bucket(0, 0.01)])).toBe(false);
  });
});
