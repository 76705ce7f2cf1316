/*
 * Wraps the pill control for choosing an entry type. The wrapper keeps no selection of its own:
 * `value` comes from the caller, who must pass back what `onChanged` reports.
 */
import { EntryType } from '@/core/models/entry_type';
import { type PillSegment, PillSegmented } from './pill_segmented';

/**
 * Array order is display order.
 */
const segments: readonly PillSegment<EntryType>[] = [
  { value: EntryType.expense, label: 'Expense' },
  { value: EntryType.income, label: 'Income' },
];

export type EntryTypeToggleProps = {
  readonly value: EntryType;
  readonly onChanged: (value: EntryType) => void;
};

/** The switch between expense and income, expense first. */
export function EntryTypeToggle({ value, onChanged }: EntryTypeToggleProps) {
  return <PillSegmented segments={segments} value={value} onChanged={onChanged} />;
}
