import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { categoriesApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import type { Category } from '@/features/categories/models/category';
import { renderInHost } from '@/testing/render_in_host';
import { replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { showCategoryPicker } from './category_picker_sheet';

const app = setUpSignedInApp();

beforeEach(async () => {
  // Removes the failing reply one of the tests sets, so the next test can load categories again.
  app.http.routes.clear();
  await app.signUp();
});

async function expenseCategory(name: string): Promise<Category> {
  const found = (await categoriesApi().list({ type: EntryType.expense })).find((c) => c.name === name);
  // Fails with the missing name here, not later with an undefined id.
  if (!found) throw new Error(`No category ${name}`);
  return found;
}

function open(selectedId: string | undefined, type: EntryType, exclude?: ReadonlySet<string>) {
  const user = userEvent.setup();
  const view = renderInHost();
  // Assigned inside the act callback, which TypeScript cannot follow, hence the exclamation mark.
  let result!: Promise<Category | undefined>;
  act(() => {
    result = showCategoryPicker(view.navigator(), selectedId, type, { exclude });
  });
  // The promise is wrapped in an object so that `open` can return while the sheet is still up;
  // awaiting it here would wait for a choice no test has made yet.
  return { user, result };
}

const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * Waits, because the cells appear only once the categories have loaded.
 */
const cell = (name: string) => screen.findByRole('button', { name });

describe('showCategoryPicker', () => {
  it('lists the type’s categories with the given one selected, and "Done" returns it untouched', async () => {
    const dining = await expenseCategory('Dining');
    const { user, result } = open(dining.id, EntryType.expense);
    expect(await screen.findByRole('button', { name: 'Dining', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Groceries', pressed: false })).toBeInTheDocument();
    // Salary is an income category, so it must not show among expenses.
    expect(screen.queryByRole('button', { name: 'Salary', pressed: false })).toBeNull();
    await user.click(done());
    expect(await result).toMatchObject({ id: dining.id, name: 'Dining' });
  });

  it('enables "Done" only once a listed category is tapped', async () => {
    const archived = await expenseCategory('Rent');
    // The id matches no category, so nothing is selected. Rent is hidden by the exclude set alone,
    // as nothing archives it here.
    const { user, result } = open('not-listed', EntryType.expense, new Set([archived.id]));
    await cell('Groceries');
    expect(screen.queryByRole('button', { name: 'Rent', pressed: false })).toBeNull();
    expect(done()).toBeDisabled();
    await user.click(await cell('Health'));
    expect(screen.getByRole('button', { name: 'Health', pressed: true })).toBeInTheDocument();
    await user.click(done());
    expect((await result)?.name).toBe('Health');
  });

  it('searches names in any case, keeping a hidden selection confirmable', async () => {
    const { user, result } = open(undefined, EntryType.expense);
    await user.click(await cell('Groceries'));
    const search = screen.getByRole('searchbox', { name: 'Search categories' });
    // Finds Transport although case and surrounding blanks differ.
    await user.type(search, '  TRANS ');
    expect(screen.getByRole('button', { name: 'Transport', pressed: false })).toBeInTheDocument();
    // The filter hides the selected cell but does not deselect it, as the last lines of this test
    // show.
    expect(screen.queryByRole('button', { name: 'Groceries', pressed: true })).toBeNull();
    await user.clear(search);
    await user.type(search, ' xyz ');
    expect(screen.getByText('No categories match “xyz”')).toBeInTheDocument();
    // No cell is visible now, yet "Done" still confirms the earlier choice.
    await user.click(done());
    expect((await result)?.name).toBe('Groceries');
  });

  it('says so when nothing is left to offer', async () => {
    const all = await categoriesApi().list({ type: EntryType.income });
    // Every income category is excluded by id, which leaves a loaded but empty list.
    open(undefined, EntryType.income, new Set(all.map((c) => c.id)));
    expect(await screen.findByText('No categories available')).toBeInTheDocument();
    expect(done()).toBeDisabled();
  });

  it('shows a failed load in place of the grid, with "Done" disabled', async () => {
    // Set before the sheet opens, so its first load is the one that fails.
    app.http.routes.set('GET /api/categories', replyWith(500));
    open(undefined, EntryType.expense);
    expect(await screen.findByText('Couldn’t load categories.')).toBeInTheDocument();
    expect(done()).toBeDisabled();
  });

  it('returns nothing when dismissed after a tap', async () => {
    const { user, result } = open(undefined, EntryType.expense);
    await user.click(await cell('Dining'));
    // The tap only marked a cell; without "Done" the choice is dropped.
    await user.keyboard('{Escape}');
    expect(await result).toBeUndefined();
  });
});
