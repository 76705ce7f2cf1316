/*
 * Drives the form for adding and editing a group expense by typing and clicking, then checks what
 * was sent or stored. The tests for adding use a group on the app's server or a local one; those
 * for editing use a local group and expense, with the update answered by a fixed reply. Opening
 * the form hands back a promise that yields true after a save, and tests await it before looking
 * at the outcome. Recorded request bodies show both what a save sends and that a blocked save
 * sends nothing. Routes and recorders must be set up before the save they concern.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { genericErrorMessage } from '@/core/widgets/feedback';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupExpense } from '@/features/groups/models/group_expense';
import type { UserRef } from '@/features/groups/models/user_ref';
import { groupDetailJson, groupExpenseJson, groupMemberJson, userRefJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, replyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { GroupExpenseFormScreen } from './group_expense_form_screen';

const app = setUpSignedInApp();
let me: UserRef;

beforeEach(async () => {
  // The username contains the current time, so no test can expect a fixed one. It is read back
  // from the session for the check on the payer's description.
  await app.signUp('Asha Rao', `asha${Date.now()}`);
  const user = session().user!;
  me = { id: user.id, fullName: user.fullName, username: user.username };
});

/**
 * Without `existing` the form adds, with it the form edits. The result is returned unawaited
 * inside the object, because it settles only when the form is done; awaiting it here would block
 * the test before it could type anything.
 */
function openForm(group: GroupDetail, existing?: GroupExpense) {
  const user = userEvent.setup();
  const view = renderInHost(<p>Expenses</p>);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = GroupExpenseFormScreen.open(view.navigator(), group, { existing });
  });
  return { user, result, ...view };
}

/**
 * These are functions, so each use looks the element up again and never holds one from an earlier
 * render.
 */
const titleField = () => screen.getByRole('textbox', { name: 'What was the expense for?' });
const amountField = () => screen.getByRole('textbox', { name: 'Total amount' });
const save = () => screen.getByRole('button', { name: 'Save expense' });
const exactBox = (name: string) =>
  screen.getByRole<HTMLInputElement>('textbox', { name: `Amount for ${name}` });

const priya: UserRef = { id: 'user-priya', fullName: 'Priya Nair', username: 'priya.n' };
/**
 * Deliberately not among the members of `localGroup`, which is what makes the form treat this
 * person as having left.
 */
const gone: UserRef = { id: 'user-gone', fullName: 'Rahul Mehta', username: null };

/** A group of me and Priya as the server would send it, with an expense some of whose people left. */
function localGroup() {
  return GroupDetail.fromJson(
    groupDetailJson({
      id: 'grp-1',
      memberCount: 2,
      members: [groupMemberJson(me), groupMemberJson(priya, { role: 'Member' })],
    }),
  );
}

/** The bodies of updates to the expense of `localExpense`, each answered as saved. */
const recordUpdates = () =>
  recordBodies(
    app.http,
    'PUT /api/groups/grp-1/expenses/gex-1',
    replyWith(200, JSON.stringify(groupExpenseJson())),
  );

/**
 * Built through `fromJson` like a loaded expense, so the form gets real model objects. The id
 * matches the route that `recordUpdates` listens on.
 */
function localExpense(overrides: Record<string, unknown>) {
  return GroupExpense.fromJson(groupExpenseJson({ id: 'gex-1', ...overrides }));
}

