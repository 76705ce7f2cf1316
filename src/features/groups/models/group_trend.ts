/*
 * Turns the raw JSON of a group's spending trend into readonly values. The trend parser reads the
 * period, then passes `points` to the list helper with the point parser, which converts one entry
 * at a time. The parsed types hold data only.
 */
import { Json } from '@/core/utils/json';
import { TrendPeriod } from '@/features/analytics/models/trend_period';

/** One period of a group's spending trend. */
export type GroupTrendPoint = Readonly<{
  label: string;
  /** The first instant of the period, local time. */
  start: Date;
  amount: number;
}>;

export const GroupTrendPoint = Object.freeze({
  fromJson(value: unknown): GroupTrendPoint {
    const json = Json.object(value);
    return {
      label: Json.string(json, 'label'),
      start: Json.toDate(json.start, 'start'),
      amount: Json.toDouble(json.amount, 'amount'),
    };
  },
});

export type GroupTrend = Readonly<{ period: TrendPeriod; points: readonly GroupTrendPoint[] }>;

export const GroupTrend = Object.freeze({
  fromJson(value: unknown): GroupTrend {
    const json = Json.object(value);
    return {
      period: TrendPeriod.parse(json.period),
      points: Json.list(json.points, GroupTrendPoint.fromJson, 'points'),
    };
  },
});
