import { addMonths, type Month } from '../analytics/month';
import type { Store } from '../store';

/** The demo user's limits for this month and the last: the whole month and three expense categories. */
export function seedDemoBudgets(store: Store, userId: string, now: Date): void {
  const thisMonth: Month = { year: now.getFullYear(), month: now.getMonth() + 1 };
  const limits: readonly [category: string | null, amount: number][] = [
    [null, 60_000],
    ['Groceries', 12_000],
    ['Dining', 8_000],
    ['Shopping', 5_000],
  ];
  for (const of of [addMonths(thisMonth, -1), thisMonth]) {
    for (const [name, amount] of limits) {
      const category = name === null ? null : store.ledger.categories.findByName(userId, 'Expense', name);
      if (category === undefined) throw new Error(`No starter category ${name}.`);
      store.budgets.set(userId, of, category?.id ?? null, amount * 100);
    }
  }
}
