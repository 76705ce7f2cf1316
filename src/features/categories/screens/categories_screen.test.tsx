/*
 * Drives the categories screen as a user would, through roles, names and taps. The ledger prepares
 * categories and their use before the screen is rendered, since the screen loads its list when it
 * appears. Routes on the list request hold a reply back or make it fail; without one, the request
 * takes its normal way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { CategoriesScreen } from './categories_screen';
import { categoryLedger } from './testing/category_ledger';

/**
 * Shared by all tests here, so each one starts by dropping the routes of the one before and
 * signing up anew.
 */
const app = setUpSignedInApp();
const ledger = categoryLedger(app);
const list = 'GET /api/categories';

beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp();
});

/** A category's row: a button whose name is the category's name followed by its count. */
const rowName = (name: string) => new RegExp(`^${name}\\d+ transactions?$`);
/**
 * Name and count run together in the accessible name, as in "Rent12 transactions". Throws when
 * there is no such row, so checks for absence use queryByRole with rowName.
 */
const row = (name: string) => screen.getByRole('button', { name: rowName(name) });

function renderScreen() {
  const user = userEvent.setup();
  const view = renderInHost(<CategoriesScreen />);
  return { user, ...view };
}

describe('CategoriesScreen', () => {
  it('shows the skeleton while loading, then the active categories of the type with their counts', async () => {
    ledger.use('Dining');
    ledger.use('Rent', 12);
    // Holding the reply keeps the screen in its loading state until release, so the skeleton can
    // be checked without a race.
    const held = heldReply();
    const urls: string[] = [];
    app.http.routes.set(list, (request, pass) => {
      urls.push(request.url);
      return held.route(request, pass);
    });
    renderScreen();

    expect(screen.getAllByTestId('skeleton-list-card').length).toBeGreaterThan(0);
    held.release();
    expect(await screen.findByRole('heading', { name: 'Active categories' })).toBeInTheDocument();
    // One request brings active and archived categories together; the screen splits them itself.
    expect(new URL(urls[0]!).search).toBe('?type=Expense&includeArchived=true');
    expect(row('Groceries')).toHaveTextContent('0 transactions');
    expect(row('Dining')).toHaveTextContent('1 transaction');
    expect(row('Rent')).toHaveTextContent('12 transactions');
    expect(screen.queryByRole('heading', { name: 'Archived categories' })).toBeNull();
    // Salary is an income category, so it must not show while the toggle is on expenses.
    expect(screen.queryByText('Salary')).toBeNull();
  });

  it('shows the failure with "Retry" while nothing has loaded, and the list after a retry', async () => {
    app.http.routes.set(list, offline);
    const { user } = renderScreen();

    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    // With the failing route gone, the retry gets a proper reply.
    app.http.routes.delete(list);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Active categories' })).toBeInTheDocument();
  });

  it.each([
    [
      'expense',
      EntryType.expense,
      'Create categories to organise your expenses and see where your money goes.',
    ],
    [
      'income',
      EntryType.income,
      'Create categories to organise your income and see where your money comes from.',
    ],
  ])('shows the empty state worded for a type without categories (%s)', async (_, type, message) => {
    ledger.clear(type);
    const { user } = renderScreen();
    // The first load is for expenses and has to finish before the toggle is tapped, whichever type
    // the case is about.
    await waitFor(() => expect(screen.queryByTestId('skeleton-list-card')).toBeNull());
    if (type === EntryType.income) await user.click(screen.getByRole('button', { name: 'Income' }));

    expect(await screen.findByRole('heading', { name: 'No categories yet' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Create category' }));
    expect(await screen.findByRole('heading', { name: 'New category' })).toBeInTheDocument();
    // The wording shows that the form opened from the empty state takes over the type chosen on
    // this screen.
    expect(
      screen.getByText(
        `Create a new category to organise your ${type === EntryType.income ? 'income' : 'spending'}.`,
      ),
    ).toBeInTheDocument();
  });

  it('puts archived categories in their own faded section, expanded, and leaves out an empty section', async () => {
    // These five are all the income categories, so none stays active on that side; Rent gives the
    // expense side an archived section as well.
    for (const name of ['Salary', 'Freelance', 'Interest', 'Gifts', 'Refunds']) ledger.archive(name);
    ledger.archive('Rent');
    const { user } = renderScreen();

    await screen.findByRole('heading', { name: 'Archived categories' });
    expect(row('Rent')).toHaveClass(/archived/);
    expect(row('Groceries')).not.toHaveClass(/archived/);

    // Income has archived categories only: no active heading and no "Edit".
    await user.click(screen.getByRole('button', { name: 'Income' }));
    // The list for income arrives later than the tap, so the old heading has to be waited out
    // before the other checks.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Active categories' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(row('Salary')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide archived' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('collapses the archived section and keeps that choice across a switch of type', async () => {
    ledger.archive('Rent');
    ledger.archive('Salary');
    const { user } = renderScreen();

    await user.click(await screen.findByRole('button', { name: 'Hide archived' }));
    const arrow = screen.getByRole('button', { name: 'Show archived' });
    expect(arrow.querySelector('svg')).toHaveClass(/turned/);
    // A collapsed row stays in the DOM, but its aria-hidden wrapper takes it out of role queries,
    // so it counts as gone here.
    expect(screen.queryByRole('button', { name: rowName('Rent') })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Income' }));
    // Freelance is an active income category; waiting for it makes sure the income list has
    // replaced the expense one.
    await screen.findByRole('button', { name: rowName('Freelance') });
    expect(screen.getByRole('button', { name: 'Show archived' })).toBeInTheDocument();
    // The collapsed state belongs to the screen and not to one type, so Salary is hidden without a
    // tap of its own.
    expect(screen.queryByRole('button', { name: rowName('Salary') })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Show archived' }));
    expect(row('Salary')).toBeInTheDocument();
  });

  // Edit mode changes the icon of a row and not what a tap does.
  it('"Edit" swaps every chevron for a pencil in both sections, and a tap still opens the form', async () => {
    ledger.archive('Rent');
    const { user } = renderScreen();
    await screen.findByRole('heading', { name: 'Active categories' });
    expect(screen.queryAllByTestId('category-edit-icon')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('category-chevron')).toHaveLength(0);
    expect(within(row('Rent')).getByTestId('category-edit-icon')).toBeInTheDocument();
    expect(within(row('Groceries')).getByTestId('category-edit-icon')).toBeInTheDocument();

    await user.click(row('Rent'));
    expect(await screen.findByRole('heading', { name: 'Edit category' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Category name' })).toHaveValue('Rent');
    // The switch is on because Rent was archived before the form opened.
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
