import { decade, stepsToReach } from '@/core/utils/chart_scale';
import { Fmt } from '@/core/utils/fmt';
import { sumMoney } from '@/core/utils/money';
import type { TrendPoint } from '@/features/analytics/models/trend';

/** The value axis of the trend bars: grid and labels every `step`, from 0 to `maxY`. */
export type TrendScale = Readonly<{
  step: number;
  maxY: number;
  /** Room for the left labels, in logical pixels. */
  axisWidth: number;
  /** 0, step, …, maxY. */
  ticks: readonly number[];
}>;

/** A round step (1, 2 or 5 times a power of ten) giving about five intervals up to `max`. */
export function niceStep(max: number): number {
  const { magnitude, ratio: r } = decade(max / 5);
  const factor = r < 1.5 ? 1 : r < 3 ? 2 : r < 7 ? 5 : 10;
  return factor * magnitude;
}

/** Whether the value lies on a multiple of the step, allowing for floating-point noise. */
export function onStep(value: number, step: number): boolean {
  return Math.abs(value / step - Math.round(value / step)) < 1e-6;
}

/** With every figure 0 (or no bucket at all) there is nothing to scale or draw. */
export function isEmptyTrend(buckets: readonly TrendPoint[]): boolean {
  return buckets.every((bucket) => bucket.income === 0 && bucket.expense === 0);
}

/** Few groups carry their values above the bars, so they get room above the tallest. */
export function showsBarValues(buckets: readonly TrendPoint[]): boolean {
  return buckets.length <= 5;
}

/** The scale of buckets that are not empty. */
export function trendScale(buckets: readonly TrendPoint[]): TrendScale {
  const max = Math.max(...buckets.flatMap((bucket) => [bucket.income, bucket.expense]));
  const step = niceStep(max);
  const headroom = showsBarValues(buckets) ? 1.12 : 1;
  const intervals = stepsToReach(max * headroom, step);
  const maxY = intervals * step;
  const axisWidth = Math.min(72, Math.max(36, Fmt.amount(maxY).length * 7));
  // Each tick from its index, so 0.1 steps do not drift by adding up.
  const ticks = Array.from({ length: intervals + 1 }, (_, i) => i * step);
  return { step, maxY, axisWidth, ticks };
}

/** The width of one bar for the room the chart has, in logical pixels. */
export function rodWidth(availableWidth: number, axisWidth: number, count: number): number {
  return Math.min(30, Math.max(4, (availableWidth - axisWidth) / count / 3.2));
}

/** The left label at a value: the amount on a step, else nothing. */
export function leftLabel(value: number, step: number): string {
  return onStep(value, step) ? Fmt.amount(value) : '';
}

/** The label under the group at a value, truncated to a bucket number; none outside the buckets. */
export function bottomLabel(value: number, buckets: readonly TrendPoint[]): string {
  const index = Math.trunc(value);
  return index >= 0 && index < buckets.length ? (buckets[index]?.label ?? '') : '';
}

/** What accessibility services read for the whole chart. */
export function barsLabel(buckets: readonly TrendPoint[]): string {
  const income = sumMoney(buckets.map((bucket) => bucket.income));
  const expense = sumMoney(buckets.map((bucket) => bucket.expense));
  return `Bar chart. Income ${Fmt.money(income)}, expense ${Fmt.money(expense)}.`;
}
