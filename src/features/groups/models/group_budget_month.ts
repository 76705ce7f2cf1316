import { Json } from '@/core/utils/json';
import { readBudgetLines } from '@/features/budgets/models/budget_month';
import { trimmedOrNull } from './trimmed_or_null';

/** One shared budget of a month. */
export type GroupBudgetLine = Readonly<{
  /** What deleting puts into the path. */
  id: string;
  /** A `GroupCategory` name; null for the whole group's budget. */
  category: string | null;
  amount: number;
  spent: number;
  /** May exceed 100. */
  percentUsed: number;
  isOverBudget: boolean;
}>;

export const GroupBudgetLine = Object.freeze({
  fromJson(value: unknown): GroupBudgetLine {
    const json = Json.object(value);
    const id = Json.string(json, 'id');
    const category = Json.stringOrNull(json, 'category');
    const amount = Json.toDouble(json.amount, 'amount');
    const spent = Json.toDouble(json.spent, 'spent');
    Json.toDouble(json.remaining, 'remaining');
    return {
      id,
      category,
      amount,
      spent,
      percentUsed: Json.toDouble(json.percentUsed, 'percentUsed'),
      isOverBudget: Json.bool(json, 'isOverBudget'),
    };
  },
});

/** The shared budgets of one month. */
export type GroupBudgetMonth = Readonly<{
  overall: GroupBudgetLine | null;
  /** In the server's order. */
  categories: readonly GroupBudgetLine[];
}>;

export const GroupBudgetMonth = Object.freeze({
  fromJson(value: unknown): GroupBudgetMonth {
    return readBudgetLines(value, GroupBudgetLine.fromJson);
  },
});

/** The body of setting a shared budget: the month and the category name it, never a budget id. */
export type GroupBudgetInput = Readonly<{
  /** Only the year and month count. */
  month: Date;
  amount: number;
  /** Null for the whole group. */
  category?: string | null;
}>;

export const GroupBudgetInput = Object.freeze({
  toJson(input: GroupBudgetInput) {
    return {
      year: input.month.getFullYear(),
      month: input.month.getMonth() + 1,
      category: trimmedOrNull(input.category),
      amount: Json.money(input.amount),
    };
  },
});
