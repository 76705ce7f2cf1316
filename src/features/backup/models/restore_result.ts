/*
 * Reads the counts in a restore reply into a frozen object and words them as one sentence for the
 * user.
 */
import { countText } from '@/core/utils/count_text';
import { Json, type JsonObject } from '@/core/utils/json';

/** How much a restore put back. */
export type RestoreResult = Readonly<{
  categories: number;
  transactions: number;
  budgets: number;
  goals: number;
}>;

export const RestoreResult = Object.freeze({
  fromJson(json: JsonObject): RestoreResult {
    // All or nothing: a count that is missing, fractional or text throws a `FormatError`, so no
    // partly filled result gets out.
    return Object.freeze({
      categories: Json.int(json, 'categories'),
      transactions: Json.int(json, 'transactions'),
      budgets: Json.int(json, 'budgets'),
      goals: Json.int(json, 'goals'),
    });
  },

  /** "2 transactions, 1 category, 0 budgets and 3 goals restored." */
  sentence(result: RestoreResult): string {
    // Transactions come first here, unlike in the type; `countText` picks singular or plural for
    // each count.
    return (
      `${countText(result.transactions, 'transaction', 'transactions')}, ` +
      `${countText(result.categories, 'category', 'categories')}, ` +
      `${countText(result.budgets, 'budget', 'budgets')} and ` +
      `${countText(result.goals, 'goal', 'goals')} restored.`
    );
  },
});
