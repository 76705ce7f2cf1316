/*
 * Exercises the expenses tab of a group: its totals, its rows, paging and reloading. Some tests
 * record real expenses through the API of the signed-in app's server; the others put their own
 * replies on the list and dashboard routes of a made-up group, which lets them fix totals, hold a
 * reply or fail it. Routes can be swapped in the middle of a test, and the new one applies to the
 * requests that follow. Request queries are collected where the month or page asked for matters
 * more than what is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { SplitMethod } from '@/features/groups/models/split_method';
import { groupDashboardJson, groupDetailJson, groupExpenseJson, userRefJson } from '@/testing/builders/group';
import { MonthSwitch } from '@/testing/month_switch';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, type Route, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { GroupExpensesTab } from './group_expenses_tab';

const app = setUpSignedInApp();

// Every test starts signed in, which is why `session().user` can be read without a null check
// below.
beforeEach(async () => {
  await app.signUp('Asha Rao');
});

/**
 * The route keys name the same id as the made-up group below; if they differ, the requests miss
 * the replies set here.
 */
const listKey = 'GET /api/groups/grp-1/expenses';
const dashboardKey = 'GET /api/groups/grp-1/dashboard';
const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-1' }));
/**
 * Months count from 0, so 2 is March.
 */
const march = new Date(2025, 2, 1);

/** Pages of `total` made-up expenses, 30 a page as asked; the query of every request is kept. */
function expensePages(total: number, queries: URLSearchParams[] = []): Route {
  return async (request) => {
    const query = new URL(request.url).searchParams;
    queries.push(query);
    const page = Number(query.get('page'));
    const size = Number(query.get('pageSize'));
    // The last page is short and a page past the end is empty: of 75, page 3 holds min(30, 75 -
    // 60) = 15, and page 4 would come to -15, which is raised to 0.
    const count = Math.max(0, Math.min(size, total - (page - 1) * size));
    const items = Array.from({ length: count }, (_, i) =>
      groupExpenseJson({
        id: `gex-${(page - 1) * size + i + 1}`,
        title: `Expense ${(page - 1) * size + i + 1}`,
      }),
    );
    // The reply never needs the next handler; one that rejects makes any attempt to pass the
    // request on fail loudly.
    return replyWith(200, JSON.stringify({ items, page, pageSize: size, totalCount: total }))(request, () =>
      Promise.reject(new Error('not passed on')),
    );
  };
}

function showTab(month = march) {
  const user = userEvent.setup();
  const view = renderInHost(<GroupExpensesTab group={group} month={month} />);
  return { user, ...view };
}

/**
 * The digits and anchors keep the heading "Expenses" and counts such as "1 expense" from being
 * taken for rows.
 */
const rows = () => screen.queryAllByText(/^Expense \d+$/);
/**
 * `n` is how many expenses are left, not how many the next page brings; a wrong number throws, so
 * each use also checks the count.
 */
const loadMore = (n: number) => screen.getByRole('button', { name: `Load more (${n})` });

