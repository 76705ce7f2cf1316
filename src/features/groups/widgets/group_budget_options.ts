import { sumMoney } from '@/core/utils/money';
import type { GroupBudgetLine, GroupBudgetMonth } from '@/features/groups/models/group_budget_month';
import { GroupCategory } from '@/features/groups/models/group_category';

/** What a shared budget can be for: the whole group (key null) or one group category (key its name). */
export type GroupBudgetOption = Readonly<{ key: string | null; label: string; icon: string; color: string }>;

const wholeGroup: GroupBudgetOption = Object.freeze({
  key: null,
  label: 'Whole group',
  icon: 'account_balance',
  color: '#2F6FDF',
});

/** The nine options in their fixed order, whole group first. */
export const groupBudgetOptions: readonly GroupBudgetOption[] = Object.freeze([
  wholeGroup,
  ...GroupCategory.all.map((category) =>
    Object.freeze({ key: category.name, label: category.name, icon: category.icon, color: category.color }),
  ),
]);

/** The look of a line: the whole group's, or its category's ("Other" for a name outside the table). */
export function optionOfLine(line: GroupBudgetLine): GroupBudgetOption {
  if (line.category === null) return wholeGroup;
  const category = GroupCategory.of(line.category);
  return { key: line.category, label: line.category, icon: category.icon, color: category.color };
}

/** The month's lines in display order: the whole group's first, then the categories in the server's order. */
export function linesOf(month: GroupBudgetMonth): readonly GroupBudgetLine[] {
  return month.overall === null ? month.categories : [month.overall, ...month.categories];
}

/**
 * The first option whose key is not taken; undefined when all nine are (null is the whole group's key,
 * so it cannot also mean "none left").
 */
export function firstFreeOption(used: readonly (string | null)[]): GroupBudgetOption | undefined {
  return groupBudgetOptions.find((option) => !used.includes(option.key));
}

/** The nearest whole number, halves away from zero. */
export function roundWhole(percent: number): number {
  return Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
}

export type BudgetTotals = Readonly<{ limit: number; spent: number; percent: number }>;

/** The hero's figures: the whole group's line, or without one the sums of the category lines in cents. */
export function budgetTotals(month: GroupBudgetMonth): BudgetTotals {
  const sum = (pick: (line: GroupBudgetLine) => number) => sumMoney(month.categories.map(pick));
  const limit = month.overall?.amount ?? sum((line) => line.amount);
  const spent = month.overall?.spent ?? sum((line) => line.spent);
  return { limit, spent, percent: limit === 0 ? 0 : (spent / limit) * 100 };
}
