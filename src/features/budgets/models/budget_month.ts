import { Json, type JsonObject } from '@/core/utils/json';

/** One budget of a month: the overall limit (no category) or one expense category's. */
export type BudgetLine = Readonly<{
  id: string;
  /** Null for the month's overall budget. */
  categoryId: string | null;
  categoryName: string | null;
  categoryIcon: string | null;
  categoryColor: string | null;
  amount: number;
  /** The four figures below are the server's; the app never works them out. */
  spent: number;
  /** Negative when overspent. */
  remaining: number;
  /** May exceed 100. */
  percentUsed: number;
  isOverBudget: boolean;
}>;

export const BudgetLine = Object.freeze({
  fromJson(value: unknown): BudgetLine {
    const json = Json.object(value);
    return {
      id: Json.string(json, 'id'),
      categoryId: Json.stringOrNull(json, 'categoryId'),
      categoryName: Json.stringOrNull(json, 'categoryName'),
      categoryIcon: Json.stringOrNull(json, 'categoryIcon'),
      categoryColor: Json.stringOrNull(json, 'categoryColor'),
      amount: Json.toDouble(json.amount, 'amount'),
      spent: Json.toDouble(json.spent, 'spent'),
      remaining: Json.toDouble(json.remaining, 'remaining'),
      percentUsed: Json.toDouble(json.percentUsed, 'percentUsed'),
      isOverBudget: Json.bool(json, 'isOverBudget'),
    };
  },
});

/** The budgets of one month; the caller knows which month it asked for. */
export type BudgetMonth = Readonly<{
  overall: BudgetLine | null;
  /** In the server's order. */
  categories: readonly BudgetLine[];
}>;

/**
 * A month of budget lines as personal and shared budgets both send it: "overall" null or absent for none,
 * "categories" in the server's order.
 */
export function readBudgetLines<L>(
  value: unknown,
  readLine: (json: JsonObject) => L,
): Readonly<{ overall: L | null; categories: readonly L[] }> {
  const json = Json.object(value);
  // The month asked for; checked, not kept.
  Json.int(json, 'year');
  Json.int(json, 'month');
  return {
    overall: json.overall == null ? null : readLine(Json.object(json.overall, 'overall')),
    categories: Json.list(json.categories, readLine, 'categories'),
  };
}

export const BudgetMonth = Object.freeze({
  fromJson(value: unknown): BudgetMonth {
    return readBudgetLines(value, BudgetLine.fromJson);
  },

  isEmpty(month: BudgetMonth): boolean {
    return month.overall === null && month.categories.length === 0;
  },
});