describe('GroupExpensesTab', () => {
  it('shows the month from the server: totals, the add entry and the rows with the user’s share', async () => {
    const { group: flat } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const me = session().user!;
    // Dated inside March so that the shown month includes it; 999 split equally between two
    // members gives the 499.50 expected below.
    await groupExpensesApi().create(flat.id, {
      title: 'Internet',
      amount: 999,
      paidByUserId: me.id,
      occurredAt: new Date(2025, 2, 10, 18, 0),
      splitMethod: SplitMethod.equal,
      shares: flat.members.map((m) => ({ userId: m.user.id })),
      category: 'Utilities',
      icon: 'bolt',
      color: '#9A6BE0',
      note: '',
    });
    const user = userEvent.setup();
    renderInHost(<GroupExpensesTab group={flat} month={march} />);

    expect(await screen.findByText('Internet')).toBeInTheDocument();
    expect(screen.getByText('Total group expenses')).toBeInTheDocument();
    expect(screen.getByText('1 expense')).toBeInTheDocument();
    expect(screen.getByText('of ₹999')).toBeInTheDocument();
    // Text is matched whole, so this finds the user's share in the totals, and the next line finds
    // the row's own "You:" text.
    expect(screen.getByText('₹499.50')).toBeInTheDocument();
    expect(screen.getByText('You: ₹499.50')).toBeInTheDocument();
    expect(screen.getByText(/Paid by You\s+10 Mar 2025/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Load more/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Internet/ }));
    expect(await screen.findByRole('heading', { name: 'Expense detail' })).toBeInTheDocument();
  });

  it('a month without expenses: the totals, the add entry, the heading and the empty state', async () => {
    app.http.routes.set(
      dashboardKey,
      replyWith(200, JSON.stringify(groupDashboardJson({ totalSpent: 0, myShare: 0 }))),
    );
    app.http.routes.set(listKey, expensePages(0));
    const { user } = showTab();
    expect(await screen.findByText('No group expenses')).toBeInTheDocument();
    expect(screen.getByText('Add an expense and choose how to split it.')).toBeInTheDocument();
    expect(screen.getByText('0 expenses')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Expenses' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Load more/ })).not.toBeInTheDocument();
    // The add entry must work even when there is nothing to list.
    await user.click(screen.getByRole('button', { name: 'Add expense' }));
    expect(await screen.findByRole('heading', { name: 'Add group expense' })).toBeInTheDocument();
  });

  // The two sides of the page limit: 30 fills one page exactly and needs no button, while 31
  // leaves one.
  it.each([
    [30, null],
    [31, 1],
  ])('with %i expenses the first page leaves %s more', async (total, left) => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    app.http.routes.set(listKey, expensePages(total));
    showTab();
    // Waiting for the last row of the page first keeps the missing button from passing just
    // because nothing has loaded yet.
    expect(await screen.findByText('Expense 30')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Load more/ })?.textContent ?? null).toBe(
      left === null ? null : `Load more (${left})`,
    );
  });

  it('loads 75 expenses page by page with a spinner in place of the button; a reload starts again', async () => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    const pages = expensePages(75);
    app.http.routes.set(listKey, pages);
    const { user } = showTab();
    await screen.findByText('Expense 30');

    // The first page is already in, so the held route catches only the next one and gives time to
    // look at the spinner before the reply is released.
    const held = heldReply();
    app.http.routes.set(listKey, (request) =>
      held.route(request, () => pages(request, () => Promise.reject())),
    );
    await user.click(loadMore(45));
    await held.answered;
    expect(screen.queryByRole('button', { name: /Load more/ })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    held.release();
    expect(await screen.findByText('Expense 60')).toBeInTheDocument();

    app.http.routes.set(listKey, pages);
    // 75 less the 60 shown leaves 15, a last page shorter than the others.
    await user.click(loadMore(15));
    expect(await screen.findByText('Expense 75')).toBeInTheDocument();
    expect(rows()).toHaveLength(75);
    expect(screen.queryByRole('button', { name: /Load more/ })).not.toBeInTheDocument();

    // A reload drops the further pages: the rows go from 75 back to the first 30 and the button
    // counts 45 again.
    act(() => dataChanged().fire());
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(loadMore(45)).toBeInTheDocument();
  });

  it.each([
    ['still loads', false],
    ['failed to load', true],
  ])('while a newly chosen month %s, "Load more" pages the month whose rows are shown', async (_, fails) => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    const queries: URLSearchParams[] = [];
    const pages = expensePages(40);
    const april = heldReply();
    app.http.routes.set(listKey, (request) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      const pass = () => pages(request, () => Promise.reject());
      // Only April's first page is held or failed. March's pages and April's second go through, so
      // paging works while the new month is missing.
      if (query.get('from')?.startsWith('2025-04') && query.get('page') === '1') {
        return fails ? offline(request, pass) : april.route(request, pass);
      }
      return pass();
    });
    const user = userEvent.setup();
    renderInHost(
      <MonthSwitch first={march} next={new Date(2025, 3, 1)} label="April">
        {(month) => <GroupExpensesTab group={group} month={month} />}
      </MonthSwitch>,
    );
    await screen.findByText('Expense 30');

    await user.click(screen.getByRole('button', { name: 'April' }));
    // In the failing case nothing goes through the held reply, so waiting for it would never end.
    if (!fails) await april.answered;
    // Makes sure April has really been asked for before the tap; otherwise the tap could come
    // before the month change and prove nothing.
    await waitFor(() => expect(queries.some((q) => q.get('from')?.startsWith('2025-04'))).toBe(true));
    await user.click(loadMore(10));
    expect(await screen.findByText('Expense 40')).toBeInTheDocument();
    // Both months have 40 expenses with the same titles, so the rows cannot tell them apart; the
    // `from` of the second-page request can.
    expect(queries.filter((q) => q.get('page') === '2').map((q) => q.get('from'))).toEqual([
      '2025-03-01T00:00:00',
    ]);
    // With April failed there are no April rows to page, so the rest applies only to the held
    // case.
    if (fails) return;

    april.release();
    // The fall from 40 rows to 30 is the sign that April has replaced March; only then does the
    // next tap belong to April.
    await waitFor(() => expect(rows()).toHaveLength(30));
    await user.click(loadMore(10));
    expect(await screen.findByText('Expense 40')).toBeInTheDocument();
    expect(queries.filter((q) => q.get('page') === '2').map((q) => q.get('from'))).toEqual([
      '2025-03-01T00:00:00',
      '2025-04-01T00:00:00',
    ]);
  });

  // Run against the server, because there a new expense really shifts what each page holds.
  it('a newer expense added before "Load more" leaves every expense shown once', async () => {
    const { group: flat } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const me = session().user!;
    // The minute sets an expense's place in the list: the loop uses 58 for row 01 down to 28 for
    // row 31, leaving 59 free for a newer one.
    const record = (title: string, minute: number) =>
      groupExpensesApi().create(flat.id, {
        title,
        amount: 100,
        paidByUserId: me.id,
        occurredAt: new Date(2025, 2, 10, 12, minute),
        splitMethod: SplitMethod.equal,
        shares: flat.members.map((m) => ({ userId: m.user.id })),
        category: 'Food',
        icon: 'restaurant',
        color: '#E07B39',
        note: '',
      });
    // Newest first: "Shared row 01" to "Shared row 31".
    for (let n = 1; n <= 31; n++) await record(`Shared row ${String(n).padStart(2, '0')}`, 59 - n);
    const user = userEvent.setup();
    renderInHost(<GroupExpensesTab group={flat} month={march} />);
    await screen.findByText('Shared row 30');

    // Goes above row 01 and pushes every row down one place, so row 30 now opens the second page.
    // Appending that page unchecked would show row 30 twice.
    await record('Newer row', 59);
    await user.click(screen.getByRole('button', { name: 'Load more (1)' }));
    expect(await screen.findByText('Shared row 31')).toBeInTheDocument();
    // The pattern leaves out "Newer row", so the test does not settle whether that one appears; it
    // demands the 31 others once each and in order.
    expect(screen.getAllByText(/^Shared row \d+$/).map((title) => title.textContent)).toEqual(
      Array.from({ length: 31 }, (_, i) => `Shared row ${String(i + 1).padStart(2, '0')}`),
    );
  });

  it('a failed further page shows the error and leaves the rows and the button', async () => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    app.http.routes.set(listKey, expensePages(40));
    const { user } = showTab();
    await screen.findByText('Expense 30');
    // Swapped only after the first page has loaded, so it is the further page that fails.
    app.http.routes.set(listKey, offline);
    await user.click(loadMore(10));
    expect(await screen.findByText(/couldn’t connect|Unable to reach|connection/i)).toBeInTheDocument();
    expect(rows()).toHaveLength(30);
    expect(loadMore(10)).toBeInTheDocument();
  });

  it('asks for December up to the first of January, with the dashboard of that month', async () => {
    const queries: URLSearchParams[] = [];
    const dashboards: string[] = [];
    app.http.routes.set(dashboardKey, async (request) => {
      dashboards.push(new URL(request.url).search);
      return replyWith(200, JSON.stringify(groupDashboardJson()))(request, () => Promise.reject());
    });
    app.http.routes.set(listKey, expensePages(0, queries));
    // A day in the middle of the month shows that the range starts on the first regardless, and
    // December shows that its end rolls over into the next year.
    showTab(new Date(2025, 11, 17));
    await screen.findByText('No group expenses');
    // Spreading the query gives its pairs in order, so this also fails on an extra parameter or a
    // changed order.
    expect([...(queries[0] ?? [])]).toEqual([
      ['from', '2025-12-01T00:00:00'],
      ['to', '2026-01-01T00:00:00'],
      ['page', '1'],
      ['pageSize', '30'],
    ]);
    // The dashboard takes the month counted from 1, so index 11 is sent as 12, and it is asked for
    // just once.
    expect(dashboards).toEqual(['?year=2025&month=12']);
  });

  it('a failed first load shows the error view; a failed reload keeps what is shown', async () => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    // The dashboard answers here, so one failed request of the two is enough for the error view.
    app.http.routes.set(listKey, offline);
    const { user } = showTab();
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    app.http.routes.set(listKey, expensePages(2));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Expense 2')).toBeInTheDocument();

    app.http.routes.set(dashboardKey, replyWith(500, JSON.stringify({ title: 'Server error' })));
    act(() => dataChanged().fire());
    // First load, retry and reload make three requests. The screen is meant to stay as it is, so
    // the count is the only thing to wait for.
    await waitFor(() => expect(app.http.count(dashboardKey)).toBe(3));
    expect(screen.getByText('Expense 2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  // The id is not the signed-in user's, so a name appears in place of "You"; the double space
  // checks that the split into words leaves no stray blank.
  it('names another payer by the first word of the name', async () => {
    app.http.routes.set(dashboardKey, replyWith(200, JSON.stringify(groupDashboardJson())));
    app.http.routes.set(
      listKey,
      replyWith(
        200,
        JSON.stringify({
          items: [
            groupExpenseJson({ paidBy: userRefJson({ id: 'u-9', fullName: 'Priya  Nair', username: null }) }),
          ],
          page: 1,
          pageSize: 30,
          totalCount: 1,
        }),
      ),
    );
    showTab();
    expect(await screen.findByText(/Paid by Priya\s+5 Mar 2025/)).toBeInTheDocument();
  });
});
