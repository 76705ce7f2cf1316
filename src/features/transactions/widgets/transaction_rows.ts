import { EntryType } from '@/core/models/entry_type';
import { LocalDate } from '@/core/utils/local_date';
import { fromCents, toCents } from '@/core/utils/money';
import type { Transaction } from '@/features/transactions/models/transaction';

/** One entry of the month list: a day heading or a transaction. */
export type TransactionRow =
  | Readonly<{ kind: 'day'; day: Date; net: number }>
  | Readonly<{ kind: 'transaction'; transaction: Transaction }>;

/**
 * The loaded rows in the server's order with a heading wherever the local day changes from one row to
 * the next; nothing is sorted, so a day that comes back in two runs gets two headings. Each heading
 * carries the net of every loaded row of its day, summed in whole cents.
 */
export function rowsOf(items: readonly Transaction[]): TransactionRow[] {
  const netCents = new Map<number, number>();
  for (const transaction of items) {
    const day = LocalDate.startOfDay(transaction.occurredAt).getTime();
    const cents = toCents(transaction.amount);
    const signed = transaction.type === EntryType.income ? cents : -cents;
    netCents.set(day, (netCents.get(day) ?? 0) + signed);
  }
  const rows: TransactionRow[] = [];
  let lastDay: number | undefined;
  for (const transaction of items) {
    const day = LocalDate.startOfDay(transaction.occurredAt);
    if (day.getTime() !== lastDay) {
      lastDay = day.getTime();
      rows.push({ kind: 'day', day, net: fromCents(netCents.get(lastDay) ?? 0) });
    }
    rows.push({ kind: 'transaction', transaction });
  }
  return rows;
}

/** Today or yesterday by the calendar, so a day after a clock change still counts as yesterday. */
export function relativeDay(date: Date, now: Date = new Date()): 'today' | 'yesterday' | undefined {
  const today = LocalDate.startOfDay(now);
  if (LocalDate.isSameDay(date, today)) return 'today';
  if (LocalDate.isSameDay(date, LocalDate.addDays(today, -1))) return 'yesterday';
  return undefined;
}
