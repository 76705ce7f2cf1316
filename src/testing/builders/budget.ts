import type { BudgetLine } from '@/features/budgets/models/budget_month';

export function buildBudgetLine(overrides: Partial<BudgetLine> = {}): BudgetLine {
  return {
    id: 'bud-1',
    categoryId: 'cat-groceries',
    categoryName: 'Groceries',
    categoryIcon: 'local_grocery_store',
    categoryColor: '#5CC394',
    amount: 8000,
    spent: 6200.5,
    remaining: 1799.5,
    percentUsed: 77.5,
    isOverBudget: false,
    ...overrides,
  };
}

/** A category budget line as the server sends it: the same keys and values. */
export function budgetLineJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...buildBudgetLine(), ...overrides };
}

/** The overall line: no category. */
export const overallLineJson = (overrides: Record<string, unknown> = {}) =>
  budgetLineJson({
    id: 'bud-all',
    categoryId: null,
    categoryName: null,
    categoryIcon: null,
    categoryColor: null,
    ...overrides,
  });
