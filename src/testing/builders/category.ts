/*
 * Provides one expense category in two shapes, the typed model and the server's JSON. Each is
 * written out on its own, so a new field has to be added to both.
 */
import { EntryType } from '@/core/models/entry_type';
import type { Category } from '@/features/categories/models/category';

export function buildCategory(overrides: Partial<Category> = {}): Category {
  return {
    id: 'cat-groceries',
    name: 'Groceries',
    type: EntryType.expense,
    icon: 'local_grocery_store',
    color: '#5CC394',
    sortOrder: 0,
    isArchived: false,
    transactionCount: 0,
    ...overrides,
  };
}

/** The category as the server sends it. */
export function categoryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The type is the wire string here, and the count is 3 against 0 in `buildCategory`, so the two
  // defaults do not describe equal categories.
  return {
    id: 'cat-groceries',
    name: 'Groceries',
    type: 'Expense',
    icon: 'local_grocery_store',
    color: '#5CC394',
    sortOrder: 0,
    isArchived: false,
    transactionCount: 3,
    ...overrides,
  };
}
