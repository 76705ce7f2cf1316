import type { BreakdownItem } from '@/features/analytics/models/breakdown';

/** The orders of the category rows. */
export type BreakdownSort = 'amount' | 'name';

export const BreakdownSort = Object.freeze({
  /** In the order the menu offers them. */
  values: ['amount', 'name'] as const satisfies readonly BreakdownSort[],
  label(sort: BreakdownSort): string {
    return sort === 'amount' ? 'Amount' : 'Name';
  },
});

/** Code unit by code unit, as the names read in lower case. */
function compareNames(a: BreakdownItem, b: BreakdownItem): number {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A sorted copy: largest amount first, or by name from A to Z. */
export function sortBreakdownItems(items: readonly BreakdownItem[], sort: BreakdownSort): BreakdownItem[] {
  const compare =
    sort === 'amount' ? (a: BreakdownItem, b: BreakdownItem) => b.amount - a.amount : compareNames;
  return [...items].sort(compare);
}
