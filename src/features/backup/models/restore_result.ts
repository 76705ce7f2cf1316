import { Json, type JsonObject } from '@/core/utils/json';

/** How much a restore put back. */
export type RestoreResult = Readonly<{
  categories: number;
  transactions: number;
  budgets: number;
  goals: number;
}>;

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export const RestoreResult = Object.freeze({
  fromJson(json: JsonObject): RestoreResult {
    return Object.freeze({
      categories: Json.int(json, 'categories'),
      transactions: Json.int(json, 'transactions'),
      budgets: Json.int(json, 'budgets'),
      goals: Json.int(json, 'goals'),
    });
  },

  /** "2 transactions, 1 category, 0 budgets and 3 goals restored." */
  sentence(result: RestoreResult): string {
    return (
      `${counted(result.transactions, 'transaction', 'transactions')}, ` +
      `${counted(result.categories, 'category', 'categories')}, ` +
      `${counted(result.budgets, 'budget', 'budgets')} and ` +
      `${counted(result.goals, 'goal', 'goals')} restored.`
    );
  },
});
