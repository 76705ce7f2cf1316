/*
 * Exercises the shared goals screen through what a user sees: roles, names, text and typed input.
 * Most tests set up a group and goals through the API clients, render the screen with `show`, act
 * on it, and then read the page or the stored goals. Others register canned replies in
 * `app.http.routes` before rendering, so that exact amounts, contributors or refusals reach the
 * screen. The last block calls the two pure helpers behind the quick amounts and the date sheet
 * directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { groupInsightsApi, groupsApi, session } from '@/core/di/services';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { genericErrorMessage } from '@/core/widgets/feedback';
import { GroupInsightsApi } from '@/features/groups/data/group_insights_api';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';
import { quickAmounts } from '@/features/groups/widgets/group_contribute_sheet';
import { defaultTargetDay } from '@/features/groups/widgets/group_goal_sheet';
import { groupDetailJson, groupGoalJson, userRefJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { appliedThenReplyWith, replyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson, signedInGroup } from '@/testing/signed_in_group';
import { GroupGoalsScreen } from './group_goals_screen';

/**
 * Created once for the whole module; the tests reach the server address and the reply routes
 * through this object.
 */
const app = setUpSignedInApp();

// The signed-in user is Asha in every test, which is why her rows read "Asha (you)" with the
// initials AR.
beforeEach(() => app.signUp('Asha Rao'));

/**
 * Routes and goals a test relies on must be in place before this call, because rendering starts
 * the first load.
 */
function show(group: GroupDetail) {
  const user = userEvent.setup();
  return { user, ...renderInHost(<GroupGoalsScreen group={group} />) };
}

/**
 * The icon differs from the sheet's own default of `savings`, so the edit test can tell a
 * prefilled icon from an untouched default. A null date means no deadline.
 */
const goal = (name: string, targetAmount: number, targetDate: Date | null = null) => ({
  name,
  targetAmount,
  targetDate,
  icon: 'flight',
  color: '#4FAE73',
});

/** The card of the goal of that name. */
const cardOf = (name: string) => screen.getByRole('heading', { name }).closest('section')!;

/** Opens the first goal's Contribute sheet, types the amount and sends it; answers the sheet. */
async function contribute(user: ReturnType<typeof userEvent.setup>, amount: string) {
  // `findByRole` rejects when several buttons match, so this helper suits only tests that have a
  // single goal on the page.
  await user.click(await screen.findByRole('button', { name: 'Contribute' }));
  const sheet = await screen.findByRole('dialog', { name: 'Contribute' });
  await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), amount);
  // The search stays inside the sheet, where "Contribute" names the submit button. Nothing waits
  // for the reply after the click, so each caller decides whether the sheet should close or stay
  // open.
  await user.click(within(sheet).getByRole('button', { name: 'Contribute' }));
  return sheet;
}

/** A group that Priya owns and the app's user joined as a plain member. */
async function joinedGroup() {
  // Priya gets a client of her own, so what she creates is recorded under her and not under the
  // app's user.
  const priya = await registeredPerson(app.server().baseUrl, 'Priya Nair');
  const created = (await new GroupsApi(priya.client).create({
    name: 'Flat 7',
    type: GroupType.roommates,
    icon: 'house',
  }))!;
  // Joining goes through the app's own client, which leaves Priya as owner and makes the signed-in
  // user the member.
  await groupsApi().join(created.inviteCode ?? '');
  // The group is read after the join and as the app's user, so `myRole` is the role the screen has
  // to judge by.
  return { group: await groupsApi().get(created.id), priya: new GroupInsightsApi(priya.client) };
}

