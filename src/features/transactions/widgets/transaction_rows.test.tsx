/*
 * Checks the day headings, labels and titles of the transaction list. The rowsOf, label, titleOf
 * and relativeDateTime cases call plain functions, while the others render a widget and look it up
 * by its text or accessible name. Dates are built from local parts, and cases whose text depends
 * on the current day pass a fixed now, so the day of the run does not matter.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { buildTransaction } from '@/testing/builders/transaction';
import { DayGroupHeader } from './day_group_header';
import { rowsOf } from './transaction_rows';
import { TransactionTile } from './transaction_tile';

/**
 * Months count from zero, so at(6, 9) is 6 March 2025 at 09:00 local time.
 */
const at = (day: number, hour = 12) => new Date(2025, 2, day, hour);

describe('rowsOf', () => {
  it('heads each run of a day in the server’s order, with the net of all loaded rows of that day', () => {
    // Rows a, b and d share 6 March: 10 + 20 - 30 cents is exactly 0, where adding the floats
    // would leave a tiny remainder. Row c splits that day into two runs, and both headings carry
    // the full net.
    const rows = rowsOf([
      buildTransaction({ id: 'a', occurredAt: at(6, 9), amount: 0.1, type: EntryType.income }),
      buildTransaction({ id: 'b', occurredAt: at(6, 8), amount: 0.2, type: EntryType.income }),
      buildTransaction({ id: 'c', occurredAt: at(5, 23), amount: 45.5 }),
      buildTransaction({ id: 'd', occurredAt: at(6, 7), amount: 0.3 }),
    ]);
    expect(
      rows.map((row) => (row.kind === 'day' ? `${row.day.getDate()}:${row.net}` : row.transaction.id)),
    ).toEqual(['6:0', 'a', 'b', '5:-45.5', 'c', '6:0', 'd']);
  });

  it('heads a day by its local midnight', () => {
    // Amount and type come from the builder's defaults, which give the net of -450. One minute
    // before midnight, the heading must still carry 00:00 of the same day.
    const [heading] = rowsOf([buildTransaction({ occurredAt: new Date(2025, 2, 5, 23, 59) })]);
    expect(heading).toEqual({ kind: 'day', day: new Date(2025, 2, 5), net: -450 });
  });
});

describe('DayGroupHeader', () => {
  const now = new Date(2025, 2, 10, 0, 30);

  it.each([
    [new Date(2025, 2, 10), 'Today, 10 Mar 2025'],
    [new Date(2025, 2, 9), 'Yesterday, 9 Mar 2025'],
    [new Date(2025, 2, 8), '8 Mar 2025'],
  ])('labels %s as %j', (day, label) => {
    expect(DayGroupHeader.label(day, now)).toBe(label);
  });

  it('counts yesterday by the calendar across a clock change', () => {
    // The day after the spring-forward in New York is only 23 hours long there.
    expect(DayGroupHeader.label(new Date(2025, 2, 9), new Date(2025, 2, 10, 0, 15))).toMatch(/^Yesterday/);
    // In New York 2 November 2025 has 25 hours, so 48 hours and 45 minutes lie between these two
    // times. Counting periods of 24 hours would give two days; the calendar gives one.
    expect(DayGroupHeader.label(new Date(2025, 10, 2), new Date(2025, 10, 3, 23, 45))).toMatch(/^Yesterday/);
  });

  // The negative text starts with U+2212, the minus sign, so an ASCII hyphen would fail.
  it.each([
    [1200, '+₹1,200', true],
    [-45.5, '\u2212₹45.50', false],
    [0, '₹0', false],
  ])('shows a net of %d as %j, green only above zero', (net, text, green) => {
    render(<DayGroupHeader day={new Date(2020, 0, 1)} net={net} />);
    const shown = screen.getByText(text);
    // Only the presence of an inline colour is checked, not which colour it is.
    expect(shown.style.color !== '').toBe(green);
    expect(screen.getByRole('heading', { name: '1 Jan 2020' })).toBeInTheDocument();
  });
});

describe('TransactionTile', () => {
  const linked = { groupExpenseId: 'gex-1', groupId: 'grp-1' };

  // Without a group name the cut falls at the last separator: index 9 in 'Pizza · a · Trip', which
  // leaves 'Pizza · a'. In ' · Trip' it sits at index 0, and cutting there would leave an empty
  // title.
  it.each([
    ['a plain row keeps its title', { title: 'Dinner · Trip' }, 'Trip', 'Dinner · Trip'],
    ['a group row drops the known name', { ...linked, title: 'Dinner · Flat 4B' }, 'Flat 4B', 'Dinner'],
    [
      'a group row drops the last part without a name',
      { ...linked, title: 'Pizza · a · Trip' },
      undefined,
      'Pizza · a',
    ],
    ['a separator at the very start stays', { ...linked, title: ' · Trip' }, undefined, ' · Trip'],
    ['no title shows the category', { ...linked, title: null }, 'Flat 4B', 'Groceries'],
  ])('%s', (_, overrides, groupName, title) => {
    expect(TransactionTile.titleOf(buildTransaction(overrides), groupName)).toBe(title);
  });

  // The year is dropped by calendar year and not by age: 31 December 2024 keeps it although it is
  // only about ten weeks before now.
  it.each([
    [new Date(2025, 2, 10, 9, 5), 'Today, 9:05 AM'],
    [new Date(2025, 2, 9, 21, 0), 'Yesterday, 9:00 PM'],
    [new Date(2025, 0, 2, 12, 0), '2 Jan, 12:00 PM'],
    [new Date(2024, 11, 31, 0, 5), '31 Dec 2024, 12:05 AM'],
  ])('puts %s as %j', (date, text) => {
    expect(TransactionTile.relativeDateTime(date, new Date(2025, 2, 10, 18))).toBe(text);
  });

  // No groupName is passed, so the title loses its last part and the subtitle falls back to 'Group
  // expense'. The visible content is aria-hidden, which leaves the aria-label as the button's
  // whole name.
  it('reads as one button: title, type and amount, subtitle', () => {
    const transaction = buildTransaction({ ...linked, title: 'Wifi · Flat 4B', amount: 333.33 });
    render(<TransactionTile transaction={transaction} onTap={() => {}} showDate={false} asCard />);
    expect(
      screen.getByRole('button', { name: 'Wifi, expense ₹333.33, Group expense · 6:30 PM' }),
    ).toBeInTheDocument();
  });
});
