/** A fixed category of group expenses and shared budgets; `name` is also its wire text. */
export type GroupCategory = Readonly<{ name: string; icon: string; color: string }>;

const all: readonly GroupCategory[] = Object.freeze(
  (
    [
      ['Rent', 'home', '#F2925E'],
      ['Groceries', 'local_grocery_store', '#5CC394'],
      ['Utilities', 'bolt', '#9A6BE0'],
      ['Food', 'restaurant', '#EC6A6A'],
      ['Travel', 'flight', '#2A9DAE'],
      ['Shopping', 'shopping_bag', '#EF7AA3'],
      ['Entertainment', 'movie', '#F6CB4E'],
      ['Other', 'receipt_long', '#8E9EB0'],
    ] as const
  ).map(([name, icon, color]) => Object.freeze({ name, icon, color })),
);

// The table is fixed, so its last entry always exists.
const other = all[all.length - 1] as GroupCategory;

export const GroupCategory = Object.freeze({
  all,

  /** The entry of that name, letter case ignored; "Other" for any other name. */
  of(name: string): GroupCategory {
    const wanted = name.toLowerCase();
    return all.find((category) => category.name.toLowerCase() === wanted) ?? other;
  },
});
