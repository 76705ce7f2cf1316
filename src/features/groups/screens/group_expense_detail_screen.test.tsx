/*
 * Drives the detail page of one group expense through the rendered interface, as a user would. Two
 * tests create the group and the expense on the signed-in app's server and compare the page with
 * what was stored. The others build the group locally and fix the reply of the expense's route,
 * which must be in place before the page opens, because opening starts the load. The page is
 * pushed over a small host page, so a test can tell whether it closed. Roles, payer and recorder
 * are varied to check who may edit or delete.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { SplitMethod } from '@/features/groups/models/split_method';
import type { UserRef } from '@/features/groups/models/user_ref';
import { groupDetailJson, groupExpenseJson, groupMemberJson, userRefJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { GroupExpenseDetailScreen } from './group_expense_detail_screen';

const app = setUpSignedInApp();
/**
 * Filled in before each test, so it must be read inside a test or a helper called from one, not
 * while the tests are being declared.
 */
let me: UserRef;

beforeEach(async () => {
  await app.signUp('Asha Rao');
  const user = session().user!;
  me = { id: user.id, fullName: user.fullName, username: null };
});

const priya: UserRef = { id: 'user-priya', fullName: 'Priya Nair', username: 'priya.n' };
const rahul: UserRef = { id: 'user-rahul', fullName: 'Rahul Mehta', username: null };
/**
 * The ids here match those of `localGroup` and the default of `openDetail`. If one changes without
 * the others, the fixed reply is no longer the one the page asks for.
 */
const expenseKey = 'GET /api/groups/grp-1/expenses/gex-1';

/**
 * Pushes the page over a host that shows "Expenses". The push runs inside `act` because it changes
 * React state outside a user event, and its promise is dropped since no test here waits for it.
 */
function openDetail(group: GroupDetail, expenseId = 'gex-1') {
  const user = userEvent.setup();
  const view = renderInHost(<p>Expenses</p>);
  act(() => {
    void GroupExpenseDetailScreen.open(view.navigator(), group, expenseId);
  });
  return { user, ...view };
}

/**
 * Sets the role both on the group and on my own member entry so the two agree. The page's
 * permission check reads only the group's `myRole`.
 */
function localGroup(myRole: string) {
  return GroupDetail.fromJson(
    groupDetailJson({
      id: 'grp-1',
      myRole,
      memberCount: 3,
      members: [groupMemberJson(me, { role: myRole }), groupMemberJson(priya), groupMemberJson(rahul)],
    }),
  );
}

/**
 * The overrides are spread last, so a test can replace even the id or the null note. Calling this
 * again replaces the earlier reply, which the retry test needs to turn a failure into a success.
 */
function expenseReply(overrides: Record<string, unknown>) {
  app.http.routes.set(
    expenseKey,
    replyWith(200, JSON.stringify(groupExpenseJson({ id: 'gex-1', note: null, ...overrides }))),
  );
}

/** The value under a label of the split details. */
const shownUnder = (label: string) =>
  screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

