/*
 * Tests the balances tab through what a user sees and taps. Some cases run against the test server
 * with a real group and expense, so the figures come from actual splits; the others replace the
 * group's balance and settlement endpoints with fixed routes to reach states that are hard to set
 * up, such as a failing second post or a net that disagrees with its rows. A fresh user is signed
 * up before each test, and the helpers build that user into the canned answers. Request counts and
 * recorded bodies prove what was, or was not, posted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { SplitMethod } from '@/features/groups/models/split_method';
import type { UserRef } from '@/features/groups/models/user_ref';
import {
  ben,
  groupBalancesJson,
  groupDetailJson,
  groupMemberJson,
  settlementJson,
  userRefJson,
} from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { heldReply, offline, type Route, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { GroupBalancesTab } from './group_balances_tab';

/**
 * Called at module level so that its setup is in place before the beforeEach below, which already
 * signs up through it.
 */
const app = setUpSignedInApp();

/**
 * Reassigned before each test, so helpers must read it when called and not copy it while the
 * module loads.
 */
let me: UserRef;

beforeEach(async () => {
  await app.signUp('Asha Rao');
  // The non-null assertion relies on the sign-up above having been awaited; without that the
  // session might not hold a user yet.
  const user = session().user!;
  me = { id: user.id, fullName: user.fullName, username: user.username };
});

/**
 * These people exist in the canned answers only. Their ids must differ from each other, because
 * the tab builds its row keys from them.
 */
const chen: UserRef = { id: 'user-3', fullName: 'Chen Wu', username: null };
const dev: UserRef = { id: 'user-4', fullName: 'Dev Kumar', username: null };

/** "Flat 4B" (grp-1) of the signed-in user and three others, answered by routes instead of the server. */
function fakeGroup(withMe = true): GroupDetail {
  // With withMe set to false the signed-in user is left out of the member list, the state the
  // "fails before posting" test needs.
  const others = [ben, chen, dev].map((user) => groupMemberJson(user, { role: 'Member' }));
  return GroupDetail.fromJson(
    groupDetailJson({ members: withMe ? [groupMemberJson(me), ...others] : others }),
  );
}

/**
 * Route keys are the method and path, and the grp-1 in them must match the id of the group built
 * above. They serve both to install answers and to count requests.
 */
const balancesKey = 'GET /api/groups/grp-1/balances';
const settlementsKey = 'GET /api/groups/grp-1/settlements';
const postKey = 'POST /api/groups/grp-1/settlements';
const json = (body: unknown): Route => replyWith(200, JSON.stringify(body));
/**
 * Fills the "pass" argument where a route is called by hand. It rejects, so a route that tried to
 * forward the request would fail rather than reach the server.
 */
const notPassed = () => Promise.reject(new Error('not passed on'));
/**
 * Entries in the list of people who owe the user name the debtor as "from"; the helper below is
 * the opposite direction and names the creditor as "to".
 */
const owed = (user: UserRef, amount: number) => ({ from: userRefJson(user), amount });
const owe = (user: UserRef, amount: number) => ({ to: userRefJson(user), amount });

/**
 * Installs both endpoints together, since the tab loads them as a pair. Calling it again replaces
 * the earlier routes, which is how the retry test brings the failed endpoint back.
 */
function answer(myBalance: Record<string, unknown>, settlements: readonly unknown[] = []) {
  // The spread comes last, so a test passes just the fields it cares about and the lists it omits
  // stay empty.
  app.http.routes.set(balancesKey, json(groupBalancesJson({ me: { iOwe: [], owedToMe: [], ...myBalance } })));
  app.http.routes.set(
    settlementsKey,
    json({ items: settlements, page: 1, pageSize: 10, totalCount: settlements.length }),
  );
}

/**
 * Returns the user-event instance with the render result, so that a test's taps go through one
 * simulated user.
 */
function showTab(group: GroupDetail) {
  const user = userEvent.setup();
  const view = renderInHost(<GroupBalancesTab group={group} />);
  return { user, ...view };
}

/** The balance card of a person, found by the first word of the name. */
const row = (name: string) =>
  screen.getByText(name, { selector: '[class*="title"]' }).closest('[class*="card"]') as HTMLElement;
/**
 * An exact string name must match the whole accessible name, so "Settle all ₹60" also checks the
 * formatted total. Where a button must be absent whatever its total, the tests use a regular
 * expression instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Records an expense of `amount` paid by `payer`, split equally among everyone in `group`. */
