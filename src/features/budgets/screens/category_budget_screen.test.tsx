/*
 * Drives the category budget screen in a rendered host and checks what it shows, requests and
 * stores. The tests first file budgets and expenses through `budgets`, which writes to the
 * server's store directly, then put in the HTTP routes they need and call `show` last, because the
 * first load starts once the screen is pushed. Outcomes are read from the DOM, from the recorded
 * requests or back from the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { transactionJson } from '@/testing/builders/transaction';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, type Route, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { CategoryBudgetScreen } from './category_budget_screen';
import { budgetLedger } from './testing/budget_ledger';

const app = setUpSignedInApp();
/**
 * Can be built before anyone has signed up: the ledger looks up the server and the user id again
 * on every call.
 */
const budgets = budgetLedger(app);
const getBudgets = 'GET /api/budgets';
const list = 'GET /api/transactions';

/**
 * Months count from zero in `Date`, so 2 is March.
 */
const march = new Date(2025, 2, 1);

// Runs before any budget is filed, since the ledger files under the id of the signed-in user.
beforeEach(async () => {
  await app.signUp();
});
// Takes the spy off `haptics`, which is shared by the tests and would otherwise stay patched.
afterEach(() => vi.restoreAllMocks());

/** Pushes the screen above an empty root, as the budgets screen does. */
function show(month = march, category = 'Dining') {
  const user = userEvent.setup();
  const view = renderInHost();
  // `act` flushes the push, so the app bar and its menu can be queried as soon as `show` returns.
  // The promise of `push` is not awaited.
  act(() => {
    void view
      .navigator()
      .push(<CategoryBudgetScreen month={month} categoryId={budgets.categoryId(category)} />);
  });
  return { user, ...view };
}

/** Records the query of every transaction list request. */
function recordListQueries(): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  // Notes the query and lets the request through with `pass`, so the screen still gets the real
  // reply. It has to be in place before `show`, or the first request goes unrecorded.
  app.http.routes.set(list, (request, pass) => {
    queries.push(new URL(request.url).searchParams);
    return pass();
  });
  return queries;
}

/**
 * Stops at the menu choice. Answering the confirmation, if one opens, is left to the test.
 */
async function chooseDelete(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'More options' }));
  await user.click(screen.getByRole('menuitem', { name: 'Delete budget' }));
}

