import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** Income or expense, of a transaction or a category. */
export const EntryType = wireEnum('entry type', {
  income: { wire: 'Income', label: 'Income' },
  expense: { wire: 'Expense', label: 'Expense' },
});

export type EntryType = WireEnumValue<typeof EntryType>;
