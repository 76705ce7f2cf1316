/** The wire texts of a transaction's or category's type. */
export type EntryTypeWire = 'Income' | 'Expense';

export function isEntryType(value: unknown): value is EntryTypeWire {
  return value === 'Income' || value === 'Expense';
}
