/*
 * Renders the screen for a personal row that mirrors a share of a group expense, and checks both
 * the requests it sends and the texts it shows. Replies are canned: a test sets its routes first,
 * because the screen loads as soon as it opens, then waits for a first text before reading the
 * others. The transaction supplies the user's own amount, while the expense reply supplies the
 * total, the payer and the split. The app, its recorded requests and the signed-in user are shared
 * by the tests and reset before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/core/di/services';
import type { UserRef } from '@/features/groups/models/user_ref';
import { groupDetailJson, groupExpenseJson, userRefJson } from '@/testing/builders/group';
import { buildTransaction } from '@/testing/builders/transaction';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GroupShareScreen } from './group_share_screen';

const app = setUpSignedInApp();

/**
 * The same text serves as the key of a route and as the entry in the list of requests, so the
 * tests can compare the two directly.
 */
const expenseKey = 'GET /api/groups/grp-1/expenses/gex-1';
const groupKey = 'GET /api/groups/grp-1';

/**
 * Its 650 is one third of the 1,950 in `equalSplit`, so the two have to be changed together.
 */
const share = buildTransaction({
  id: 'txn-share',
  amount: 650,
  title: 'Pizza night · Flat 4B',
  categoryName: 'Dining',
  categoryIcon: 'restaurant',
  groupId: 'grp-1',
  groupExpenseId: 'gex-1',
  occurredAt: new Date(2025, 2, 20, 20, 0),
});

const priya: UserRef = { id: 'user-priya', fullName: 'Priya Nair', username: 'priya.n' };
const rahul: UserRef = { id: 'user-rahul', fullName: 'Rahul Mehta', username: null };
let me: UserRef;

// The user's id is known only after signing up, which is why `me` is filled in here and read
// later. The request list is emptied last, so that the tests see only what the screen asks for.
beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp('Asha Rao');
  const user = session().user!;
  me = { id: user.id, fullName: user.fullName, username: null };
  app.http.requests.length = 0;
});

/**
 * Call this before rendering; the overrides replace fields of the builder's default expense.
 */
function expenseReply(overrides: Record<string, unknown>) {
  app.http.routes.set(expenseKey, replyWith(200, JSON.stringify(groupExpenseJson(overrides))));
}

/**
 * A function and not a constant, because `me` is set anew for each test. The three shares of 650
 * add up to the 1,950, and an equal split leaves `value` null.
 */
const equalSplit = (payer: UserRef, note: string | null = null) => ({
  amount: 1950,
  paidBy: userRefJson(payer),
  splitMethod: 'Equal',
  note,
  shares: [me, priya, rahul].map((user) => ({ user: userRefJson(user), amount: 650, value: null })),
  myShare: 650,
});

/** The value beside a detail label. */
function detail(label: string): string | null {
  // Relies on the layout of a detail row: the value is the last child of the label's parent.
  // `getByText` throws if the label is missing or appears twice, so a wrong row is never read
  // silently.
  const row = screen.getByText(label, { exact: true }).parentElement!;
  return row.lastElementChild!.textContent;
}