describe('GroupExpenseDetailScreen', () => {
  it('shows the expense, the split and every member with the amounts the server stored', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']);
    // Months count from zero in the `Date` constructor, so 2 is March and the page must read "5
    // Mar 2025". An amount of 100 over three members cannot be split evenly in cents, which is
    // what makes the checks on the shares below worthwhile.
    const saved = (await groupExpensesApi().create(group.id, {
      title: 'Electricity',
      amount: 100,
      paidByUserId: me.id,
      occurredAt: new Date(2025, 2, 5, 9, 30),
      splitMethod: SplitMethod.equal,
      shares: group.members.map((m) => ({ userId: m.user.id })),
      category: 'Utilities',
      icon: 'bolt',
      color: '#9A6BE0',
      note: '<b>March</b> bill',
    }))!;
    openDetail(group, saved.id);

    expect(await screen.findByText('Electricity')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Expense detail' })).toBeInTheDocument();
    expect(screen.getByText('Flat 9')).toBeInTheDocument();
    expect(screen.getByText('5 Mar 2025')).toBeInTheDocument();
    expect(screen.getByText('₹100')).toBeInTheDocument();
    // Another member's text shows as typed, never as markup.
    expect(screen.getByText('<b>March</b> bill')).toBeInTheDocument();
    expect(shownUnder('Split type')).toBe('Equal split');
    expect(shownUnder('Number of shares')).toBe('3 members');
    // The page divides 100 by 3 and rounds to 33.33. One stored share has to be 33.34 for the
    // total to come out at 100, so this figure may differ from a member's real share.
    expect(shownUnder('Amount per person')).toBe('₹33.33');
    // Compared with the stored value rather than a literal, because the server decides who bears
    // the odd cent.
    expect(shownUnder('Your share')).toBe(`₹${saved.myShare}`);
    expect(screen.getByText('Only your share counts in your personal spending.')).toBeInTheDocument();
    // The search is narrowed to this section, since 33.33 also stands in the split details above.
    const members = screen.getByRole('heading', { name: 'Members (3)' }).closest('section')!;
    expect(within(members).getByText('Asha (you)')).toBeInTheDocument();
    // The pattern accepts both 33.33 and 33.34, and the comparison then checks each amount and its
    // position against the server's list.
    expect(
      within(members)
        .getAllByText(/^₹33\.3[34]$/)
        .map((e) => e.textContent),
    ).toEqual(saved.shares.map((s) => `₹${s.amount}`));
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit expense' })).toBeInTheDocument();
  });

  // The signed-in user is only known once the test runs.
  const person = (who: UserRef | 'me') => userRefJson(who === 'me' ? me : who);
  // The columns are the case, the role, the payer, the recorder and whether the actions are
  // offered. The first row is the only refusal. In the admin row neither person is me, so only the
  // role can grant the actions.
  it.each<[string, string, UserRef | 'me', UserRef | 'me', boolean]>([
    ['a member, for what others paid and recorded', 'Member', priya, priya, false],
    ['a member who paid', 'Member', 'me', priya, true],
    ['a member who recorded it', 'Member', priya, 'me', true],
    ['an admin', 'Admin', priya, rahul, true],
  ])('offers edit and delete to %s: %s', async (_, role, paidBy, createdBy, offered) => {
    expenseReply({ paidBy: person(paidBy), createdBy: person(createdBy) });
    openDetail(localGroup(role));
    // Waiting for the title matters for the refusal row: while the expense is loading the buttons
    // are absent for everyone, and the check would pass without proving anything.
    expect(await screen.findByText('Pizza night')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Edit expense' }) !== null).toBe(offered);
  });

  it('labels the other methods with their wording and the total; no note line without a note', async () => {
    expenseReply({ splitMethod: 'Percent', amount: 250.5, myShare: 100.2 });
    openDetail(localGroup('Owner'));
    expect(await screen.findByText('By percentage')).toBeInTheDocument();
    // An amount with a fraction is padded to two decimals, 250.5 to ₹250.50, while the whole 100
    // in the first test shows as ₹100.
    expect(shownUnder('Total')).toBe('₹250.50');
    expect(shownUnder('Your share')).toBe('₹100.20');
    // The total takes the place of the per-person figure, as dividing evenly would mislead when
    // the members' shares differ.
    expect(screen.queryByText('Amount per person')).not.toBeInTheDocument();
    expect(screen.queryByText('Friday')).not.toBeInTheDocument();
  });

  it('counts a share held by one member in the singular', async () => {
    // The group has three members but the expense one share, so the count must come from the
    // shares.
    expenseReply({ splitMethod: 'Exact', shares: [{ user: userRefJson(priya), amount: 100, value: 100 }] });
    openDetail(localGroup('Owner'));
    expect(await screen.findByText('Exact amounts')).toBeInTheDocument();
    expect(shownUnder('Number of shares')).toBe('1 member');
  });

  it('opens the edit form with the loaded expense', async () => {
    // The title differs from the "Pizza night" other replies carry, so the form can only have it
    // from this loaded expense.
    expenseReply({ title: 'Cinema', splitMethod: 'Equal' });
    const { user } = openDetail(localGroup('Owner'));
    await user.click(await screen.findByRole('button', { name: 'Edit expense' }));
    expect(await screen.findByRole('heading', { name: 'Edit group expense' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'What was the expense for?' })).toHaveValue('Cinema');
  });

  it('a failed first load shows the error in place of the page; "Retry" loads again', async () => {
    app.http.routes.set(expenseKey, offline);
    const { user } = openDetail(localGroup('Owner'));
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    // The loading placeholder has the same heading, so this also shows that the placeholder is
    // gone once the error appears.
    expect(screen.queryByRole('heading', { name: 'Expense detail' })).not.toBeInTheDocument();
    // The good reply must be set before the click, because "Retry" asks the server again at once.
    expenseReply({});
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Pizza night')).toBeInTheDocument();
  });

  it('deletes after confirmation only, closes and fires the change bus; no undo', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const saved = (await groupExpensesApi().create(group.id, {
      title: 'Snacks',
      amount: 12.5,
      paidByUserId: me.id,
      occurredAt: new Date(),
      splitMethod: SplitMethod.equal,
      shares: [{ userId: me.id }],
      category: 'Food',
      icon: 'restaurant',
      color: '#EC6A6A',
      note: '',
    }))!;
    // The listener is added after the expense was created, so only the deletion can count towards
    // the single call expected below.
    const changed = vi.fn();
    dataChanged().addListener(changed);
    const { user } = openDetail(group, saved.id);

    // Goes from the menu to the open dialog, checks its text and returns it unanswered. It is used
    // twice, which also proves that cancelling leaves the menu usable.
    const askToDelete = async () => {
      await user.click(await screen.findByRole('button', { name: 'More' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete expense' }));
      const dialog = await screen.findByRole('dialog', { name: 'Delete this expense?' });
      expect(
        within(dialog).getByText('Snacks (₹12.50) will be removed and balances recalculated for everyone.'),
      ).toBeInTheDocument();
      return dialog;
    };
    await user.click(within(await askToDelete()).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the second round, or the next search could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.http.count(`DELETE /api/groups/${group.id}/expenses/${saved.id}`)).toBe(0);

    await user.click(within(await askToDelete()).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Expense deleted')).toBeInTheDocument();
    // The title may stay on screen for a moment while the page closes, hence the wait. The host's
    // text below then shows that only this page was popped.
    await waitFor(() => expect(screen.queryByText('Snacks')).not.toBeInTheDocument());
    expect(screen.getByText('Expenses')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
    expect(changed).toHaveBeenCalledTimes(1);
    dataChanged().removeListener(changed);
    // Asks the server itself, since a closed page and a message alone would not prove that the
    // expense is gone.
    expect((await groupExpensesApi().list(group.id, { page: 1, pageSize: 30 })).totalCount).toBe(0);
  });

  it('a refused delete shows the server message and keeps the page', async () => {
    expenseReply({});
    // The reply has both a title and a detail, and the user must see the detail.
    app.http.routes.set(
      'DELETE /api/groups/grp-1/expenses/gex-1',
      replyWith(403, JSON.stringify({ title: 'Forbidden', detail: 'Only the payer can delete this.' })),
    );
    const { user } = openDetail(localGroup('Owner'));
    await user.click(await screen.findByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete expense' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this expense?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Only the payer can delete this.')).toBeInTheDocument();
    expect(screen.getByText('Pizza night')).toBeInTheDocument();
    // The message can appear before the busy state is released, so the button is given time to
    // become usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit expense' })).toBeEnabled());
  });
});
