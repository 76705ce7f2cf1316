/*
 * Drives the group budgets screen as a user would, through roles, labels and typed text, with a
 * signed-in app behind it. Most cases build a group through the app's server first, either owned
 * by the app's user or joined as a plain member, and then render the screen for it. Where the
 * exact figures or the number of lines matter, a fixed month is answered in place of the server by
 * a route. The app object is shared by the cases: its routes replace or break single endpoints,
 * and its request record shows which calls the screen made.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { groupInsightsApi, groupsApi } from '@/core/di/services';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { GroupInsightsApi } from '@/features/groups/data/group_insights_api';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';
import { groupBudgetLineJson, groupDetailJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson, signedInGroup } from '@/testing/signed_in_group';
import { GroupBudgetsScreen } from './group_budgets_screen';

const app = setUpSignedInApp();
/**
 * The screen also starts from the first day of the current month, so labels built from this value
 * match the ones it shows.
 */
const thisMonth = LocalDate.startOfMonth(new Date());

// The user must exist before a case runs, because the group helpers and the screen call the API as
// this person.
beforeEach(() => app.signUp());

/**
 * Hands back the simulated user together with the render result, so a case can also unmount the
 * screen or search only its container when two screens are rendered.
 */
function show(group: GroupDetail) {
  const user = userEvent.setup();
  return { user, ...renderInHost(<GroupBudgetsScreen group={group} />) };
}

/** A group the app's user owns, with its limits of this month set through the server. */
async function ownedGroup(limits: Readonly<Record<string, number>> = {}) {
  const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
  // Object keys cannot be null, so the key "Whole group" stands for the line without a category
  // and is turned into null here. The calls run one after another, in the order the limits are
  // written.
  for (const [category, amount] of Object.entries(limits)) {
    await groupInsightsApi().setBudget(group.id, {
      month: thisMonth,
      amount,
      category: category === 'Whole group' ? null : category,
    });
  }
  // Empties the record of the setup's own calls, so that a count made later covers what comes
  // after this helper.
  app.http.requests.length = 0;
  return group;
}

/** A group owned by someone else that the app's user joined as a plain member. */
async function joinedGroup(limits: Readonly<Record<string, number>> = {}) {
  // The owner gets a client of their own, which keeps the app's services signed in as the other
  // person, who will join.
  const owner = await registeredPerson(app.server().baseUrl, 'Priya Nair');
  const created = (await new GroupsApi(owner.client).create({
    name: 'Flat 7',
    type: GroupType.roommates,
    icon: 'house',
  }))!;
  // Runs as the app's user, with the invite code that the owner's create call returned.
  await groupsApi().join(created.inviteCode ?? '');
  for (const [category, amount] of Object.entries(limits)) {
    // Limits are set through the owner's client. The key goes out as the category unchanged, so
    // unlike in ownedGroup the name "Whole group" has no special meaning here.
    await new GroupInsightsApi(owner.client).setBudget(created.id, { month: thisMonth, amount, category });
  }
  // Fetched again as the app's user: the object from the create call describes the group as its
  // owner sees it, and the screen decides from the group's role what to offer.
  return groupsApi().get(created.id);
}

/** A month of the given lines, answered in place of the server. */
function routeMonth(group: GroupDetail, lines: readonly Record<string, unknown>[]) {
  // JSON.stringify drops undefined properties, so a missing whole-group line is made null to keep
  // the "overall" key in the answer. The same object is then left out of the categories by
  // identity.
  const overall = lines.find((line) => line.category === null) ?? null;
  // The route key carries no query, so this answer is given whichever month is asked for.
  app.http.routes.set(
    `GET /api/groups/${group.id}/budgets`,
    replyWith(
      200,
      JSON.stringify({
        year: thisMonth.getFullYear(),
        month: thisMonth.getMonth() + 1,
        overall,
        categories: lines.filter((line) => line !== overall),
      }),
    ),
  );
}

/**
 * Only the option chips carry aria-pressed, which leaves out the sheet's other buttons. The names
 * come back in document order, so comparing them also checks the order of the options.
 */
