/*
 * Checks how a breakdown turns into donut sections and how those sections are put into words. Two
 * small builders make categories and wrap them in an expense breakdown, which each case passes to
 * `donutSlices`; the label cases hand the resulting slices on to `donutLabel`. The builder's fixed
 * total of 1,000 plays no part in the slices, so amounts and percents need not add up to it.
 */
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import type { Breakdown, BreakdownItem } from '@/features/analytics/models/breakdown';
import { donutLabel, donutSlices } from './donut_slices';

const item = (n: number, amount: number, percent: number): BreakdownItem => ({
  categoryId: `c${n}`,
  name: `Category ${n}`,
  icon: 'home',
  color: '#F2925E',
  amount,
  percent,
});

const breakdownOf = (items: BreakdownItem[]): Breakdown => ({ type: EntryType.expense, total: 1_000, items });

describe('donutSlices', () => {
  it('keeps six categories as six slices', () => {
    const slices = donutSlices(breakdownOf([1, 2, 3, 4, 5, 6].map((n) => item(n, 100, 10))));
    expect(slices.map((slice) => slice.label)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Category ${n}`));
  });

  it('merges the sixth category on into "Other", with exact sums', () => {
    const percents = [40, 20, 10, 10, 5, 5, 5, 5];
    // Eight items are more than six, so five stay and the last three merge: 5 + 5 + 5 gives 15
    // percent. Their amounts are 0.1 each, which plain addition turns into 0.30000000000000004, so
    // the 0.3 expected below also checks the exact sum.
    const slices = donutSlices(breakdownOf(percents.map((p, i) => item(i + 1, i < 5 ? 100 : 0.1, p))));
    expect(slices.map((slice) => [slice.label, slice.percent])).toEqual([
      ['Category 1', 40],
      ['Category 2', 20],
      ['Category 3', 10],
      ['Category 4', 10],
      ['Category 5', 5],
      ['Other', 15],
    ]);
    expect(slices[5]).toMatchObject({ color: '#C5C8DE', amount: 0.3 });
  });

  it('draws an unreadable colour in the fallback colour', () => {
    const [slice] = donutSlices(breakdownOf([{ ...item(1, 5, 100), color: 'red' }]));
    expect(slice?.color).toBe('#337AB7');
  });
});

describe('donutLabel', () => {
  it('names the total and at most the first three slices', () => {
    const two = donutSlices(breakdownOf([item(1, 750, 75), item(2, 250, 25)]));
    expect(donutLabel(1_000, two)).toBe('Donut chart. Total ₹1,000.00. Category 1 75%, Category 2 25%.');
    // 20.25 has an exact binary form, so the expected 20.3 shows a true half being rounded up to
    // one decimal.
    const five = donutSlices(breakdownOf([1, 2, 3, 4, 5].map((n) => item(n, 200, 20.25))));
    expect(donutLabel(1_000, five)).toBe(
      'Donut chart. Total ₹1,000.00. Category 1 20.3%, Category 2 20.3%, Category 3 20.3%.',
    );
  });
});
