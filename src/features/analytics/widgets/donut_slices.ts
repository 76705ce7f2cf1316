import type { HexColor } from '@/core/theme/app_colors';
import { Swatches } from '@/core/theme/swatches';
import { Fmt } from '@/core/utils/fmt';
import { sumMoney } from '@/core/utils/money';
import type { Breakdown } from '@/features/analytics/models/breakdown';

/** One section of the donut and one line of its legend. */
export type DonutSlice = Readonly<{
  label: string;
  color: HexColor;
  amount: number;
  percent: number;
}>;

const otherColor: HexColor = '#C5C8DE';

/** The sections, in the server's order: every category when there are six or fewer, else five and "Other". */
export function donutSlices(breakdown: Breakdown): DonutSlice[] {
  const items = breakdown.items;
  const shown = items.length > 6 ? items.slice(0, 5) : items;
  const slices: DonutSlice[] = shown.map((item) => ({
    label: item.name,
    color: Swatches.parse(item.color),
    amount: item.amount,
    percent: item.percent,
  }));
  const merged = items.slice(shown.length);
  if (merged.length > 0) {
    slices.push({
      label: 'Other',
      color: otherColor,
      amount: sumMoney(merged.map((item) => item.amount)),
      percent: merged.reduce((sum, item) => sum + item.percent, 0),
    });
  }
  return slices;
}

/** What accessibility services read for the donut: the total and the first three sections. */
export function donutLabel(total: number, slices: readonly DonutSlice[]): string {
  const first = slices
    .slice(0, 3)
    .map((slice) => `${slice.label} ${Fmt.percent(slice.percent)}`)
    .join(', ');
  return `Donut chart. Total ${Fmt.money(total)}. ${first}.`;
}
