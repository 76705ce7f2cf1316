/*
 * Reads the server's trend reply into a period and its points. Trend.fromJson runs
 * TrendPoint.fromJson over the list, so one malformed point fails the whole trend.
 */
import { Json } from '@/core/utils/json';
import { TrendPeriod } from './trend_period';

/** One bar position of a trend. */
export type TrendPoint = Readonly<{
  label: string;
  /** The first instant of the period, local time. */
  start: Date;
  /**
   * 0 when the reply holds null.
   */
  income: number;
  expense: number;
}>;

export const TrendPoint = Object.freeze({
  fromJson(value: unknown): TrendPoint {
    const json = Json.object(value);
    return {
      label: Json.string(json, 'label'),
      start: Json.toDate(json.start, 'start'),
      income: Json.toDouble(json.income, 'income'),
      expense: Json.toDouble(json.expense, 'expense'),
    };
  },
});

export type Trend = Readonly<{
  /**
   * Taken from the reply, not from the request; chartBuckets goes by it when it chooses between
   * weekly sums and plain points.
   */
  period: TrendPeriod;
  /** In the server's order. */
  points: readonly TrendPoint[];
}>;

export const Trend = Object.freeze({
  fromJson(value: unknown): Trend {
    const json = Json.object(value);
    return {
      period: TrendPeriod.parse(json.period),
      points: Json.list(json.points, TrendPoint.fromJson, 'points'),
    };
  },
});
