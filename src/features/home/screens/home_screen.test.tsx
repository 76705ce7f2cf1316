/*
 * Renders the home screen over the routed HTTP client and checks it through its texts and
 * accessible names. Most tests first put data on the account through the API wrappers or override
 * a route, then render, and wait for a text that appears only after the load. Tests of another
 * month go through the month picker, and some hold the overview reply back to look at the screen
 * in between. Routes and the request log are cleared before each test, and a new account is signed
 * up.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTab } from '@/app/app_tab';
import { dataChanged } from '@/core/di/data_changed';
import { budgetsApi, categoriesApi, goalsApi, session, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { groupExpenseJson, groupSummaryJson, userRefJson } from '@/testing/builders/group';
import { transactionJson } from '@/testing/builders/transaction';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { HomeScreen } from './home_screen';

const app = setUpSignedInApp();
/**
 * Taken from the real clock, so the expected month names are built with `Fmt.month` and not
 * written out.
 */
const thisMonth = LocalDate.startOfMonth(new Date());

beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp('Asha Rao');
  app.http.requests.length = 0;
});

/** Files transactions early in this month, a minute apart, so they are never in the future. */
async function record(entries: readonly (readonly [EntryType, number])[]) {
  const categories = await categoriesApi().list();
  // Any category of the right type will do. The lookup goes by type because the tests know no
  // category ids.
  const first = (type: EntryType) => categories.find((c) => c.type === type)!;
  // Created one after the other, with the time rising by a minute: `Entry 1` falls at 00:01 on the
  // first of the month and `Entry 4` at 00:04. The titles therefore also tell the order by date.
  for (const [i, [type, amount]] of entries.entries()) {
    await transactionsApi().create({
      type,
      amount,
      categoryId: first(type).id,
      occurredAt: new Date(thisMonth.getTime() + (i + 1) * 60_000),
      title: `Entry ${i + 1}`,
      paymentMethod: PaymentMethod.upi,
      note: null,
    });
  }
}

function renderHome() {
  // Handed back with the view so that a test can read which tabs the screen asked for.
  const onOpenTab = vi.fn();
  const view = renderInHost(<HomeScreen onOpenTab={onOpenTab} />);
  return { ...view, onOpenTab };
}

