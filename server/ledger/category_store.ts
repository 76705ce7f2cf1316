import { randomUUID } from 'node:crypto';
import type { EntryTypeWire } from './entry_type';

export type CategoryRecord = {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly type: EntryTypeWire;
  readonly icon: string;
  readonly color: string;
  readonly sortOrder: number;
  readonly isArchived: boolean;
};

export type CategoryFields = Pick<CategoryRecord, 'name' | 'icon' | 'color' | 'isArchived'> & {
  /** Null places a new category last among its type, and keeps an existing one where it is. */
  readonly sortOrder: number | null;
};

type Starter = readonly [name: string, icon: string, color: string];

// Every account starts with these, so the first transaction needs no category set-up.
const starterCategories: Readonly<Record<EntryTypeWire, readonly Starter[]>> = {
  Expense: [
    ['Groceries', 'local_grocery_store', '#5CC394'],
    ['Dining', 'restaurant', '#EC6A6A'],
    ['Transport', 'directions_car', '#2A9DAE'],
    ['Rent', 'home', '#F2925E'],
    ['Utilities', 'bolt', '#9A6BE0'],
    ['Shopping', 'shopping_bag', '#EF7AA3'],
    ['Entertainment', 'movie', '#F6CB4E'],
    ['Health', 'local_hospital', '#B79BEA'],
    ['Other', 'more_horiz', '#8E9EB0'],
  ],
  Income: [
    ['Salary', 'work', '#2F6FDF'],
    ['Freelance', 'laptop_mac', '#7FA0E8'],
    ['Interest', 'savings', '#5CC394'],
    ['Gifts', 'card_giftcard', '#EF7AA3'],
    ['Refunds', 'undo', '#2A9DAE'],
  ],
};

/** Each user's categories. A user's starter set is created the first time their categories are touched. */
export class CategoryStore {
  private readonly _byUser = new Map<string, Map<string, CategoryRecord>>();

  /** The user's categories, by sort order and then name. */
  list(userId: string): CategoryRecord[] {
    return [...this._of(userId).values()].sort(
      (a, b) => a.sortOrder - b.sortOrder || a.name.localeCompare(b.name),
    );
  }

  get(userId: string, id: string): CategoryRecord | undefined {
    return this._of(userId).get(id);
  }

  /** The user's category of that type and name (compared without regard to case), if any. */
  findByName(userId: string, type: EntryTypeWire, name: string): CategoryRecord | undefined {
    const wanted = name.toLowerCase();
    return this.list(userId).find((c) => c.type === type && c.name.toLowerCase() === wanted);
  }

  add(userId: string, type: EntryTypeWire, fields: CategoryFields): CategoryRecord {
    const categories = this._of(userId);
    const last = Math.max(
      -1,
      ...[...categories.values()].filter((c) => c.type === type).map((c) => c.sortOrder),
    );
    const record: CategoryRecord = {
      id: randomUUID(),
      userId,
      type,
      ...fields,
      sortOrder: fields.sortOrder ?? last + 1,
    };
    categories.set(record.id, record);
    return record;
  }

  update(userId: string, id: string, fields: CategoryFields): CategoryRecord {
    const categories = this._of(userId);
    const current = categories.get(id);
    if (current === undefined) throw new Error(`No category ${id}.`);
    const updated = { ...current, ...fields, sortOrder: fields.sortOrder ?? current.sortOrder };
    categories.set(id, updated);
    return updated;
  }

  remove(userId: string, id: string): boolean {
    return this._of(userId).delete(id);
  }

  private _of(userId: string): Map<string, CategoryRecord> {
    const existing = this._byUser.get(userId);
    if (existing !== undefined) return existing;
    const starters = (['Expense', 'Income'] as const).flatMap((type) =>
      starterCategories[type].map(([name, icon, color], sortOrder): CategoryRecord => {
        return { id: randomUUID(), userId, name, type, icon, color, sortOrder, isArchived: false };
      }),
    );
    const categories = new Map(starters.map((record) => [record.id, record]));
    this._byUser.set(userId, categories);
    return categories;
  }
}
