/*
 * Opens the filter sheet in a host navigator, taps its cards and chips by their accessible names,
 * and checks the filters its promise resolves with. The categories come from the same API the
 * sheet loads from, so a test can pass one in and compare it with the result. Chips appear only
 * after that load, which is why most tests first wait for one with findByRole.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { categoriesApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import type { Category } from '@/features/categories/models/category';
import { renderInHost } from '@/testing/render_in_host';
import { replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { TransactionFilterSheet, type TransactionFilters } from './transaction_filter_sheet';

const app = setUpSignedInApp();
let categories: Category[];

beforeEach(async () => {
  // Drops the 503 that the last test puts on the categories route; left in place it would also
  // fail the list call below.
  app.http.routes.clear();
  await app.signUp();
  categories = await categoriesApi().list();
});

const named = (name: string) => categories.find((c) => c.name === name)!;

function open(category: Category | null, type: EntryType | null) {
  const user = userEvent.setup();
  const view = renderInHost();
  // Assigned inside the act callback, which runs before act returns; the "!" tells the compiler
  // so.
  let result!: Promise<TransactionFilters | undefined>;
  act(() => {
    result = TransactionFilterSheet.show(view.navigator(), category, type);
  });
  // The promise is handed back pending, because it settles only once the sheet closes.
  return { user, result };
}

const card = (label: string) => screen.getByRole('button', { name: label });

describe('TransactionFilterSheet', () => {
  it('starts from the category’s type and lists only that type’s chips', async () => {
    open(named('Dining'), null);
    // Waiting for the pressed chip also waits for the load, so the later check that "Salary" is
    // absent cannot pass merely because no chips are there yet.
    await screen.findByRole('button', { name: 'Dining', pressed: true });
    expect(card('Expense')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Groceries', pressed: false })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Salary' })).toBeNull();
  });

  it('tapping the selected type clears it and lists both types; a category then applies with its type', async () => {
    const { user, result } = open(null, EntryType.income);
    await screen.findByRole('button', { name: 'Salary' });
    expect(screen.queryByRole('button', { name: 'Groceries' })).toBeNull();
    await user.click(card('Income'));
    expect(card('Income')).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'Groceries' }));
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    // Picking a category leaves the type as it was, here cleared by the second tap, so the result
    // holds null rather than expense.
    expect(await result).toEqual({ category: named('Groceries'), type: null });
  });

  it('choosing the other type drops a category of the first', async () => {
    const { user, result } = open(named('Dining'), EntryType.expense);
    await screen.findByRole('button', { name: 'Dining', pressed: true });
    await user.click(card('Income'));
    expect(screen.queryByRole('button', { name: 'Dining' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    expect(await result).toEqual({ category: null, type: EntryType.income });
  });

  it('"Clear filters" closes with neither filter', async () => {
    const { user, result } = open(named('Salary'), EntryType.income);
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await result).toEqual({ category: null, type: null });
  });

  it('without its categories still applies the type with the category it was given', async () => {
    // Set after beforeEach has fetched the categories, so only the sheet's own load fails and
    // named still finds "Dining".
    app.http.routes.set('GET /api/categories', replyWith(503));
    const { user, result } = open(named('Dining'), EntryType.expense);
    expect(await screen.findByText('Couldn’t load categories.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    expect(await result).toEqual({ category: named('Dining'), type: EntryType.expense });
  });
});
