import { session } from '@/core/di/services';
import { Json } from '@/core/utils/json';
import type { SignedInApp } from '@/testing/signed_in_app';

/** The signed-in account's budgets and expenses on the stand-in server, to arrange and check the budget screens. */
export function budgetLedger(app: SignedInApp) {
  const store = () => app.server().store;
  const userId = () => session().user!.id;
  const monthOf = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

  const categoryId = (name: string): string => {
    const found = store()
      .ledger.categories.list(userId())
      .find((category) => category.name === name);
    if (!found) throw new Error(`No category named ${name}.`);
    return found.id;
  };

  return {
    categoryId,
    /** Sets the month's overall limit, or a category's when `category` names one; returns the budget's id. */
    set: (month: Date, amount: number, category?: string): string =>
      store().budgets.set(userId(), monthOf(month), category ? categoryId(category) : null, amount * 100).id,
    /** The month's limits as "Overall 5000" or "Groceries 800", in the server's order. */
    limits: (month: Date): string[] =>
      store()
        .budgets.month(userId(), monthOf(month))
        .map((budget) => {
          const name =
            budget.categoryId === null
              ? 'Overall'
              : store().ledger.categories.get(userId(), budget.categoryId)?.name;
          return `${name} ${budget.amountCents / 100}`;
        }),
    /** Files an expense under the category at the given time. */
    spend: (category: string, amount: number, at: Date, title: string | null = null): void => {
      store().ledger.transactions.add(userId(), {
        type: 'Expense',
        amount,
        categoryId: categoryId(category),
        title,
        occurredAt: Json.wallClock(at),
        paymentMethod: 'Cash',
        note: null,
      });
    },
  };
}