function addExpense(group: GroupDetail, payer: UserRef, amount: number) {
  // Goes through the app's own service and not the tab, so the expense exists before the tab
  // loads. Shares carry user ids without amounts because the equal method leaves the division to
  // the split.
  return groupExpensesApi().create(group.id, {
    title: 'Groceries',
    amount,
    paidByUserId: payer.id,
    occurredAt: new Date(),
    splitMethod: SplitMethod.equal,
    shares: group.members.map((member) => ({ userId: member.user.id })),
    category: 'Groceries',
    icon: 'local_grocery_store',
    color: '#5CC394',
    note: '',
  });
}

describe('GroupBalancesTab', () => {
  it('settles up with one member through the sheet, celebrates and shows the new figures', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']);
    // 300 split equally among three people is 100 each. The user paid for everyone, so Priya and
    // Rahul owe 100 apiece and the hero shows 200.
    await addExpense(group, me, 300);
    const { user } = showTab(group);

    expect(await screen.findByText('You are owed')).toBeInTheDocument();
    expect(screen.getByText('₹200')).toBeInTheDocument();
    expect(screen.getByText('from 2 members')).toBeInTheDocument();
    expect(screen.getByText('Positive amounts mean they owe you.')).toBeInTheDocument();
    expect(within(row('Priya')).getByText('Owes you')).toBeInTheDocument();
    expect(within(row('Rahul')).getByText('₹100')).toBeInTheDocument();
    expect(button('Settle all ₹200')).toBeInTheDocument();
    expect(screen.getByText('No settlements yet')).toBeInTheDocument();

    await user.click(within(row('Priya')).getByRole('button', { name: 'Settle up' }));
    const sheet = await screen.findByRole('dialog', { name: 'Record settlement' });
    expect(within(sheet).getByRole('button', { name: 'From Priya Nair' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'To Asha Rao' })).toBeInTheDocument();
    // The sheet opens with the row's full amount filled in, so recording it unchanged clears
    // Priya's debt.
    expect(within(sheet).getByRole('textbox', { name: 'Amount' })).toHaveValue('100');
    await user.click(within(sheet).getByRole('button', { name: 'Record payment' }));

    expect(await screen.findByRole('heading', { name: 'Payment recorded' })).toBeInTheDocument();
    expect(screen.getByText('Priya paid you. Balances in Flat 9 are updated.')).toBeInTheDocument();
    await user.click(button('Done'));
    // The figures reload after the payment: one debtor is left, and the count line turns singular.
    expect(await screen.findByText('from 1 member')).toBeInTheDocument();
    expect(screen.getByText('Priya paid you')).toBeInTheDocument();
    expect(within(row('Rahul')).getByText('Owes you')).toBeInTheDocument();
    // The settle-all card needs more than one debtor. With Rahul alone, his own row already does
    // the job.
    expect(screen.queryByRole('button', { name: /^Settle all/ })).not.toBeInTheDocument();
  });

  // The status and count follow the net while the rows follow the entries, so the first case pairs
  // a net of 0 with a 20 entry: the hero says settled and names no count, yet Ben's row stays.
  it.each([
    { net: 0, rows: [owed(ben, 20)], status: 'You are all settled', amount: '₹0', count: null },
    { net: 20, rows: [owed(ben, 20)], status: 'You are owed', amount: '₹20', count: 'from 1 member' },
    {
      net: 60.5,
      rows: [owed(ben, 20), owed(chen, 20), owed(dev, 20.5)],
      status: 'You are owed',
      amount: '₹60.50',
      count: 'from 3 members',
    },
  ])('a net of $net reads "$status", $amount and $count', async ({ net, rows, status, amount, count }) => {
    answer({ net, owedToMe: rows });
    showTab(fakeGroup());
    expect(await screen.findByText(status)).toBeInTheDocument();
    // The same amount can appear twice, as ₹20 does in the hero and in Ben's row in the second
    // case, so a query that demands a single match would throw.
    expect(screen.getAllByText(amount)[0]).toBeInTheDocument();
    if (count === null) expect(screen.queryByText(/^(from|to) \d+ members?$/)).not.toBeInTheDocument();
    else expect(screen.getByText(count)).toBeInTheDocument();
    // Rows list the positive amounts the server reports, whatever the net.
    expect(within(row('Ben')).getByText('Owes you')).toBeInTheDocument();
  });

  it('shows what the user owes, and settling up makes the user the payer', async () => {
    // The net is negative while the hero shows a positive figure. Dev's entry of 0 must be dropped
    // from both the rows and the count, which leaves "to 1 member".
    answer({ net: -45, iOwe: [owe(chen, 45), owe(dev, 0)] });
    const { user } = showTab(fakeGroup());
    expect(await screen.findByText('to 1 member')).toBeInTheDocument();
    // The hero's status and the row's subtitle.
    expect(screen.getAllByText('You owe')).toHaveLength(2);
    expect(screen.queryByText('Dev')).not.toBeInTheDocument();
    await user.click(within(row('Chen')).getByRole('button', { name: 'Settle up' }));
    const sheet = await screen.findByRole('dialog', { name: 'Record settlement' });
    expect(within(sheet).getByRole('button', { name: 'From Asha Rao' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'To Chen Wu' })).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Amount' })).toHaveValue('45');
  });

  it('counts no entry of 0 or less: only such entries leave the tab settled, without a settle-all card', async () => {
    // Covers zero in both directions and a negative entry. Two entries sit in owedToMe, so
    // counting them unfiltered would bring up the settle-all card.
    answer({ net: 0, owedToMe: [owed(ben, 0), owed(chen, -5)], iOwe: [owe(dev, 0)] });
    showTab(fakeGroup());
    expect(await screen.findByText('All settled up')).toBeInTheDocument();
    expect(screen.getByText('No one owes anything right now.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Settle up' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Settle all/ })).not.toBeInTheDocument();
  });

  it('names the payer and payee of each settlement, with the day and the note', async () => {
    // The payee bears the user's own name but Chen's id, and must still read as "Asha" rather than
    // "you": identity must not be decided by name. The double space checks that the short name is
    // cut cleanly.
    answer({ net: 0 }, [
      settlementJson({ from: userRefJson(me), to: userRefJson({ ...chen, fullName: 'Asha  Rao' }) }),
      settlementJson({
        from: userRefJson({ ...ben, fullName: 'Ravi Shah' }),
        to: userRefJson(me),
        amount: 250,
        occurredAt: '2025-03-05T19:30:00',
        note: 'Dinner',
      }),
    ]);
    showTab(fakeGroup());
    expect(await screen.findByText('You paid Asha')).toBeInTheDocument();
    // This settlement keeps the builder's day and has no note, so the subtitle is the date alone,
    // without the separator.
    expect(screen.getByText('6 Mar 2025')).toBeInTheDocument();
    expect(screen.getByText('Ravi paid you')).toBeInTheDocument();
    expect(screen.getByText('5 Mar 2025 · Dinner')).toBeInTheDocument();
    expect(screen.getByText('₹250')).toBeInTheDocument();
  });

  it('settles all: asks first, posts each member to the user, fires the change bus and celebrates', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']);
    // Chosen for its paise: 300.03 among three is 100.01 each, and two debtors make 200.02. Plain
    // floating-point drift would show up in the label or in the posted bodies.
    await addExpense(group, me, 300.03);
    const bodies = recordBodies(app.http, `POST /api/groups/${group.id}/settlements`);
    const fired = vi.fn();
    // Added after the expense is created, so the later count covers what the tab itself fires.
    dataChanged().addListener(fired);
    const { user } = showTab(group);
    await user.click(await screen.findByRole('button', { name: 'Settle all ₹200.02' }));

    const question = await screen.findByRole('dialog', { name: 'Settle all balances?' });
    expect(
      within(question).getByText('This records that 2 members paid you ₹200.02 in total.'),
    ).toBeInTheDocument();
    // Cancelling must leave no trace: nothing posted and no change announced. The second tap
    // afterwards shows that the action is still available.
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(bodies).toHaveLength(0);
    expect(fired).not.toHaveBeenCalled();

    await user.click(button('Settle all ₹200.02'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Settle all balances?' })).getByRole('button', {
        name: 'Settle all',
      }),
    );
    expect(await screen.findByRole('heading', { name: 'All settled' })).toBeInTheDocument();
    expect(screen.getByText('Everyone in Flat 9 is settled up with you.')).toBeInTheDocument();
    // The first member is the signed-in user and is skipped; the other two follow in the order
    // their names were given.
    const [, priya, rahul] = group.members.map((member) => member.user.id);
    // Checks order as well as content: one post per debtor, with that debtor as payer and the user
    // as payee, and the individual share rather than the total.
    expect(bodies).toMatchObject([
      { fromUserId: priya, toUserId: me.id, amount: 100.01, note: null },
      { fromUserId: rahul, toUserId: me.id, amount: 100.01, note: null },
    ]);
    // One event for the whole batch, so listeners reload once and not after each of the two posts.
    expect(fired).toHaveBeenCalledTimes(1);
    dataChanged().removeListener(fired);
    await user.click(button('Done'));
    expect(await screen.findByText('You are all settled')).toBeInTheDocument();
    expect(screen.getByText('All settled up')).toBeInTheDocument();
  });

  it('a failed post in Settle all stops there, keeps what was posted, reloads and shows the error', async () => {
    answer({ net: 60, owedToMe: [owed(ben, 20), owed(chen, 20), owed(dev, 20)] });
    let posts = 0;
    // The first post succeeds and later ones fail. With three debtors, a total of two posts proves
    // that the loop stopped at the failure and did not try Dev.
    app.http.routes.set(postKey, (request, pass) => {
      posts += 1;
      return posts === 1
        ? json(settlementJson())(request, pass)
        : replyWith(500, JSON.stringify({ title: 'The ledger is busy.' }))(request, pass);
    });
    const { user } = showTab(fakeGroup());
    await user.click(await screen.findByRole('button', { name: 'Settle all ₹60' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Settle all' }));
    expect(await screen.findByText('The ledger is busy.')).toBeInTheDocument();
    expect(posts).toBe(2);
    // The first request is the initial load and the second is the reload triggered after the
    // failure.
    await waitFor(() => expect(app.http.count(balancesKey)).toBe(2));
    expect(screen.queryByRole('heading', { name: 'All settled' })).not.toBeInTheDocument();
    // The canned balances never change, so the total is still 60 here. What matters is that the
    // button has left its busy state and can be tried again.
    expect(button('Settle all ₹60')).toBeEnabled();
  });

  it('keeps Settle all busy while its posts run, so a second tap posts nothing twice', async () => {
    answer({ net: 40, owedToMe: [owed(ben, 20), owed(chen, 20)] });
    // Holds the reply so the test can look at the tab in the middle of the batch; without it the
    // posts could finish before the busy state is checked.
    const held = heldReply();
    app.http.routes.set(postKey, (request) =>
      held.route(request, () => json(settlementJson())(request, notPassed)),
    );
    const { user } = showTab(fakeGroup());
    await user.click(await screen.findByRole('button', { name: 'Settle all ₹40' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Settle all' }));
    // Waits until the post has reached the held route, so the batch is known to be running when
    // the button is inspected.
    await held.answered;
    expect(button('Settle all ₹40')).toBeDisabled();
    expect(button('Settle all ₹40')).toHaveAttribute('aria-busy', 'true');
    await user.click(button('Settle all ₹40'));
    expect(screen.queryByRole('dialog', { name: 'Settle all balances?' })).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByRole('heading', { name: 'All settled' })).toBeInTheDocument();
    // Two debtors, two posts: the tap made during the batch added none.
    expect(app.http.count(postKey)).toBe(2);
  });

  it('without the user among the members, Settle all fails before posting anything', async () => {
    answer({ net: 40, owedToMe: [owed(ben, 20), owed(chen, 20)] });
    // The settle-all card still appears because it depends on the balances, not on the member
    // list; the failure comes when the user has to be named as payee.
    const { user } = showTab(fakeGroup(false));
    await user.click(await screen.findByRole('button', { name: 'Settle all ₹40' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Settle all' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(app.http.count(postKey)).toBe(0);
  });

  it('a failed first load offers Retry; a failed reload keeps the figures', async () => {
    answer({ net: 20, owedToMe: [owed(ben, 20)] });
    // Balances still answer here, so this shows that one failed request out of the two is enough
    // to fail the first load.
    app.http.routes.set(settlementsKey, offline);
    const { user } = showTab(fakeGroup());
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    answer({ net: 20, owedToMe: [owed(ben, 20)] });
    await user.click(button('Retry'));
    expect(await screen.findByText('You are owed')).toBeInTheDocument();

    // Breaks the reload after figures are already on screen, when the tab should keep them instead
    // of falling back to the error page.
    app.http.routes.set(balancesKey, offline);
    act(() => dataChanged().fire());
    // The first load and the retry make two, and the fired change makes three. Waiting for the
    // third keeps the checks below from passing before the reload has begun.
    await waitFor(() => expect(app.http.count(balancesKey)).toBe(3));
    expect(screen.getByText('You are owed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});