describe('GroupExpenseFormScreen, adding', () => {
  it('checks the fields and, from the first attempt on, the split; then saves an equal split', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']);
    const changed = vi.fn();
    dataChanged().addListener(changed);
    const { user, result } = openForm(group);

    expect(await screen.findByRole('heading', { name: 'Add group expense' })).toBeInTheDocument();
    expect(titleField()).toHaveFocus();
    expect(screen.getByText('3 members')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Paid by' })).toHaveAccessibleDescription(
      `Asha (you) (@${me.username})`,
    );
    expect(screen.getByRole('button', { name: 'Rent', pressed: true })).toBeInTheDocument();

    // Everyone starts out included, so one click on each box leaves the split empty.
    for (const name of ['Asha Rao', 'Priya Nair', 'Rahul Mehta']) {
      await user.click(screen.getByRole('checkbox', { name: `Include ${name}` }));
    }
    // An empty split is not reported yet, because the split is only checked from the first attempt
    // to save. After that it is checked on each change, so the message goes away below without
    // another save.
    expect(screen.queryByText('Choose at least one member')).not.toBeInTheDocument();
    await user.click(save());
    expect(screen.getByText('Description is required')).toBeInTheDocument();
    expect(screen.getByText('Enter an amount')).toBeInTheDocument();
    expect(screen.getByText('Choose at least one member')).toBeInTheDocument();

    await user.type(titleField(), '  Groceries run ');
    // The comma is accepted as a thousands separator, giving 1250.5. Divided between the two
    // people included again, that is 625.25 each.
    await user.type(amountField(), '1,250.50');
    await user.click(screen.getByRole('checkbox', { name: 'Include Asha Rao' }));
    await user.click(screen.getByRole('checkbox', { name: 'Include Priya Nair' }));
    expect(screen.queryByText('Choose at least one member')).not.toBeInTheDocument();
    expect(screen.getAllByText('₹625.25')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Groceries' }));
    await user.click(save());

    expect(await result).toBe(true);
    expect(await screen.findByText('Expense added')).toBeInTheDocument();
    expect(changed).toHaveBeenCalledTimes(1);
    dataChanged().removeListener(changed);
    // Read back from the server to show what was really stored: one expense with the title
    // trimmed, null for the empty note, and the icon and color that belong to the chosen category.
    const saved = (await groupExpensesApi().list(group.id, { page: 1, pageSize: 30 })).items;
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      title: 'Groceries run',
      amount: 1250.5,
      category: 'Groceries',
      icon: 'local_grocery_store',
      color: '#5CC394',
      splitMethod: { wire: 'Equal' },
      note: null,
      myShare: 625.25,
    });
    // Rahul was left out, so he must have no share at all rather than one of zero.
    expect(saved[0]?.shares.map((s) => [s.user.fullName, s.amount])).toEqual([
      ['Asha Rao', 625.25],
      ['Priya Nair', 625.25],
    ]);
  });

  it('pre-fills on a method switch and sends only the method inputs, the payer and the note', async () => {
    const { group, others } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']);
    const bodies = recordBodies(app.http, `POST /api/groups/${group.id}/expenses`);
    const { user, result } = openForm(group);
    await user.type(await screen.findByRole('textbox', { name: 'What was the expense for?' }), 'Pizza');
    await user.type(amountField(), '100');

    await user.click(screen.getByRole('button', { name: 'Exact' }));
    // 100 over three is filled in as 33.34, 33.33 and 33.33: the odd cent goes to the first
    // member, so the boxes add up to exactly 100.
    expect([exactBox('Asha Rao').value, exactBox('Priya Nair').value, exactBox('Rahul Mehta').value]).toEqual(
      ['33.34', '33.33', '33.33'],
    );
    // Percentages are filled the same way and also have to reach 100.
    await user.click(screen.getByRole('button', { name: 'Percent' }));
    expect(screen.getByRole('textbox', { name: 'Percent for Asha Rao' })).toHaveValue('33.34');
    await user.click(screen.getByRole('button', { name: 'Shares' }));
    // Each member starts with one share, so one click for Priya and one for Rahul give 1, 2 and 2,
    // as expected in the request below.
    await user.click(screen.getByRole('button', { name: 'More shares for Priya Nair' }));
    await user.click(screen.getByRole('button', { name: 'More shares for Rahul Mehta' }));
    // The exact amounts typed before stay; they are not filled again.
    await user.click(screen.getByRole('button', { name: 'Exact' }));
    // Filling again from the shares 1, 2 and 2 would give Priya 40, so 33.33 proves that the
    // earlier amounts were kept.
    expect(exactBox('Priya Nair').value).toBe('33.33');
    await user.click(screen.getByRole('button', { name: 'Shares' }));

    await user.click(screen.getByRole('button', { name: 'Paid by' }));
    await user.click(await screen.findByRole('radio', { name: /Priya/ }));
    // The choice of payer is confirmed with "Done", and the wait below gives the form time to show
    // it.
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Paid by' })).toHaveAccessibleDescription('Priya'),
    );
    // Pressing Enter in the note submits the form, so there is no click on the save button. The
    // spaces around the note must be trimmed.
    await user.type(screen.getByRole('textbox', { name: 'Note (optional)' }), ' Friday {enter}');

    expect(await result).toBe(true);
    const [priyaId, rahulId] = others.map((o) => o.user.id);
    // The list has exactly one entry, so the form saved once. The shares carry a `value` and no
    // amount, although the exact and percent boxes were filled on the way here.
    expect(bodies).toEqual([
      expect.objectContaining({
        title: 'Pizza',
        amount: 100,
        paidByUserId: priyaId,
        splitMethod: 'Shares',
        shares: [
          { userId: me.id, value: 1 },
          { userId: priyaId, value: 2 },
          { userId: rahulId, value: 2 },
        ],
        category: 'Rent',
        note: 'Friday',
      }),
    ]);
  });

  // Covers a create that the server carried out but answered unreadably. The form must count it as
  // saved: reporting a failure would invite the user to save again and add the expense twice.
  it.each(unreadableReplies)('takes an expense answered with %s as added, once', async (_, status, text) => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    app.http.routes.set(`POST /api/groups/${group.id}/expenses`, appliedThenReplyWith(status, text));
    const changed = vi.fn();
    dataChanged().addListener(changed);
    const { user, result } = openForm(group);
    await user.type(await screen.findByRole('textbox', { name: 'What was the expense for?' }), 'Tea');
    await user.type(amountField(), '90');
    await user.click(save());

    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Expense added'));
    expect(await result).toBe(true);
    dataChanged().removeListener(changed);
    // The change is announced once even though the reply was of no use, so other listeners still
    // learn of the new expense.
    expect(changed).toHaveBeenCalledOnce();
    expect(screen.queryByText(genericErrorMessage)).not.toBeInTheDocument();
    // The server's list settles it: the expense is there, and only one time.
    const saved = (await groupExpensesApi().list(group.id, { page: 1, pageSize: 30 })).items;
    expect(saved.map((expense) => [expense.title, expense.amount])).toEqual([['Tea', 90]]);
  });

  it('keeps the form as it was after a failed save, and asks before leaving with changes', async () => {
    const group = localGroup();
    app.http.routes.set(
      'POST /api/groups/grp-1/expenses',
      replyWith(403, JSON.stringify({ title: 'Forbidden', detail: 'You are not a member of this group.' })),
    );
    const { user, navigator } = openForm(group);
    await user.type(await screen.findByRole('textbox', { name: 'What was the expense for?' }), 'Rent');
    await user.type(amountField(), '900');
    await user.click(save());
    expect(await screen.findByText('You are not a member of this group.')).toBeInTheDocument();
    expect(titleField()).toHaveValue('Rent');
    // Saving disables the button, and it may be released slightly after the message appears. The
    // user must be able to try again with the same input.
    await waitFor(() => expect(save()).toBeEnabled());

    // Going back with typed values must raise the question rather than close the form, and "Keep
    // editing" must leave the form standing.
    act(() => navigator().back());
    const dialog = await screen.findByRole('dialog', { name: 'Discard your changes?' });
    await user.click(within(dialog).getByRole('button', { name: 'Keep editing' }));
    expect(titleField()).toBeInTheDocument();
  });

  // The columns are the split method, the start of the label of its boxes and the message
  // expected. Both methods are checked with the same numbers.
  it.each([
    ['Exact', 'Amount for', 'Every amount must be a number'],
    ['Percent', 'Percent for', 'Every percentage must be a number'],
  ])(
    '%s: refuses a box that reads as no number instead of saving what is left of it',
    async (method, box, message) => {
      const bodies = recordBodies(app.http, 'POST /api/groups/grp-1/expenses');
      const { user } = openForm(localGroup());
      await user.type(await screen.findByRole('textbox', { name: 'What was the expense for?' }), 'Tea');
      await user.type(amountField(), '100');
      await user.click(screen.getByRole('button', { name: method }));
      const boxOf = (name: string) => screen.getByRole('textbox', { name: `${box} ${name}` });
      // The boxes are already filled when the method is chosen, so they are cleared before typing.
      await user.clear(boxOf('Asha Rao'));
      await user.type(boxOf('Asha Rao'), '85');
      await user.clear(boxOf('Priya Nair'));
      // The numbers are picked so that a lenient reading would slip through: dropping the letter
      // from "1e5" leaves 15, and 85 plus 15 is exactly 100. Only a check on the text itself can
      // stop this save.
      await user.type(boxOf('Priya Nair'), '1e5');
      await user.click(save());
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The text stays as typed so the user can see and correct it, and no request has gone out.
      expect(boxOf('Priya Nair')).toHaveValue('1e5');
      expect(bodies).toEqual([]);
    },
  );

  it('works with the amount rounded to cents, so a third decimal cannot block an exact split', async () => {
    const bodies = recordBodies(
      app.http,
      'POST /api/groups/grp-1/expenses',
      replyWith(200, JSON.stringify(groupExpenseJson())),
    );
    const { user, result } = openForm(localGroup());
    await user.type(await screen.findByRole('textbox', { name: 'What was the expense for?' }), 'Tea');
    // The form takes this as 100, so the two boxes of 50 match it. Compared with the unrounded
    // 100.005, amounts in whole cents could never add up.
    await user.type(amountField(), '100.005');
    await user.click(screen.getByRole('button', { name: 'Exact' }));
    expect([exactBox('Asha Rao').value, exactBox('Priya Nair').value]).toEqual(['50', '50']);
    await user.click(save());
    expect(await result).toBe(true);
    // The rounded amount is also the one sent, so the total and the shares agree in the request.
    expect(bodies[0]).toMatchObject({
      amount: 100,
      shares: [
        { userId: me.id, amount: 50 },
        { userId: priya.id, amount: 50 },
      ],
    });
  });
});

