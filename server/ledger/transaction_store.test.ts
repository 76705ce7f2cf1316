/*
 * Checks the order, category counts and date ranges of the transaction store through its public
 * methods. Each case starts from a fresh store filled with the same four rows. Since ids are
 * random, rows are compared by title and by their position in the recording order.
 */
import { describe, expect, it } from 'vitest';
import { type TransactionFields, TransactionStore } from './transaction_store';

/**
 * The title repeats the time, so a failed comparison shows when each row happened.
 */
const row = (occurredAt: string, categoryId = 'food'): TransactionFields => ({
  type: 'Expense',
  amount: 10,
  categoryId,
  title: occurredAt,
  occurredAt,
  paymentMethod: 'Cash',
  note: null,
});

/** Rows recorded out of order, two of them at the same time. */
function filled() {
  const store = new TransactionStore();
  // Even positions are filed under food and odd ones under rent.
  const ids = [
    '2026-03-10T09:00:00',
    '2026-01-31T23:59:59',
    '2026-03-10T09:00:00',
    '2026-02-01T00:00:00',
  ].map((at, i) => store.add('ana', row(at, i % 2 === 0 ? 'food' : 'rent')).id);
  return { store, ids };
}

const titles = (rows: readonly { title: string | null; id: string }[], ids: string[]) =>
  rows.map((r) => `${r.title}#${ids.indexOf(r.id)}`);

describe('transaction store', () => {
  it('keeps rows newest first, the later recorded first among equal times, through updates and removals', () => {
    const { store, ids } = filled();
    expect(titles(store.list('ana'), ids)).toEqual([
      '2026-03-10T09:00:00#2',
      '2026-03-10T09:00:00#0',
      '2026-02-01T00:00:00#3',
      '2026-01-31T23:59:59#1',
    ]);
    // Changes both time and category, so the row must move in the sorted list and between the
    // counts.
    store.update('ana', ids[2] as string, row('2026-01-15T08:00:00', 'rent'));
    store.remove('ana', ids[3] as string);
    expect(titles(store.list('ana'), ids)).toEqual([
      '2026-03-10T09:00:00#0',
      '2026-01-31T23:59:59#1',
      '2026-01-15T08:00:00#2',
    ]);
    // Row 0 is left in food; row 1 and the moved row 2 are in rent.
    expect(Object.fromEntries(store.countByCategory('ana'))).toEqual({ food: 1, rent: 2 });
    expect(store.list('bo')).toEqual([]);
  });

  // Row 3 lies exactly on the February bound: it is included as `from` and excluded as `to`. With
  // the bounds reversed, the start index is 3 and the end index 2, which must give an empty list.
  it.each([
    ['February', '2026-02-01T00:00:00', '2026-03-01T00:00:00', ['2026-02-01T00:00:00#3']],
    [
      'from a bound only',
      '2026-02-01T00:00:00',
      undefined,
      ['2026-03-10T09:00:00#2', '2026-03-10T09:00:00#0', '2026-02-01T00:00:00#3'],
    ],
    ['to a bound only', undefined, '2026-02-01T00:00:00', ['2026-01-31T23:59:59#1']],
    ['a span with nothing in it', '2026-04-01T00:00:00', '2026-05-01T00:00:00', []],
    ['bounds the wrong way round', '2026-03-01T00:00:00', '2026-02-01T00:00:00', []],
  ])('gives the rows of %s, from inclusive, to exclusive', (_, from, to, expected) => {
    const { store, ids } = filled();
    expect(titles(store.range('ana', from, to), ids)).toEqual(expected);
  });
});