describe('CategoryBudgetScreen', () => {
  it('shows the category, its budget and the first ten of its expenses in the month', async () => {
    budgets.set(march, 500, 'Dining');
    // Twelve lunches of 10 make 120. With the 99 below that is the 219 the card reports, and
    // thirteen expenses are more than one page of ten holds.
    for (let day = 1; day <= 12; day += 1)
      budgets.spend('Dining', 10, new Date(2025, 2, day, 12), `Lunch ${day}`);
    budgets.spend('Dining', 99, new Date(2025, 2, 20, 9));
    // Midnight of 1 April is the first moment outside March, so the 70 must be missing from both
    // the total and the rows.
    budgets.spend('Dining', 70, new Date(2025, 3, 1, 0, 0));
    const queries = recordListQueries();
    show();

    expect(await screen.findByRole('heading', { name: 'Dining' })).toBeInTheDocument();
    expect(screen.getByText('Monthly budget · March 2025')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: /^March 2025 budget\. Spent ₹219\.00 of ₹500\.00\./ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View spending insights' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Recent activity' })).toBeInTheDocument();
    // The date in the text tells expense rows from other buttons that mention the category. The
    // ten are the untitled 99 of 20 March and the lunches of days 12 down to 4.
    const rows = screen
      .getAllByRole('button', { name: /(Lunch|Dining)/ })
      .filter((b) => b.textContent?.includes('Mar'));
    expect(rows).toHaveLength(10);
    // An expense without a title goes by its category's name.
    expect(rows[0]).toHaveTextContent('Dining20 Mar 2025−₹99');
    // Compares the whole query, so an added or missing parameter fails too. `to` is the start of
    // the next month and is itself excluded.
    expect(Object.fromEntries(queries[0]!)).toEqual({
      type: 'Expense',
      categoryId: budgets.categoryId('Dining'),
      from: '2025-03-01T00:00:00',
      to: '2025-04-01T00:00:00',
      page: '1',
      pageSize: '10',
    });
  });

  // Month index 11 plus one must roll over into the next year rather than give a thirteenth month.
  // With no expenses filed, the same run covers the empty text.
  it('reads a December month up to the first of January of the next year', async () => {
    budgets.set(new Date(2025, 11, 1), 500, 'Dining');
    const queries = recordListQueries();
    show(new Date(2025, 11, 1));

    expect(await screen.findByText('No Dining spending in December 2025 yet.')).toBeInTheDocument();
    expect(queries[0]!.get('from')).toBe('2025-12-01T00:00:00');
    expect(queries[0]!.get('to')).toBe('2026-01-01T00:00:00');
  });

  // The load needs both replies, so a failure of either one has to end in the error view.
  it.each<[string, string, Route]>([
    ['the budgets', getBudgets, offline],
    ['the expenses', list, replyWith(500)],
  ])('shows the error view with "Retry" when %s fail to load', async (_, key, route) => {
    budgets.set(march, 500, 'Dining');
    app.http.routes.set(key, route);
    const { user } = show();

    const retry = await screen.findByRole('button', { name: 'Retry' });
    // With the failing route gone, the retry reaches the server. The budget is already there, as
    // the ledger does not go through the HTTP routes.
    app.http.routes.delete(key);
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'Dining' })).toBeInTheDocument();
  });

  it('shows the gone view when the month has no budget for the category; "Delete budget" then does nothing', async () => {
    // A budget for another category keeps the month from being empty, so the screen has to miss
    // the Dining line in particular.
    budgets.set(march, 500, 'Rent');
    const { user } = show();

    expect(await screen.findByText('This budget no longer exists.')).toBeInTheDocument();
    await chooseDelete(user);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Delete budget" before the first load has finished does nothing', async () => {
    budgets.set(march, 500, 'Dining');
    // Keeps the budgets request pending, so the menu is used while no line has been shown yet.
    const held = heldReply();
    app.http.routes.set(getBudgets, held.route);
    const { user } = show();

    await chooseDelete(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Finishing the load afterwards shows that the early menu choice did not disturb it.
    held.release();
    expect(await screen.findByRole('heading', { name: 'Dining' })).toBeInTheDocument();
  });

  it('edits the limit: light tap, "Budget saved" and the new figures', async () => {
    budgets.set(march, 500, 'Dining');
    const light = vi.spyOn(haptics, 'lightImpact');
    const { user } = show();

    await user.click(await screen.findByRole('button', { name: /^March 2025 budget\./ }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit budget' });
    expect(within(sheet).getByText('Set your Dining budget for March 2025.')).toBeInTheDocument();
    const field = within(sheet).getByRole('textbox', { name: 'Monthly budget amount' });
    // The sheet starts from the current limit, written without decimals because 500 is a whole
    // amount.
    expect(field).toHaveValue('500');
    await user.clear(field);
    await user.type(field, '620.25{Enter}');

    expect(await screen.findByText('Budget saved')).toBeInTheDocument();
    expect(light).toHaveBeenCalledTimes(1);
    // Read from the store, which keeps cents: 62025 comes back as 620.25, so no fraction was lost
    // on the way.
    expect(budgets.limits(march)).toEqual(['Dining 620.25']);
    // Nothing here asks for a refresh; the screen has to pick up the new limit by itself.
    expect(await screen.findByRole('button', { name: /of ₹620\.25\./ })).toBeInTheDocument();
  });

  it('deletes after confirming and closes with "Budget deleted", which offers no undo', async () => {
    budgets.set(march, 500, 'Dining');
    const { user } = show();
    await screen.findByRole('heading', { name: 'Dining' });

    await chooseDelete(user);
    const dialog = await screen.findByRole('dialog', { name: 'Delete budget?' });
    expect(within(dialog).getByText('Delete the Dining budget for March 2025?')).toBeInTheDocument();
    // Searched within the dialog, so that no other button can match.
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Budget deleted')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // The message can appear before the screen has left, hence the wait for its heading to go.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Dining' })).toBeNull());
    expect(budgets.limits(march)).toEqual([]);
  });

  it('stays with the server message when the delete fails', async () => {
    // The id is part of the route's key, so just the delete of this one budget is refused.
    const id = budgets.set(march, 500, 'Dining');
    const refusal = { title: 'Conflict', detail: 'Budget is locked.' };
    app.http.routes.set(`DELETE /api/budgets/${id}`, replyWith(409, JSON.stringify(refusal)));
    const { user } = show();
    await screen.findByRole('heading', { name: 'Dining' });

    await chooseDelete(user);
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete budget?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The `detail` of the reply is shown, and the heading below proves that the screen was not
    // popped.
    expect(await screen.findByText('Budget is locked.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dining' })).toBeInTheDocument();
  });

  it('opens a personal expense in the form and a share of a group expense read-only', async () => {
    budgets.set(march, 500, 'Dining');
    // A canned page, so the rows do not come from the ledger. The two items differ in
    // `groupExpenseId`, which decides where a tap leads.
    const page = {
      items: [
        transactionJson({ id: 't-own', title: 'Pizza', categoryId: budgets.categoryId('Dining') }),
        transactionJson({ id: 't-share', title: 'Flat dinner', groupId: 'g-1', groupExpenseId: 'ge-1' }),
      ],
      page: 1,
      pageSize: 10,
      totalCount: 2,
    };
    app.http.routes.set(list, replyWith(200, JSON.stringify(page)));
    const { user } = show();

    await user.click(await screen.findByRole('button', { name: /^Pizza/ }));
    expect(await screen.findByRole('heading', { name: 'Edit transaction' })).toBeInTheDocument();
    // Screens underneath keep their own "Back" buttons in the document; the last one belongs to
    // the form on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The form has to be gone before the second tap, or the final check could find the old one.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Edit transaction' })).toBeNull());

    await user.click(screen.getByRole('button', { name: /^Flat dinner/ }));
    // The share screen is recognised by the request it makes, built from the group and expense ids
    // of the tapped row.
    await waitFor(() => expect(app.http.requests).toContain('GET /api/groups/g-1/expenses/ge-1'));
    expect(screen.queryByRole('heading', { name: 'Edit transaction' })).toBeNull();
  });
});