describe('GroupExpenseFormScreen, editing', () => {
  it('keeps a payer and a share of people who left until the user replaces them', async () => {
    const bodies = recordUpdates();
    // Three shares of 30 make up the 90, and one of them, like the payment, belongs to someone
    // outside the group. The test then removes the two obstacles one at a time and checks after
    // each step whether saving is still blocked.
    const expense = localExpense({
      title: 'Dinner',
      amount: 90,
      splitMethod: 'Exact',
      paidBy: userRefJson(gone),
      note: 'Thai',
      shares: [
        { user: userRefJson(me), amount: 30, value: null },
        { user: userRefJson(priya), amount: 30, value: null },
        { user: userRefJson(gone), amount: 30, value: null },
      ],
    });
    const { user, result } = openForm(localGroup(), expense);

    expect(await screen.findByRole('heading', { name: 'Edit group expense' })).toBeInTheDocument();
    // When adding, the title takes the focus; when editing, it must not.
    expect(titleField()).not.toHaveFocus();
    expect(amountField()).toHaveValue('90');
    expect(screen.getByRole('button', { name: 'Paid by' })).toHaveAccessibleDescription('Rahul');
    expect(screen.getByText('Rahul has left the group. Choose who paid.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Include Rahul Mehta' })).toBeChecked();
    expect(exactBox('Rahul Mehta')).toHaveValue('30');
    expect(screen.getByText('Left the group')).toBeInTheDocument();
    // The share of the person who left still counts towards the total, so nothing of the 90 is
    // left to assign.
    expect(screen.getByText('Left: ₹0')).toBeInTheDocument();

    // A change of the note alone cannot move the money.
    await user.type(screen.getByRole('textbox', { name: 'Note (optional)' }), ' night');
    // Both the payer and the split still name someone who left, so this save is refused although
    // the amounts add up. It also counts as the first attempt, which makes the messages on the
    // split appear on each later change.
    await user.click(save());
    expect(screen.getByText('Take the people who left the group out of the split')).toBeInTheDocument();
    expect(bodies).toEqual([]);

    // Without this share the boxes hold 30 and 30, which is 60 against an expense of 90. The form
    // reports the gap and does not spread the missing 30 over the others.
    await user.click(screen.getByRole('checkbox', { name: 'Include Rahul Mehta' }));
    expect(screen.getByText('Amounts add up to 60.00, but the expense is 90.00')).toBeInTheDocument();
    await user.clear(exactBox('Priya Nair'));
    // 30 and 60 make 90 again, so the split is in order.
    await user.type(exactBox('Priya Nair'), '60');
    expect(screen.queryByText(/Amounts add up to/)).not.toBeInTheDocument();
    // Now only the payer stands in the way, and that alone must still keep the request from going
    // out.
    await user.click(save());
    expect(bodies).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Paid by' }));
    const sheet = await screen.findByRole('dialog', { name: 'Paid by' });
    // The sheet offers current members only, so once replaced, the person who left cannot be
    // picked again.
    expect(within(sheet).queryByText('Rahul')).not.toBeInTheDocument();
    await user.click(within(sheet).getByText('Priya'));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(screen.queryByText(/has left the group/)).not.toBeInTheDocument();
    await user.click(save());
    expect(await result).toBe(true);
    expect(await screen.findByText('Expense updated')).toBeInTheDocument();
    // The save button was pressed three times, but only the last press led to a request. The note
    // has the typed text appended to the stored one.
    expect(bodies).toEqual([
      expect.objectContaining({
        paidByUserId: priya.id,
        splitMethod: 'Exact',
        shares: [
          { userId: me.id, amount: 30 },
          { userId: priya.id, amount: 60 },
        ],
        note: 'Thai night',
      }),
    ]);
  });

  it('keeps the stored time when the date sheet is confirmed without a change', async () => {
    const bodies = recordUpdates();
    const mine = { paidBy: userRefJson(me), shares: [{ user: userRefJson(me), amount: 100, value: null }] };
    const { user, result } = openForm(
      localGroup(),
      localExpense({ occurredAt: '2025-03-05T20:00:00', ...mine }),
    );
    await user.click(await screen.findByRole('button', { name: 'Date' }));
    // The sheet is confirmed untouched. It is about the date, so the stored time of 20:00 must
    // survive and not be replaced by midnight or the current time.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(save());
    expect(await result).toBe(true);
    expect(bodies[0]).toMatchObject({ occurredAt: '2025-03-05T20:00:00' });
  });

  it('selects no chip for a category outside the eight and sends it back unchanged', async () => {
    const bodies = recordUpdates();
    // Category, icon and color are all outside the form's own set, so the values sent below can
    // only come from the stored expense.
    const expense = localExpense({
      category: 'Pets',
      icon: 'pets',
      color: '#123456',
      splitMethod: 'Equal',
      paidBy: userRefJson(priya),
      shares: [{ user: userRefJson(priya), amount: 100, value: null }],
    });
    const { user, result } = openForm(localGroup(), expense);
    await screen.findByRole('heading', { name: 'Edit group expense' });
    // The search is limited to the category group because other buttons on the form, such as those
    // for the split method, might be pressed as well.
    expect(
      within(screen.getByRole('group', { name: 'Category' })).queryByRole('button', { pressed: true }),
    ).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Include Asha Rao' })).not.toBeChecked();
    await user.click(save());
    expect(await result).toBe(true);
    // Saving without touching anything sends the payer, the category with its look and the single
    // share back as they were.
    expect(bodies[0]).toMatchObject({
      paidByUserId: priya.id,
      category: 'Pets',
      icon: 'pets',
      color: '#123456',
      shares: [{ userId: priya.id }],
    });
  });
});