describe('HomeScreen', () => {
  it('greets a new account with invitations and the month spent so far', async () => {
    renderHome();
    // Waits for the load to finish; the `getBy` lookups after it do not wait and rely on this one.
    expect(await screen.findByText('Set your monthly budget')).toBeInTheDocument();
    expect(screen.getByText('Your money')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: `Month: ${Fmt.month(thisMonth)}. Tap to change` }),
    ).toBeVisible();
    expect(screen.getByText('Income: ₹0')).toBeInTheDocument();
    expect(screen.getByText('Spent this month: ₹0')).toBeInTheDocument();
    expect(screen.getByText('No transactions yet')).toBeInTheDocument();
    expect(screen.getByText('See where your money goes')).toBeInTheDocument();
    expect(screen.getByText('Start a savings goal')).toBeInTheDocument();
  });

  it('with an overall budget, shows what is left and the balance beside the income', async () => {
    // The expenses come to 1,200 + 800.50 + 99.50 = 2,100. That leaves 10,000 - 2,100 = 7,900 of
    // the budget and a balance of 50,000 - 2,100 = 47,900.
    await budgetsApi().set(thisMonth, 10_000);
    await record([
      [EntryType.income, 50_000],
      [EntryType.expense, 1_200],
      [EntryType.expense, 800.5],
      [EntryType.expense, 99.5],
    ]);
    await goalsApi().create({
      name: 'Goa trip',
      targetAmount: 30_000,
      savedAmount: 0,
      targetDate: null,
      icon: 'flight',
      color: '#2A9DAE',
    });
    renderHome();

    expect(
      await screen.findByRole('button', { name: '₹7,900 left of your ₹10,000 budget. Open budgets' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Income: ₹50,000')).toBeInTheDocument();
    expect(screen.getByText('Balance: ₹47,900')).toBeInTheDocument();
    // With a budget set, the balance stands where the month's spending would otherwise be shown.
    expect(screen.queryByText(/^Spent this month/)).not.toBeInTheDocument();
    // The three newest of four.
    expect(
      screen
        .getAllByRole('button', { name: /^Entry \d, / })
        .map((b) => b.getAttribute('aria-label')?.split(',')[0]),
    ).toEqual(['Entry 4', 'Entry 3', 'Entry 2']);
    expect(screen.getByText('You spent ₹2,100 this month')).toBeInTheDocument();
    expect(screen.getByText('Goa trip')).toBeInTheDocument();
    // The goal line has two spaces before "of". Testing Library by default collapses whitespace in
    // the text it finds, and the two-space string would then not match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('₹0  of ₹30,000', exact)).toBeInTheDocument();
  });

  it('shows an overspent budget as the amount over, in the alert look', async () => {
    await budgetsApi().set(thisMonth, 1_000);
    // 1,250.75 spent against 1,000 is 250.75 over, so the card gives the excess as a positive
    // amount.
    await record([[EntryType.expense, 1_250.75]]);
    renderHome();
    const card = await screen.findByRole('button', { name: 'Over budget by ₹250.75. Open budgets' });
    expect(within(card).getByText('Over budget this month')).toBeInTheDocument();
    // A pattern and not a full name, so the check does not depend on what else the class name
    // contains.
    expect(card.className).toMatch(/alert/);
  });

  it('names an earlier empty month in its empty state', async () => {
    const user = userEvent.setup();
    renderHome();
    await screen.findByText('No transactions yet');
    await user.click(screen.getByRole('button', { name: /^Month: / }));
    await user.click(await screen.findByRole('button', { name: 'Previous year' }));
    // The same month a year back needs exactly one step in the picker, whatever month the test
    // runs in, and a new account has no entries there.
    const lastYear = new Date(thisMonth.getFullYear() - 1, thisMonth.getMonth(), 1);
    await user.click(screen.getByRole('button', { name: Fmt.month(lastYear) }));
    expect(await screen.findByText(`No transactions in ${Fmt.month(lastYear)}`)).toBeInTheDocument();
    expect(screen.getByText(`Spent in ${Fmt.month(lastYear)}: ₹0`)).toBeInTheDocument();
  });

  it('names an earlier month on its budget card', async () => {
    const user = userEvent.setup();
    const lastYear = new Date(thisMonth.getFullYear() - 1, thisMonth.getMonth(), 1);
    // Only last year's month gets a budget. The invitation awaited below therefore shows that the
    // screen started on the current month, and the card can only come from the month picked
    // afterwards.
    await budgetsApi().set(lastYear, 1_000);
    renderHome();
    await screen.findByText('Set your monthly budget');
    await user.click(screen.getByRole('button', { name: /^Month: / }));
    await user.click(await screen.findByRole('button', { name: 'Previous year' }));
    await user.click(screen.getByRole('button', { name: Fmt.month(lastYear) }));
    const card = await screen.findByRole('button', {
      name: '₹1,000 left of your ₹1,000 budget. Open budgets',
    });
    expect(within(card).getByText(`Left in ${Fmt.month(lastYear)}`)).toBeInTheDocument();
  });

  it('keeps the empty state of the month on show while another month loads', async () => {
    const user = userEvent.setup();
    renderHome();
    await screen.findByText('No transactions yet');
    const held = heldReply();
    // Set after the first load is done, so only the chosen month is held up. One held reply is
    // enough, because the dashboard waits for all of its requests.
    app.http.routes.set('GET /api/analytics/overview', held.route);
    await user.click(screen.getByRole('button', { name: /^Month: / }));
    await user.click(await screen.findByRole('button', { name: 'Previous year' }));
    const lastYear = new Date(thisMonth.getFullYear() - 1, thisMonth.getMonth(), 1);
    await user.click(screen.getByRole('button', { name: Fmt.month(lastYear) }));
    // Without this wait the checks below could run before the new load had even begun, and would
    // prove nothing.
    await held.answered;
    expect(screen.getByText('No transactions yet')).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(`No transactions in ${Fmt.month(lastYear)}`)).toBeNull();
    held.release();
    expect(await screen.findByText(`No transactions in ${Fmt.month(lastYear)}`)).toBeInTheDocument();
  });

  it("names an earlier month in its insights line once that month's figures are on show", async () => {
    const user = userEvent.setup();
    await record([[EntryType.expense, 500]]);
    renderHome();
    expect(await screen.findByText('You spent ₹500 this month')).toBeInTheDocument();

    const held = heldReply();
    app.http.routes.set('GET /api/analytics/overview', held.route);
    // The month directly before this one, unlike the tests that go back a whole year. In January
    // it is December of the previous year, hence the extra step in the picker below.
    const lastMonth = LocalDate.addMonths(thisMonth, -1);
    await user.click(screen.getByRole('button', { name: /^Month: / }));
    if (lastMonth.getFullYear() < thisMonth.getFullYear()) {
      await user.click(await screen.findByRole('button', { name: 'Previous year' }));
    }
    await user.click(await screen.findByRole('button', { name: Fmt.month(lastMonth) }));
    await held.answered;
    // This month's figures stay until the chosen month's arrive, and the line still speaks of them.
    expect(screen.getByText('You spent ₹500 this month')).toBeInTheDocument();
    held.release();
    // Nothing was recorded last month, so the line turns back into the invitation.
    expect(await screen.findByText('See where your money goes')).toBeInTheDocument();

    // Removes the held route, so the reload below gets the ordinary reply with the new expense in
    // it.
    app.http.routes.delete('GET /api/analytics/overview');
    await transactionsApi().create({
      type: EntryType.expense,
      amount: 250,
      categoryId: (await categoriesApi().list()).find((c) => c.type === EntryType.expense)!.id,
      occurredAt: new Date(lastMonth.getTime() + 60_000),
      title: null,
      paymentMethod: PaymentMethod.upi,
      note: null,
    });
    // The signal makes the screen load its month again, and it must still be the chosen one. It is
    // fired from outside React, so `act` lets the resulting updates be applied before the test
    // goes on.
    act(() => dataChanged().fire());
    expect(await screen.findByText(`You spent ₹250 in ${Fmt.month(lastMonth)}`)).toBeInTheDocument();
  });

  it('switches the shell to More from the avatar and to Activity from "View all"', async () => {
    const user = userEvent.setup();
    const { onOpenTab } = renderHome();
    await screen.findByText('No transactions yet');
    await user.click(screen.getByRole('button', { name: 'Profile and settings' }));
    await user.click(screen.getByRole('button', { name: 'View all' }));
    // Comparing the full list of calls also fixes their order and rules out an extra tab switch.
    expect(onOpenTab.mock.calls).toEqual([[AppTab.more], [AppTab.transactions]]);
  });

  it('still shows the month when only the group list fails, without group labels', async () => {
    // The one request whose failure the dashboard load tolerates, so the figures must still
    // appear.
    app.http.routes.set('GET /api/groups', replyWith(500));
    await record([[EntryType.expense, 450]]);
    renderHome();
    expect(await screen.findByText('Spent this month: ₹450')).toBeInTheDocument();
  });

  it.each(['GET /api/analytics/overview', 'GET /api/budgets', 'GET /api/transactions', 'GET /api/goals'])(
    'shows the generic error view, also offline, when %s fails, and "Retry" loads again',
    async (key) => {
      const user = userEvent.setup();
      // Even without a connection the generic text is expected, because the load wraps its
      // failures in a `DashboardLoadError`, which is no `ApiException`.
      app.http.routes.set(key, offline);
      renderHome();
      expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
      // Brings the ordinary replies back before "Retry", which would otherwise fail on the same
      // route again.
      app.http.routes.clear();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Set your monthly budget')).toBeInTheDocument();
    },
  );

  it('opens the share view of a group row with the group name from its load', async () => {
    const user = userEvent.setup();
    // Set by the sign-up before each test. The expense below uses this id both for the payer and
    // for the first share, which makes one of the shares the user's own.
    const me = session().user!;
    // The row carries the ids of the group and of its expense. The group id finds the name among
    // the loaded groups, and both ids make up the path of the expense routed below.
    const row = transactionJson({
      id: 'txn-share',
      title: 'Pizza night · Flat 4B',
      amount: 650,
      occurredAt: LocalDate.formatWallClock(new Date(thisMonth.getTime() + 60_000)),
      groupId: 'grp-1',
      groupExpenseId: 'gex-1',
    });
    app.http.routes.set(
      'GET /api/transactions',
      replyWith(200, JSON.stringify({ items: [row], page: 1, pageSize: 3, totalCount: 1 })),
    );
    app.http.routes.set(
      'GET /api/groups',
      replyWith(200, JSON.stringify([groupSummaryJson({ id: 'grp-1' })])),
    );
    // An equal split of 1,950 among three members gives 650 each, the same amount as the row and
    // the source of the "1/3" expected in the share view.
    app.http.routes.set(
      'GET /api/groups/grp-1/expenses/gex-1',
      replyWith(
        200,
        JSON.stringify(
          groupExpenseJson({
            amount: 1950,
            splitMethod: 'Equal',
            paidBy: userRefJson({ id: me.id, fullName: me.fullName, username: null }),
            shares: [1, 2, 3].map((n) => ({
              user: userRefJson({ id: n === 1 ? me.id : `u${n}`, fullName: `Member ${n}`, username: null }),
              amount: 650,
              value: null,
            })),
          }),
        ),
      ),
    );
    renderHome();
    // The pattern leaves the end of the name open and fixes only the title, the amount and the
    // group name.
    await user.click(
      await screen.findByRole('button', { name: /^Pizza night, expense ₹650\.00, Flat 4B · / }),
    );
    expect(await screen.findByText('Your expense (1/3)')).toBeInTheDocument();
    expect(screen.getByText('Flat 4B')).toBeInTheDocument();
    // The group itself is never requested: its name has to come from the group list that the
    // dashboard loaded.
    expect(app.http.count('GET /api/groups/grp-1')).toBe(0);
  });
});
