import { randomUUID } from 'node:crypto';
import { addMonths, type Month, sameMonth } from '../analytics/month';

export type BudgetRecord = {
  readonly id: string;
  readonly userId: string;
  readonly year: number;
  readonly month: number;
  /** Null for the month's overall budget. */
  readonly categoryId: string | null;
  readonly amountCents: number;
};

/** Every user's monthly limits: at most one per month and category (or none, for the overall one). */
export class BudgetStore {
  private readonly _budgets = new Map<string, BudgetRecord>();

  /** The month's budgets in the order they were first set. */
  month(userId: string, of: Month): BudgetRecord[] {
    return [...this._budgets.values()].filter((b) => b.userId === userId && sameMonth(b, of));
  }

  /** All of the user's budgets, of every month. */
  all(userId: string): BudgetRecord[] {
    return [...this._budgets.values()].filter((b) => b.userId === userId);
  }

  /** Creates the budget of the month and category, or changes its limit. */
  set(userId: string, of: Month, categoryId: string | null, amountCents: number): BudgetRecord {
    const current = this.month(userId, of).find((b) => b.categoryId === categoryId);
    const record: BudgetRecord = current
      ? { ...current, amountCents }
      : { id: randomUUID(), userId, year: of.year, month: of.month, categoryId, amountCents };
    this._budgets.set(record.id, record);
    return record;
  }

  remove(userId: string, id: string): boolean {
    const record = this._budgets.get(id);
    if (record === undefined || record.userId !== userId) return false;
    return this._budgets.delete(id);
  }

  /** Copies last month's limits that this month does not have yet. */
  copyPrevious(userId: string, of: Month): void {
    const present = new Set(this.month(userId, of).map((b) => b.categoryId));
    for (const previous of this.month(userId, addMonths(of, -1))) {
      if (!present.has(previous.categoryId)) this.set(userId, of, previous.categoryId, previous.amountCents);
    }
  }
}