describe('GroupGoalsScreen', () => {
  it('starts empty, creates a goal from the sheet’s defaults and shows its card', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = show(group);
    expect(await screen.findByRole('heading', { name: 'No shared goals yet' })).toBeInTheDocument();
    expect(screen.getByText('Save together for a trip, a gadget or an emergency fund.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'New shared goal' }));
    const sheet = await screen.findByRole('dialog', { name: 'New shared goal' });
    expect(within(sheet).getByText('Everyone in Flat 9 can contribute.')).toBeInTheDocument();
    const name = within(sheet).getByRole('textbox', { name: 'Goal name' });
    expect(name).toHaveFocus();
    expect(within(sheet).getByRole('textbox', { name: 'Target amount' })).toHaveValue('');
    expect(within(sheet).getByText('No deadline')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'savings', pressed: true })).toBeInTheDocument();

    // Submitting the untouched form must raise both messages at once and keep the sheet open,
    // since the steps below go on filling in the same sheet.
    await user.click(within(sheet).getByRole('button', { name: 'Create goal' }));
    expect(within(sheet).getByText('Name is required')).toBeInTheDocument();
    expect(within(sheet).getByText('Enter an amount')).toBeInTheDocument();

    // The expected day comes from the same helper that is tested at the end with fixed dates, so
    // this test does not depend on the day it runs.
    const opensAt = defaultTargetDay(LocalDate.startOfDay(new Date()));
    await user.click(within(sheet).getByRole('button', { name: 'Target date (optional)' }));
    const dates = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(dates).getByText(Fmt.month(opensAt))).toBeInTheDocument();
    // Done without picking a day accepts the one the date sheet opened on.
    await user.click(within(dates).getByRole('button', { name: 'Done' }));
    expect(await within(sheet).findByText(Fmt.date(opensAt))).toBeInTheDocument();

    // The surrounding spaces must be gone from both the card's heading and the stored name.
    await user.type(name, '  Goa trip ');
    // A grouping comma is accepted on input: "30,000" is saved as 30000 and shown again as
    // ₹30,000.
    await user.type(within(sheet).getByRole('textbox', { name: 'Target amount' }), '30,000');
    await user.click(within(sheet).getByRole('button', { name: 'Create goal' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());

    // The heading is awaited first because `cardOf` looks it up at once and throws if the reloaded
    // list is not there yet.
    await screen.findByRole('heading', { name: 'Goa trip' });
    const card = cardOf('Goa trip');
    // Text matchers collapse runs of spaces by default, so the raw `textContent` is compared to
    // pin the double spaces around the bullet.
    expect(within(card).getByText(/^Target ₹/).textContent).toBe(
      `Target ₹30,000  •  by ${Fmt.date(opensAt)}`,
    );
    expect(within(card).getByRole('progressbar', { name: '0% contributed' })).toBeInTheDocument();
    expect(within(card).getByText('contributed', { exact: true })).toBeInTheDocument();
    // With no contribution yet, the card must not carry an empty member section.
    expect(screen.queryByRole('heading', { name: 'Member contributions' })).not.toBeInTheDocument();
    // Reading the goal back from the server proves that the trimmed name, the default icon and
    // colour and the chosen day were stored, not merely displayed.
    const [saved] = await groupInsightsApi().goals(group.id);
    expect(saved).toMatchObject({ name: 'Goa trip', icon: 'savings', color: '#1E7FA3', targetDate: opensAt });
  });

  it.each(unreadableReplies)(
    'takes a new goal answered with %s as created, once',
    async (_, status, text) => {
      const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
      // The goal is stored even though the reply cannot be read, as the read-back at the end
      // shows. The screen therefore has to treat such an answer as success and not as an error.
      app.http.routes.set(`POST /api/groups/${group.id}/goals`, appliedThenReplyWith(status, text));
      const { user } = show(group);
      await user.click(await screen.findByRole('button', { name: 'New shared goal' }));
      const sheet = await screen.findByRole('dialog', { name: 'New shared goal' });
      await user.type(within(sheet).getByRole('textbox', { name: 'Goal name' }), 'Sofa');
      await user.type(within(sheet).getByRole('textbox', { name: 'Target amount' }), '20000');
      await user.click(within(sheet).getByRole('button', { name: 'Create goal' }));

      await waitFor(() => expect(sheet).not.toBeInTheDocument());
      expect(await screen.findByRole('heading', { name: 'Sofa' })).toBeInTheDocument();
      expect(screen.queryByText(genericErrorMessage)).not.toBeInTheDocument();
      // Comparing the whole list, not just looking for the name, rules out a second goal made by
      // sending the request again.
      expect((await groupInsightsApi().goals(group.id)).map((saved) => saved.name)).toEqual(['Sofa']);
    },
  );

  it('gives a member "More" only on the goals they created, and everyone "Contribute" and the add card', async () => {
    const { group, priya } = await joinedGroup();
    // The two goals differ in who created them: Sofa is Priya's, Plants belongs to the app's user.
    // As the user is a plain member, only that difference can decide who gets "More".
    await priya.createGoal(group.id, goal('Sofa', 20_000));
    await groupInsightsApi().createGoal(group.id, goal('Plants', 1_000));
    show(group);

    await screen.findByRole('heading', { name: 'Plants' });
    expect(within(cardOf('Sofa')).queryByRole('button', { name: 'More' })).not.toBeInTheDocument();
    expect(within(cardOf('Plants')).getByRole('button', { name: 'More' })).toBeInTheDocument();
    // One button per card, so contributing does not depend on who created the goal.
    expect(screen.getAllByRole('button', { name: 'Contribute' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'New shared goal' })).toBeInTheDocument();
  });

  it('gives the owner "More" on every goal; editing starts from the goal and deleting asks first', async () => {
    const { group, others } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const priya = new GroupInsightsApi(others[0]!.client);
    // Priya creates the goal, so the user's "More" button rests on the owner role alone. Months
    // count from 0, which makes 5 June and the date 30 Jun 2027.
    await priya.createGoal(group.id, goal('Sofa', 20_000, new Date(2027, 5, 30)));
    const { user } = show(group);

    // Kept as an element, not looked up again, so that it can be compared with the page after the
    // save.
    const card = await screen.findByRole('heading', { name: 'Sofa' });
    expect(within(cardOf('Sofa')).getByText(/^Target ₹/).textContent).toBe(
      'Target ₹20,000  •  by 30 Jun 2027',
    );
    await user.click(within(cardOf('Sofa')).getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Edit goal' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit shared goal' });
    expect(within(sheet).getByRole('textbox', { name: 'Goal name' })).toHaveValue('Sofa');
    // The field holds plain digits without the comma the card shows, so the amount can be edited
    // as typed.
    expect(within(sheet).getByRole('textbox', { name: 'Target amount' })).toHaveValue('20000');
    expect(within(sheet).getByText('30 Jun 2027')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'flight', pressed: true })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Clear date' }));
    expect(within(sheet).getByText('No deadline')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Save goal' }));
    // The page under an open sheet is hidden from the accessibility tree.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    // A string matcher needs the full text, so a leftover "by 30 Jun 2027" would fail here. This
    // proves that clearing the date was saved.
    expect(await within(cardOf('Sofa')).findByText('Target ₹20,000')).toBeInTheDocument();
    // The very heading found before the edit is still in the document: the reload updated the card
    // in place and did not swap the list for a skeleton.
    expect(card).toBeInTheDocument();

    await user.click(within(cardOf('Sofa')).getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete goal' }));
    const question = await screen.findByRole('dialog', { name: 'Delete "Sofa"?' });
    expect(
      within(question).getByText(
        'Its contribution history is removed for everyone. Money already saved is not affected.',
      ),
    ).toBeInTheDocument();
    await user.click(within(question).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('heading', { name: 'No shared goals yet' })).toBeInTheDocument();
    // Deletion is confirmed beforehand and offers no way back afterwards.
    expect(screen.queryByText('Undo')).not.toBeInTheDocument();
  });

  it('celebrates the contribution that reaches the goal, and confirms a later one in a snack bar', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    await groupInsightsApi().createGoal(group.id, goal('Trip', 1_000));
    // The spy counts both contributions. It has to stand at one after the first and still at one
    // after the second, which ties the vibration to reaching the goal.
    const medium = vi.spyOn(haptics, 'mediumImpact');
    const { user } = show(group);

    await user.click(await screen.findByRole('button', { name: 'Contribute' }));
    const sheet = await screen.findByRole('dialog', { name: 'Contribute' });
    expect(within(sheet).getByText('Trip · ₹1,000 to go')).toBeInTheDocument();
    const amount = within(sheet).getByRole('textbox', { name: 'Amount' });
    expect(amount).toHaveFocus();
    // With ₹1,000 left, the chips offer a quarter (250), a half (500) and all of it.
    expect(
      within(sheet)
        .getAllByRole('button', { name: /^₹/ })
        .map((chip) => chip.textContent),
    ).toEqual(['₹250', '₹500', '₹1,000']);
    // A chip fills in the field and does not submit, so a note can still be added before sending.
    await user.click(within(sheet).getByRole('button', { name: '₹1,000' }));
    expect(amount).toHaveValue('1000');
    await user.type(within(sheet).getByRole('textbox', { name: 'Note (optional)' }), 'All of it');
    await user.click(within(sheet).getByRole('button', { name: 'Contribute' }));

    expect(await screen.findByRole('heading', { name: 'Goal reached!' })).toBeInTheDocument();
    expect(screen.getByText('Flat 9 saved ₹1,000 for Trip.')).toBeInTheDocument();
    expect(medium).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await screen.findByRole('heading', { name: 'Trip' });

    const card = cardOf('Trip');
    expect(within(card).getByText('reached')).toBeInTheDocument();
    const contributions = screen.getByRole('heading', { name: 'Member contributions' }).closest('section')!;
    expect(within(contributions).getByText('Asha (you)')).toBeInTheDocument();
    // Asha gave 1,000 of the 1,000 saved, hence the full share.
    expect(within(contributions).getByText('100%')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Contribute' }));
    const again = await screen.findByRole('dialog', { name: 'Contribute' });
    // Nothing remains, so there is no quick amount to offer, yet a typed amount is still accepted
    // on a reached goal.
    expect(within(again).queryAllByRole('button', { name: /^₹/ })).toHaveLength(0);
    await user.type(within(again).getByRole('textbox', { name: 'Amount' }), '100');
    await user.click(within(again).getByRole('button', { name: 'Contribute' }));
    expect(await screen.findByText('Added ₹100 to Trip')).toBeInTheDocument();
    // The goal was already reached before this contribution, so only the snack bar may appear.
    expect(screen.queryByRole('heading', { name: 'Goal reached!' })).not.toBeInTheDocument();
    expect(medium).toHaveBeenCalledOnce();
  });

  it('offers exactly what remains on the last quick amount', async () => {
    const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-r' }));
    // The saved 7.5 of 10 leaves 2.5. Half of that is 1.25, offered as ₹1, while the last chip
    // must keep the fraction.
    const goal = groupGoalJson({ targetAmount: 10, savedAmount: 7.5, remaining: 2.5, percentComplete: 75 });
    app.http.routes.set('GET /api/groups/grp-r/goals', replyWith(200, JSON.stringify([goal])));
    const { user } = show(group);
    await user.click(await screen.findByRole('button', { name: 'Contribute' }));
    const sheet = await screen.findByRole('dialog', { name: 'Contribute' });
    const chips = within(sheet).getAllByRole('button', { name: /^₹/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['₹1', '₹2.50']);
    await user.click(within(sheet).getByRole('button', { name: '₹2.50' }));
    // A fractional amount is written with two decimals, where the whole amount in the celebration
    // test appears as 1000.
    expect(within(sheet).getByRole('textbox', { name: 'Amount' })).toHaveValue('2.50');
  });

  it.each(unreadableReplies)(
    'takes a contribution answered with %s as done and shows the reloaded goal',
    async (_, status, text) => {
      const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
      // The real goal's id is needed to build the route below, so the goal is created before the
      // reply is set.
      const trip = (await groupInsightsApi().createGoal(group.id, goal('Trip', 1_000)))!;
      app.http.routes.set(
        `POST /api/groups/${group.id}/goals/${trip.id}/contributions`,
        appliedThenReplyWith(status, text),
      );
      const sheet = await contribute(show(group).user, '100');

      expect(await screen.findByText('Added ₹100 to Trip')).toBeInTheDocument();
      await waitFor(() => expect(sheet).not.toBeInTheDocument());
      // 100 of 1,000 is 10%. The unreadable reply cannot supply that figure, so it must come from
      // loading the goals again.
      expect(
        await within(cardOf('Trip')).findByRole('progressbar', { name: '10% contributed' }),
      ).toBeInTheDocument();
      expect(screen.queryByText(genericErrorMessage)).not.toBeInTheDocument();
    },
  );

  it('keeps the contribute sheet open with its entries when the server refuses', async () => {
    const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-g' }));
    // Both routes are canned, and the contribution path below uses `ggoal-1`, the id that
    // `groupGoalJson` gives by default.
    app.http.routes.set('GET /api/groups/grp-g/goals', replyWith(200, JSON.stringify([groupGoalJson()])));
    app.http.routes.set(
      'POST /api/groups/grp-g/goals/ggoal-1/contributions',
      replyWith(403, JSON.stringify({ title: 'Forbidden', detail: 'You have left this group.' })),
    );
    const sheet = await contribute(show(group).user, '50');
    // The message shown is the reply's `detail`, not its `title`.
    expect(await screen.findByText('You have left this group.')).toBeInTheDocument();
    // The typed amount must survive the refusal, so the user does not have to enter it again.
    expect(within(sheet).getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
  });

  it('lists contributors largest first with their share of the saved amount, and no shares when nothing is saved', async () => {
    // The id has to be that of the signed-in user, since that is how a row earns its "(you)".
    const me = session().user!;
    // The double space in the name is deliberate input: the row must still show the initials PN
    // and the first name Priya.
    const priya = { id: 'user-p', fullName: 'Priya  Nair', username: null };
    const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-c' }));
    // Asha's 100 is listed before Priya's 200, so the expected order cannot come from the reply's
    // own order.
    app.http.routes.set(
      'GET /api/groups/grp-c/goals',
      replyWith(
        200,
        JSON.stringify([
          groupGoalJson({
            id: 'g1',
            name: 'Sofa',
            savedAmount: 300,
            targetDate: null,
            contributors: [
              { user: userRefJson({ id: me.id, fullName: me.fullName, username: null }), total: 100 },
              { user: userRefJson(priya), total: 200 },
            ],
          }),
          groupGoalJson({
            id: 'g2',
            name: 'Refunds',
            savedAmount: 0,
            contributors: [{ user: userRefJson(priya), total: 0 }],
          }),
        ]),
      ),
    );
    show(group);
    await screen.findByRole('heading', { name: 'Sofa' });
    expect(within(cardOf('Sofa')).getByText('Target ₹30,000')).toBeInTheDocument();
    // Headings come back in document order, so the first belongs to Sofa and the second to
    // Refunds.
    const [first, second] = screen.getAllByRole('heading', { name: 'Member contributions' });
    // `textContent` joins a row's parts without spaces: PN, Priya, ₹200 and 67% become
    // "PNPriya₹20067%". List items without text are dropped.
    const rows = (heading: HTMLElement | undefined) =>
      within(heading!.closest('section')!)
        .getAllByRole('listitem')
        .map((row) => row.textContent)
        .filter((text) => text !== '');
    // Shares are taken of the saved 300 and rounded: 200 gives 67% and 100 gives 33%.
    expect(rows(first)).toEqual(['PNPriya₹20067%', 'ARAsha (you)₹10033%']);
    // With a saved amount of 0 there is nothing to divide by, so the row ends after the amount.
    expect(rows(second)).toEqual(['PNPriya₹0']);
  });
});

describe('contribution and date helpers', () => {
  // Shares below 1 are left out and the others rounded. For 3, the quarter of 0.75 is missing and
  // the half of 1.5 becomes 2; for 1.2, only the full remainder is left; for 0.8, even that is too
  // small and the list is empty.
  it.each([
    [1000, [250, 500, 1000]],
    [3, [2, 3]],
    // The chip of all that remains offers exactly that, never a rounded-up whole amount.
    [2.5, [1, 2.5]],
    [1000.4, [250, 500, 1000.4]],
    [1.2, [1.2]],
    [0.8, []],
    [0, []],
  ])('offers quick amounts for %s remaining: %j', (remaining, amounts) => {
    expect(quickAmounts(remaining)).toEqual(amounts);
  });

  // Adding three months keeps the day number and lets it overflow. 30 November leads to 30
  // February, which becomes 2 March in 2026 (28 days) and 1 March in the leap year 2028 (29 days).
  it.each([
    [new Date(2026, 0, 15), new Date(2026, 3, 15)],
    [new Date(2025, 10, 30), new Date(2026, 2, 2)],
    [new Date(2027, 10, 30), new Date(2028, 2, 1)],
  ])('opens the date sheet three months after %s when no date is set', (today, opened) => {
    expect(defaultTargetDay(today)).toEqual(opened);
  });
});