const chipNames = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('button[aria-pressed]')].map((button) => button.textContent);

describe('GroupBudgetsScreen', () => {
  it('offers the owner "Copy last month" and the add card on an empty month, and copies last month', async () => {
    const group = await ownedGroup();
    // Only the previous month gets a limit, so the current one loads empty while there is still
    // something to copy.
    await groupInsightsApi().setBudget(group.id, {
      month: LocalDate.addMonths(thisMonth, -1),
      amount: 4000,
      category: 'Rent',
    });
    const { user } = show(group);

    expect(await screen.findByRole('heading', { name: 'No shared budgets' })).toBeInTheDocument();
    expect(
      screen.getByText(
        "Set a monthly limit for the whole group or a category. Everyone's group spending counts.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add shared budget' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: `Month: ${Fmt.month(thisMonth)}. Tap to change` }),
    ).toBeVisible();

    // No reload is triggered by hand: the copied line has to appear as a result of the successful
    // call alone.
    await user.click(screen.getByRole('button', { name: 'Copy last month' }));
    expect(await screen.findByText('Rent')).toBeInTheDocument();
    // The hero and the one card.
    expect(screen.getAllByText('of ₹4,000')).toHaveLength(2);
    expect(app.http.count(`POST /api/groups/${group.id}/budgets/copy-previous`)).toBe(1);
  });

  it('shows a member the hero and inert cards, no add card, and the members’ message on an empty month', async () => {
    const group = await joinedGroup({ Food: 1000 });
    show(group);

    expect(await screen.findByText('Food')).toBeInTheDocument();
    // The app bar has the same title, so the span selector picks out the caption inside the hero.
    expect(screen.getByText('Shared budgets', { selector: 'span' })).toBeInTheDocument();
    // Without a tap handler the card must not be exposed as a button, although its text is still
    // on screen.
    expect(screen.queryByRole('button', { name: /Food/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add shared budget' })).not.toBeInTheDocument();

    // The first screen stays mounted, so the queries below are limited to the second container.
    // Otherwise they could match the wrong group.
    const second = show(await joinedGroup());
    expect(
      await within(second.container).findByText('An owner or admin can set shared budgets for this group.'),
    ).toBeInTheDocument();
    expect(
      within(second.container).queryByRole('button', { name: 'Copy last month' }),
    ).not.toBeInTheDocument();
  });

  it('adds the first free option, refuses an empty limit, and hides the used options', async () => {
    const group = await ownedGroup();
    const { user } = show(group);
    await user.click(await screen.findByRole('button', { name: 'Add shared budget' }));

    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    expect(
      within(sheet).getByText(`Monthly limit for ${Fmt.month(thisMonth)}. Everyone's group spending counts.`),
    ).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Whole group', pressed: true })).toBeEnabled();
    // A new limit starts with the cursor in the field. The edit case further down expects the
    // opposite.
    expect(within(sheet).getByRole('textbox', { name: 'Monthly limit' })).toHaveFocus();
    await user.click(within(sheet).getByRole('button', { name: 'Set budget' }));
    expect(within(sheet).getByText('Enter an amount')).toBeInTheDocument();
    // The empty field is refused inside the sheet, before any request goes out.
    expect(app.http.count(`PUT /api/groups/${group.id}/budgets`)).toBe(0);

    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly limit' }), '5000');
    await user.click(within(sheet).getByRole('button', { name: 'Set budget' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(await screen.findByText('Whole group')).toBeInTheDocument();
    // One match is the hero, the other the single card. The card's text starts with spaces, which
    // the text query trims by default.
    expect(screen.getAllByText('of ₹5,000')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Add shared budget' }));
    const next = await screen.findByRole('dialog', { name: 'Set shared budget' });
    // With the whole group taken, the preselection moves on to the next option, and the taken one
    // is no longer listed.
    expect(within(next).getByRole('button', { name: 'Rent', pressed: true })).toBeInTheDocument();
    expect(within(next).queryByRole('button', { name: 'Whole group' })).not.toBeInTheDocument();
  });

  it('preselects Utilities and hides the three used chips after the whole group, Rent and Groceries', async () => {
    const group = await ownedGroup({ 'Whole group': 9000, Rent: 5000, Groceries: 2000 });
    const { user } = show(group);
    await user.click(await screen.findByRole('button', { name: 'Add shared budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    // Nine options less the three used ones leave six, still in their usual order, and the first
    // of them is the preselected one.
    expect(chipNames(sheet)).toEqual(['Utilities', 'Food', 'Travel', 'Shopping', 'Entertainment', 'Other']);
    expect(within(sheet).getByRole('button', { name: 'Utilities', pressed: true })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Travel' }));
    expect(within(sheet).getByRole('button', { name: 'Travel', pressed: true })).toBeInTheDocument();
  });

  it('edits a line with its key fixed, keeps it after a declined delete question, then deletes it', async () => {
    // One whole and one fractional amount, because the field shows them differently: 300 comes
    // back as "300", 12.5 as "12.50".
    const group = await ownedGroup({ 'Whole group': 300, Food: 12.5 });
    const { user } = show(group);
    await user.click(await screen.findByRole('button', { name: /^Food/ }));

    const sheet = await screen.findByRole('dialog', { name: 'Edit shared budget' });
    // A line keeps its category for life: its chip is pressed but disabled, and so are the others,
    // so an edit can change only the amount.
    expect(within(sheet).getByRole('button', { name: 'Food', pressed: true })).toBeDisabled();
    // Only the whole group's key is taken: the line's own key stays on offer.
    expect(chipNames(sheet)).toEqual([
      'Rent',
      'Groceries',
      'Utilities',
      'Food',
      'Travel',
      'Shopping',
      'Entertainment',
      'Other',
    ]);
    expect(within(sheet).getByRole('button', { name: 'Rent' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Save budget' })).toBeInTheDocument();
    const field = within(sheet).getByRole('textbox', { name: 'Monthly limit' });
    expect(field).toHaveValue('12.50');
    expect(field).not.toHaveFocus();

    await user.click(within(sheet).getByRole('button', { name: 'Delete budget' }));
    const question = await screen.findByRole('dialog', { name: 'Delete this budget?' });
    expect(within(question).getByText('Spending stays; only the limit is removed.')).toBeInTheDocument();
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    // Declining closes only the question; the edit sheet below it stays open and is used for the
    // next steps.
    expect(sheet).toBeInTheDocument();

    await user.clear(field);
    await user.type(field, '20');
    await user.click(within(sheet).getByRole('button', { name: 'Save budget' }));
    // findByText fails on more than one match. The hero does not interfere, since the whole group
    // still has its limit of 300 while Food now reads 20.
    expect(await screen.findByText('of ₹20')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Whole group/ }));
    const whole = await screen.findByRole('dialog', { name: 'Edit shared budget' });
    expect(within(whole).getByRole('button', { name: 'Whole group', pressed: true })).toBeDisabled();
    expect(within(whole).getByRole('textbox', { name: 'Monthly limit' })).toHaveValue('300');
    await user.click(within(whole).getByRole('button', { name: 'Delete budget' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete this budget?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // Waits for the list to be loaded again after the delete; the other line has to survive it.
    await waitFor(() => expect(screen.queryByText('Whole group')).not.toBeInTheDocument());
    expect(screen.getByText('Food')).toBeInTheDocument();
    expect(screen.queryByText('Undo')).not.toBeInTheDocument();
  });

  it('shows the chosen month and sets its limits there, starting again from this month on reopening', async () => {
    const group = await ownedGroup({ Food: 700 });
    const next = LocalDate.addMonths(thisMonth, 1);
    const { user, unmount } = show(group);
    await screen.findByText('Food');

    await user.click(screen.getByRole('button', { name: `Month: ${Fmt.month(thisMonth)}. Tap to change` }));
    const months = await screen.findByRole('dialog', { name: 'Choose month' });
    // The picker opens on the year of the month shown. In December the next month lies in the
    // following year, so the picker has to be moved on first; in the other eleven months this step
    // is skipped.
    if (next.getFullYear() !== thisMonth.getFullYear()) {
      await user.click(within(months).getByRole('button', { name: 'Next year' }));
    }
    await user.click(within(months).getByRole('button', { name: Fmt.month(next) }));
    expect(await screen.findByRole('heading', { name: 'No shared budgets' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Add shared budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    // The sheet must name the chosen month, not today's, since that is where the limit will be
    // stored.
    expect(
      within(sheet).getByText(`Monthly limit for ${Fmt.month(next)}. Everyone's group spending counts.`),
    ).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly limit' }), '250');
    await user.click(within(sheet).getByRole('button', { name: 'Set budget' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(await screen.findByText('Whole group')).toBeInTheDocument();
    // Asks the server directly, so the check does not depend on what the screen displays.
    const nextMonth = await groupInsightsApi().budgets(group.id, next);
    expect(nextMonth.overall?.amount).toBe(250);

    // The chosen month lives in the component's state, so a fresh mount begins at the current
    // month again, where Food has its limit.
    unmount();
    show(group);
    expect(await screen.findByText('Food')).toBeInTheDocument();
  });

  it('keeps the month on show, and acts on it, while another month fails to load; asking again loads it', async () => {
    const group = await ownedGroup({ Food: 700 });
    const next = LocalDate.addMonths(thisMonth, 1);
    // Read by the route at each request, so switching it later brings the month back without
    // replacing the route.
    let failing = true;
    // Fails only the request for the next month and passes the others on to the server. The query
    // counts months from 1 while getMonth counts from 0, so January is sent as "1".
    app.http.routes.set(`GET /api/groups/${group.id}/budgets`, (request, pass) =>
      failing && new URL(request.url).searchParams.get('month') === String(next.getMonth() + 1)
        ? offline(request, pass)
        : pass(),
    );
    const { user } = show(group);
    await screen.findByText('Food');
    // The button is looked up under the current month's name on both calls. That works the second
    // time only because the selector names the month on screen, not the one whose load failed.
    const pickNext = async () => {
      await user.click(screen.getByRole('button', { name: `Month: ${Fmt.month(thisMonth)}. Tap to change` }));
      const months = await screen.findByRole('dialog', { name: 'Choose month' });
      if (next.getFullYear() !== thisMonth.getFullYear()) {
        await user.click(within(months).getByRole('button', { name: 'Next year' }));
      }
      await user.click(within(months).getByRole('button', { name: Fmt.month(next) }));
    };

    await pickNext();
    // The first load and the failed one make two. Waiting for the second ensures that the checks
    // below run after the other month has been asked for.
    await waitFor(() => expect(app.http.count(`GET /api/groups/${group.id}/budgets`)).toBe(2));
    expect(screen.getByText('Food')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add shared budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    // Adding now must act on the month whose lines are visible, even though another one was
    // picked.
    expect(
      within(sheet).getByText(`Monthly limit for ${Fmt.month(thisMonth)}. Everyone's group spending counts.`),
    ).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(sheet).not.toBeInTheDocument());

    // Picks the same month once more. The screen's requested month does not change by this, so the
    // load must be started explicitly.
    failing = false;
    await pickNext();
    expect(await screen.findByRole('heading', { name: 'No shared budgets' })).toBeInTheDocument();
  });

  it('keeps the sheet open with the limit typed when the server refuses it', async () => {
    const group = await ownedGroup();
    // The field's own message, "Too large", is the one expected on screen, rather than the general
    // title.
    app.http.routes.set(
      `PUT /api/groups/${group.id}/budgets`,
      replyWith(400, JSON.stringify({ title: 'Bad Request', errors: { amount: ['Too large'] } })),
    );
    const { user } = show(group);
    await user.click(await screen.findByRole('button', { name: 'Add shared budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly limit' }), '99');
    await user.click(within(sheet).getByRole('button', { name: 'Set budget' }));

    expect(await screen.findByText('Too large')).toBeInTheDocument();
    // Nothing typed is lost and the button is usable again, so the user can correct the amount and
    // resend.
    expect(within(sheet).getByRole('textbox', { name: 'Monthly limit' })).toHaveValue('99');
    expect(within(sheet).getByRole('button', { name: 'Set budget' })).toBeEnabled();
  });

  it('sums the category lines in the hero without a whole-group line and colours each bar by its use', async () => {
    const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-hero' }));
    // The three limits add up to 400.10 and the spending to 319.70, which is about 79.9 percent
    // and shows as 80. "Pets" is not one of the offered options but still has to count and get a
    // card.
    routeMonth(group, [
      groupBudgetLineJson({
        id: 'b1',
        category: 'Rent',
        amount: 100,
        spent: 79.5,
        percentUsed: 79.5,
        isOverBudget: false,
      }),
      groupBudgetLineJson({
        id: 'b2',
        category: 'Food',
        amount: 300,
        spent: 240,
        percentUsed: 80,
        isOverBudget: false,
      }),
      groupBudgetLineJson({
        id: 'b3',
        category: 'Pets',
        amount: 0.1,
        spent: 0.2,
        percentUsed: 200,
        isOverBudget: true,
      }),
    ]);
    show(group);

    expect(await screen.findByText('of ₹400.10')).toBeInTheDocument();
    expect(screen.getByText('₹319.70')).toBeInTheDocument();
    // The class tells the hero's percentage from those on the cards, which use a different text
    // style.
    expect(screen.getByText('80% used', { selector: '.text-title-medium' })).toBeInTheDocument();
    const bars = screen.getAllByTestId('progress-fill').map((fill) => fill.style.background);
    // Rent below 80 % in its own colour, Food at 80 % amber, the over-spent line red.
    expect(bars).toEqual(['rgb(242, 146, 94)', 'rgb(232, 163, 58)', 'rgb(224, 58, 47)']);
    expect(screen.getByText('Over budget')).toBeInTheDocument();
    // Hero, Rent and Food give the three matches. Rent's 79.5 is rounded to 80 in the text, yet
    // its bar keeps its own colour, because the colour goes by the unrounded value. Pets shows
    // "Over budget" instead of a percentage.
    expect(screen.getAllByText(/^\d+% used$/).map((text) => text.textContent)).toEqual([
      '80% used',
      '80% used',
      '80% used',
    ]);
  });

  it.each([
    ['all nine limits', 9, false],
    ['eight limits', 8, true],
  ])('with %s, the add card shows: %s', async (_, count, offered) => {
    const group = GroupDetail.fromJson(groupDetailJson({ id: 'grp-full' }));
    // Listed in the order the sheet offers them, so the first eight leave exactly "Other" free.
    const keys = [
      null,
      'Rent',
      'Groceries',
      'Utilities',
      'Food',
      'Travel',
      'Shopping',
      'Entertainment',
      'Other',
    ];
    routeMonth(
      group,
      keys.slice(0, count).map((category, i) => groupBudgetLineJson({ id: `b${i}`, category })),
    );
    const { user } = show(group);
    // Entertainment is the eighth key and so present in both cases, which makes it a sign that the
    // month has loaded before the absence of the button is checked.
    await screen.findByText('Entertainment');
    const add = screen.queryByRole('button', { name: 'Add shared budget' });
    expect(add !== null).toBe(offered);
    // With all nine limits set there is no sheet to open, so that case ends here.
    if (add === null) return;
    await user.click(add);
    const sheet = await screen.findByRole('dialog', { name: 'Set shared budget' });
    expect(chipNames(sheet)).toEqual(['Other']);
    expect(within(sheet).getByRole('button', { name: 'Other', pressed: true })).toBeInTheDocument();
  });

  it('shows the error view with "Retry" when the first load fails, and the month after a retry', async () => {
    const group = await ownedGroup({ Food: 700 });
    app.http.routes.set(`GET /api/groups/${group.id}/budgets`, offline);
    const { user } = show(group);
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    // Removing the route lets the next request reach the server again; it has to happen before the
    // retry.
    app.http.routes.clear();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Food')).toBeInTheDocument();
  });
});