describe('GroupShareScreen', () => {
  it('opened with the group name, asks for the expense only and explains a share someone else paid', async () => {
    expenseReply(equalSplit(priya));
    renderInHost(<GroupShareScreen transaction={share} groupName="Flat 4B" />);

    expect(await screen.findByText('Flat 4B')).toBeInTheDocument();
    // The exact list proves that a group name passed in spares the second request.
    expect(app.http.requests).toEqual([expenseKey]);
    expect(screen.getByText('Only ₹650 counts in your personal spending.')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Priya Nair paid ₹1,950 for this group expense. You owe them your share; settle up in the group.',
      ),
    ).toBeInTheDocument();
    expect(detail('Group total')).toBe('₹1,950');
    expect(detail('Paid by')).toBe('Priya Nair');
    // This label belongs to the case where the user paid, so it must not appear next to another
    // payer.
    expect(screen.queryByText('Paid by you')).not.toBeInTheDocument();
    // The fraction is the user's one share among the three in the reply.
    expect(detail('Your expense (1/3)')).toBe('₹650');
    expect(detail('You owe Priya Nair')).toBe('₹650');
    expect(screen.getByText('Split among 3 members')).toBeInTheDocument();
    expect(screen.getByText('Asha Rao (you)')).toBeInTheDocument();
    expect(screen.getByText('Rahul Mehta')).toBeInTheDocument();
    expect(screen.getByText('Dining')).toBeInTheDocument();
    // The date is that of the transaction, which was built in local time, so the text is the same
    // in any time zone.
    expect(screen.getByText('20 Mar 2025, 8:00 PM')).toBeInTheDocument();
    expect(screen.queryByText('Notes')).not.toBeInTheDocument();
  });

  it('without a name, loads the group beside the expense and shows its name', async () => {
    expenseReply(equalSplit(priya));
    app.http.routes.set(
      groupKey,
      replyWith(200, JSON.stringify(groupDetailJson({ id: 'grp-1', name: 'Flat 4C' }))),
    );
    renderInHost(<GroupShareScreen transaction={share} groupName={null} />);

    expect(await screen.findByText('Flat 4C')).toBeInTheDocument();
    // Both requests go out for one load, the expense first.
    expect(app.http.requests).toEqual([expenseKey, groupKey]);
  });

  it('"Open group" opens the group’s home with the name it shows', async () => {
    expenseReply(equalSplit(priya));
    // The group's reply is held back so that its page stays in the loading state; the heading can
    // then come only from the name handed over by this screen.
    const held = heldReply();
    app.http.routes.set(groupKey, held.route);
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    // The promise is not awaited, as `void` marks, because the test carries on while the page is
    // open.
    void navigator().push(<GroupShareScreen transaction={share} groupName="Flat 4B" />);

    await user.click(await screen.findByRole('button', { name: 'Open group' }));
    // The group's page, titled with the name while it loads.
    expect(await screen.findByRole('heading', { name: 'Flat 4B', level: 1 })).toBeInTheDocument();
    expect(app.http.requests).toContain(groupKey);
    // Lets the pending request finish before the test ends.
    held.release();
  });

  it('when the user paid, shows what the others owe, with cents where the amounts have them', async () => {
    // The reply gives the user's share as 100.5 while the transaction says 40.25, which shows that
    // the screen goes by the transaction. The others then owe 100.50 − 40.25 = 60.25.
    expenseReply({
      amount: 100.5,
      paidBy: userRefJson(me),
      splitMethod: 'Exact',
      note: '  <b>Friday</b> & tip ',
      shares: [{ user: userRefJson(me), amount: 100.5, value: null }],
      myShare: 100.5,
    });
    renderInHost(<GroupShareScreen transaction={{ ...share, amount: 40.25 }} groupName="Flat 4B" />);

    expect(await screen.findByText('Only ₹40.25 counts in your personal spending.')).toBeInTheDocument();
    expect(detail('Paid by')).toBe('You');
    expect(detail('Paid by you')).toBe('₹100.50');
    expect(detail('Your expense')).toBe('₹40.25');
    expect(detail('Other members owe')).toBe('₹60.25');
    // A single share takes the singular "member".
    expect(screen.getByText('Split among 1 member')).toBeInTheDocument();
    // Another member's text, shown as it was typed and never as markup.
    const notes = screen.getByRole('heading', { name: 'Notes' }).parentElement!.parentElement!;
    // The text query ignores outer blanks when matching, so the raw `textContent` is compared as
    // well to show that they are kept.
    expect(within(notes).getByText('<b>Friday</b> & tip', { exact: false }).textContent).toBe(
      '  <b>Friday</b> & tip ',
    );
    // Had the note been rendered as HTML, there would be a bold element here.
    expect(notes.querySelector('b')).toBeNull();
  });

  it.each([
    ['Shares', 'Your expense'],
    ['Percent', 'Your expense'],
    ['Equal', 'Your expense (1/3)'],
  ])('a %s split labels the share "%s"', async (splitMethod, label) => {
    // Payer and shares stay the same in each case, so the label can depend only on the split
    // method; the fraction is shown for an equal split alone.
    expenseReply({ ...equalSplit(priya), splitMethod });
    renderInHost(<GroupShareScreen transaction={share} groupName="Flat 4B" />);
    expect(await screen.findByText(label, { exact: true })).toBeInTheDocument();
  });

  it('shows no notes card for a note of blanks', async () => {
    expenseReply(equalSplit(priya, ' \n\t '));
    renderInHost(<GroupShareScreen transaction={share} groupName="Flat 4B" />);
    // Waits for the loaded content first; otherwise the check for absence would pass while nothing
    // had been shown yet.
    await screen.findByText('Flat 4B');
    expect(screen.queryByText('Notes')).not.toBeInTheDocument();
  });

  it('fails at once with the server message when the group request fails first, and "Retry" loads again', async () => {
    // With the expense held back, the group's 404 arrives first and has to be shown without
    // waiting for the other reply.
    const slowExpense = heldReply();
    app.http.routes.set(expenseKey, slowExpense.route);
    app.http.routes.set(groupKey, replyWith(404, JSON.stringify({ title: 'Group not found.' })));
    renderInHost(<GroupShareScreen transaction={share} groupName={null} />);

    expect(await screen.findByText('Group not found.')).toBeInTheDocument();
    // The late expense reply is let through before the routes change, so it belongs to the failed
    // load and cannot mix with the retry.
    slowExpense.release();
    await slowExpense.answered;

    app.http.routes.clear();
    expenseReply(equalSplit(priya));
    app.http.routes.set(groupKey, replyWith(200, JSON.stringify(groupDetailJson({ name: 'Flat 4B' }))));
    // The error can go away only if the retry asks for the data again, since both routes now
    // answer with success.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Flat 4B')).toBeInTheDocument();
  });

  // The second case is a 200 that cannot be read, so it gets the general title, while a lost
  // connection has a title of its own. Both must offer "Retry".
  it.each([
    ['no connection', offline, 'Unable to reach server'],
    [
      'a split method the app does not know',
      replyWith(200, JSON.stringify(groupExpenseJson({ splitMethod: 'Weighted' }))),
      'Something went wrong',
    ],
  ])('shows the error view after %s', async (_, route, title) => {
    app.http.routes.set(expenseKey, route);
    renderInHost(<GroupShareScreen transaction={share} groupName="Flat 4B" />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('opens as a pushed page with a back action and closes with nothing', async () => {
    expenseReply(equalSplit(priya));
    const { navigator } = renderInHost();
    // `open` returns a promise that settles when the page closes, so it is kept here and awaited
    // only after "Back" is pressed.
    const closed = GroupShareScreen.open(navigator(), 'Flat 4B', share);
    await screen.findByText('Flat 4B');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    // The page may leave the document a little after the promise settles, hence the wait.
    await waitFor(() => expect(screen.queryByText('Flat 4B')).not.toBeInTheDocument());
  });
});
