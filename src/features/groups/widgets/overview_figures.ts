import type { HexColor } from '@/core/theme/app_colors';
import { Swatches } from '@/core/theme/swatches';
import { decade, stepsToReach } from '@/core/utils/chart_scale';
import { toCents } from '@/core/utils/money';
import type { GroupDashboard } from '@/features/groups/models/group_dashboard';
import { GroupNames } from '@/features/groups/models/group_names';
import type { GroupTrend } from '@/features/groups/models/group_trend';
import { MemberAvatar } from './member_avatar';

/** One ring section of a donut, with its legend row. */
export type DonutSlice = Readonly<{
  label: string;
  /** An amount, the section's weight. */
  value: number;
  /** The share of the total in percent. */
  percent: number;
  color: HexColor;
}>;

/** By `MemberAvatar.paletteIndex`, so a member keeps one hue across the app. */
const memberColors: readonly HexColor[] = ['#4F86E6', '#4CC38A', '#B384E8', '#F5A867', '#E8C14A', '#4FB3CF'];

/** Every member with a share above 0, in the server's order, with their percentage of the month's total. */
export function memberSlices(dashboard: GroupDashboard): DonutSlice[] {
  const total = toCents(dashboard.totalSpent);
  return dashboard.byMember
    .filter((member) => member.share > 0)
    .map((member) => ({
      label: GroupNames.short(member.user),
      value: member.share,
      percent: total === 0 ? 0 : (toCents(member.share) / total) * 100,
      color: memberColors[MemberAvatar.paletteIndex(member.user.id)] ?? memberColors[0]!,
    }));
}

/** Every category as the server sent it, its percentage included. */
export function categorySlices(dashboard: GroupDashboard): DonutSlice[] {
  return dashboard.byCategory.map((category) => ({
    label: category.category,
    value: category.amount,
    percent: category.percent,
    color: Swatches.parse(category.color),
  }));
}

/** The points that start in a month whose number is not after the chosen one; the year is not compared. */
export function trendUpTo(trend: GroupTrend, month: Date): GroupTrend {
  const last = month.getMonth();
  return { period: trend.period, points: trend.points.filter((point) => point.start.getMonth() <= last) };
}

/** The value axis' grid step: at most two steps above 0 reach `max`; 0 when there is nothing to show. */
export function niceStep(max: number): number {
  if (max <= 0) return 0;
  const { magnitude, ratio } = decade(max / 2);
  return ([1, 2, 5].find((factor) => factor >= ratio) ?? 10) * magnitude;
}

/** The labelled values of the axis, from 0 to its top; 0 and 1 when every amount is 0. */
export function axisTicks(max: number): number[] {
  const step = niceStep(max);
  if (step === 0) return [0, 1];
  const steps = Math.max(1, stepsToReach(max, step));
  return Array.from({ length: steps + 1 }, (_, i) => Number((i * step).toPrecision(12)));
}
