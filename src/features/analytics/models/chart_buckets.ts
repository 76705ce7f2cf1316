import { LocalDate } from '@/core/utils/local_date';
import { fromCents, toCents } from '@/core/utils/money';
import type { Trend, TrendPoint } from './trend';
import { TrendPeriod } from './trend_period';

type Bucket = { label: string; start: Date; incomeCents: number; expenseCents: number };

/**
 * The points the trend chart draws: those that have begun by the end of today, and for a monthly trend
 * their sums by week of the month ("W1" days 1–7 … "W5" days 29–31), in week order. Weeks without a
 * point get no bucket. Sums go through whole cents so a week of two-decimal days adds up exactly.
 */
export function chartBuckets(trend: Trend, now: Date = new Date()): TrendPoint[] {
  const limit = LocalDate.addDays(LocalDate.startOfDay(now), 1);
  const kept = trend.points.filter((point) => point.start < limit);
  if (trend.period !== TrendPeriod.monthly) return kept;

  const buckets = new Map<number, Bucket>();
  for (const point of kept) {
    const index = Math.floor((point.start.getDate() - 1) / 7);
    const bucket = buckets.get(index) ?? {
      label: `W${index + 1}`,
      start: point.start,
      incomeCents: 0,
      expenseCents: 0,
    };
    bucket.incomeCents += toCents(point.income);
    bucket.expenseCents += toCents(point.expense);
    buckets.set(index, bucket);
  }
  return [...buckets.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, bucket]) => ({
      label: bucket.label,
      start: bucket.start,
      income: fromCents(bucket.incomeCents),
      expense: fromCents(bucket.expenseCents),
    }));
}
