/*
 * Drives the budgets screen as a user would, against an HTTP client whose routes a test can
 * override. Each test seeds limits and spending in a shared ledger, renders the screen and then
 * acts through accessible roles and names. Results are checked on screen and, for changes, in the
 * ledger, which shows what the server side really kept. Seeding and any override meant for the
 * first load must come before `show()`, since rendering starts that load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { pullDown } from '@/testing/pull_down';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { BudgetsScreen } from './budgets_screen';
import { budgetLedger } from './testing/budget_ledger';

const app = setUpSignedInApp();
const budgets = budgetLedger(app);
/**
 * Route keys serve both to override a reply and to count requests. They carry no month, so an
 * override on `get` answers the load of whichever month is asked for.
 */
const get = 'GET /api/budgets';
const put = 'PUT /api/budgets';

/**
 * Taken from the real clock because the screen also starts on the current date.
 */
const thisMonth = LocalDate.startOfMonth(new Date());
const lastMonth = LocalDate.addMonths(thisMonth, -1);

beforeEach(async () => {
  await app.signUp();
});
// Puts the spied haptics back, so a count such as "called once" starts from zero in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Call this after seeding the ledger. It returns before the first load has finished, so tests wait
 * for a heading, a row or the hero card before they act.
 */
function show() {
  const user = userEvent.setup();
  const view = renderInHost(<BudgetsScreen />);
  return { user, ...view };
}

/**
 * Matches only the start of the name, because a row's text goes on with its figures. The name goes
 * into the pattern unescaped, so it must not contain regex characters.
 */
const tile = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The card's label begins with its month, so finding it also proves which month the figures belong
 * to.
 */
const heroLabel = (month: Date) =>
  screen.findByRole('button', { name: new RegExp(`^${Fmt.month(month)} budget\\.`) });

/** Picks `to` in the month sheet opened from the header's `from`. */
async function chooseMonth(user: ReturnType<typeof userEvent.setup>, from: Date, to: Date) {
  // `from` is the month in the header, which can differ from the month of the card below it. The
  // header shows its month in capitals, hence the upper-case name.
  await user.click(screen.getByRole('button', { name: Fmt.month(from).toUpperCase() }));
  const sheet = await screen.findByRole('dialog', { name: 'Choose month' });
  await user.click(within(sheet).getByRole('button', { name: Fmt.month(to) }));
}

/**
 * The entries depend on the month that has loaded, so wait for the content before opening the
 * menu.
 */
async function openMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'More options' }));
  return screen.getByRole('menu');
}

describe('BudgetsScreen', () => {
  it('shows the skeleton, then the month with its hero card and category rows in the server order', async () => {
    // The overall limit counts all spending: 200 + 450 = 650 of 5000, which is 13% used with 4350
    // left. The rows work out to 200 / 800 = 25% and 450 / 200 = 225%.
    budgets.set(thisMonth, 5000);
    budgets.set(thisMonth, 800, 'Groceries');
    budgets.set(thisMonth, 200, 'Dining');
    budgets.spend('Groceries', 200, new Date());
    budgets.spend('Dining', 450, new Date());
    // Holding the reply keeps the first load pending, so the skeleton can be checked without
    // racing the data.
    const held = heldReply();
    app.http.routes.set(get, held.route);
    show();

    // The shimmer draws its placeholders twice: once plain, once under the moving highlight.
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(2);
    // The screen asks for one card and four tiles, so two drawings give 2 and 8.
    expect(screen.getAllByTestId('skeleton-tile')).toHaveLength(8);
    held.release();
    const hero = await heroLabel(thisMonth);
    expect(hero).toHaveAccessibleName(
      `${Fmt.month(thisMonth)} budget. Spent ₹650.00 of ₹5,000.00. ₹4,350 left. 13% used.`,
    );
    expect(screen.getByText('Track your spending against your budget')).toBeInTheDocument();
    // Reads the rows in document order, so the comparison below checks their sequence as well as
    // their text.
    const rows = screen.getAllByRole('button', { name: /^(Groceries|Dining)/ }).map((r) => r.textContent);
    // `textContent` joins neighbouring elements without a space: "₹800" followed by "25%" reads
    // "₹80025%".
    expect(rows).toEqual(['Groceries₹200 of ₹80025%', 'Dining₹450 of ₹200225%']);
    // Over budget: the percentage turns red and bold.
    const [groceries, dining] = screen.getAllByTestId('budget-percent');
    // A pattern instead of an exact class, since CSS module names may be scoped with extra
    // characters.
    expect(dining).toHaveClass(/over/);
    expect(groceries).not.toHaveClass(/over/);
    // The text value keeps the true 225% and is not capped at a full bar.
    expect(screen.getByRole('progressbar', { name: 'Dining budget used' })).toHaveAttribute(
      'aria-valuetext',
      '225%',
    );
  });

  it('shows an overspent overall budget in red with the overspend as a positive amount', async () => {
    budgets.set(thisMonth, 1000);
    // Rent has no budget of its own, yet its spending counts towards the overall limit: 1250 of
    // 1000 is 125%, or 250 over.
    budgets.spend('Rent', 1250, new Date());
    show();

    const hero = await heroLabel(thisMonth);
    expect(hero).toHaveClass(/alert/);
    // The overspend is worded as "₹250 over", without a minus sign, although `remaining` is
    // negative here.
    expect(hero).toHaveAccessibleName(expect.stringContaining('₹250 over budget. 125% used.'));
    expect(
      screen.getByText('No category budgets yet. Add one to keep an eye on a single category.'),
    ).toBeInTheDocument();
  });

  it('offers to set the monthly budget above category rows when the month has none', async () => {
    // One category budget is enough to make the month non-empty, so the invitation appears as a
    // card above the rows and not as the full empty view.
    budgets.set(thisMonth, 300, 'Dining');
    const { user } = show();

    const card = await screen.findByRole('heading', { name: 'No monthly budget' });
    // Limits the search to the section around the heading, so the text must belong to this card.
    expect(
      within(card.closest('section')!).getByText(
        `Set a total limit for ${Fmt.month(thisMonth)} to see how much is left.`,
      ),
    ).toBeInTheDocument();
    expect(await tile('Dining')).toBeInTheDocument();
    const menu = await openMenu(user);
    // Without an overall budget there is nothing for "Delete monthly budget" to act on, so that
    // entry is left out.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Copy last month']);
  });

  it('shows the empty view with the benefits for a month without budgets; the menu offers only the copy', async () => {
    const { user } = show();

    // The empty view's title names the month without its year, unlike the sheets and dialogs,
    // which use `Fmt.month`.
    const month = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(thisMonth);
    expect(await screen.findByRole('heading', { name: `No budgets for ${month}` })).toBeInTheDocument();
    expect(screen.getByText('Set a monthly budget to track your spending')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Why set a budget?' })).toBeInTheDocument();
    // Each benefit is one list item whose label joins title and description, so the full wording
    // and the order are checked together.
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Track your spending. See how your spending compares to your budget.',
      'Stay in control. Get a clear view of your spending throughout the month.',
      'Build better habits. Make informed choices and reach your financial goals.',
    ]);
    const menu = await openMenu(user);
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(1);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows a failed first load with "Retry", and keeps the month shown when a reload fails', async () => {
    budgets.set(thisMonth, 5000);
    // Set before rendering, so the very first load fails and there is no earlier month to fall
    // back on.
    app.http.routes.set(get, offline);
    const { user } = show();

    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    // Removing the override hands the route back to the ledger, which lets the retry find the
    // seeded 5000.
    app.http.routes.delete(get);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await heroLabel(thisMonth);

    app.http.routes.set(get, replyWith(500, ''));
    // The count is taken before the bus fires. Waiting for one more request proves the reload was
    // sent; otherwise the card check could pass before anything had failed.
    const before = app.http.count(get);
    dataChanged().fire();
    await waitFor(() => expect(app.http.count(get)).toBe(before + 1));
    expect(await heroLabel(thisMonth)).toBeInTheDocument();
    // The full-page error with its "Retry" is for a screen with nothing to show, so it must not
    // replace a loaded month.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('reports a failed pull to refresh and keeps the month shown', async () => {
    budgets.set(thisMonth, 5000);
    show();
    const hero = await heroLabel(thisMonth);
    // Goes offline only after the card is up, so the pull is the request that fails.
    app.http.routes.set(get, offline);
    pullDown(hero);
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check your connection/);
    expect(await heroLabel(thisMonth)).toBeInTheDocument();
  });

  it('sets the monthly budget from the empty view: light tap, change bus, snack bar and the hero card', async () => {
    const light = vi.spyOn(haptics, 'lightImpact');
    const bus = vi.fn();
    // Listens on the same bus that other parts of the app use to learn that their data is stale.
    dataChanged().addListener(bus);
    const { user } = show();

    await user.click(await screen.findByRole('button', { name: 'Set budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Set budget' });
    expect(
      within(sheet).getByText(`Set your total monthly budget for ${Fmt.month(thisMonth)}.`),
    ).toBeInTheDocument();
    // Typed with a thousands separator and one decimal: "4,500.5" must be stored as 4500.5 and
    // shown as ₹4,500.50.
    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly budget amount' }), '4,500.5');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Monthly budget saved')).toBeInTheDocument();
    expect(light).toHaveBeenCalledTimes(1);
    expect(bus).toHaveBeenCalled();
    // Restoring mocks does not unregister a listener, so it is removed by hand to keep it out of
    // later tests.
    dataChanged().removeListener(bus);
    // The ledger lists each limit as a name and an amount, with "Overall" for the budget that has
    // no category.
    expect(budgets.limits(thisMonth)).toEqual(['Overall 4500.5']);
    expect(await heroLabel(thisMonth)).toHaveAccessibleName(expect.stringContaining('of ₹4,500.50.'));
  });

  it('edits the monthly budget from its card with the limit filled in; a server refusal shows its message', async () => {
    budgets.set(thisMonth, 500);
    const { user } = show();

    await user.click(await heroLabel(thisMonth));
    const sheet = await screen.findByRole('dialog', { name: 'Edit budget' });
    const field = within(sheet).getByRole('textbox', { name: 'Monthly budget amount' });
    // The field holds the bare number, without currency sign or grouping, so it can be edited
    // directly.
    expect(field).toHaveValue('500');
    await user.clear(field);
    // Enter submits the sheet, so this also covers saving without the button.
    await user.type(field, '650{Enter}');
    expect(await screen.findByText('Monthly budget saved')).toBeInTheDocument();
    expect(budgets.limits(thisMonth)).toEqual(['Overall 650']);

    // Installed after the first save has gone through, so only the second one is refused. The user
    // should see the reply's `detail`, not its `title`.
    app.http.routes.set(
      put,
      replyWith(400, JSON.stringify({ title: 'Bad Request', detail: 'Limit too high.' })),
    );
    // The second edit leaves the filled-in 650 untouched; saving an unchanged amount still sends
    // the request.
    await user.click(await heroLabel(thisMonth));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Edit budget' })).getByRole('button', {
        name: 'Save',
      }),
    );
    expect(await screen.findByText('Limit too high.')).toBeInTheDocument();
    // The override answers in place of the ledger, so the limit from the first save still stands.
    expect(budgets.limits(thisMonth)).toEqual(['Overall 650']);
  });

  it('adds a category budget, offering only expense categories without a budget this month', async () => {
    budgets.set(thisMonth, 100, 'Groceries');
    const { user } = show();

    await user.click(await screen.findByRole('button', { name: 'Add budget' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add category budget' });
    await user.click(within(sheet).getByRole('button', { name: 'Category' }));
    const picker = await screen.findByRole('dialog', { name: 'Select category' });
    // Waits until the list has loaded. The two absence checks below would pass on a list that is
    // still empty.
    await within(picker).findByRole('button', { name: /Dining/ });
    // Groceries is missing because it already has a budget this month, Salary because it is not an
    // expense category.
    expect(within(picker).queryByRole('button', { name: /Groceries/ })).toBeNull();
    expect(within(picker).queryByRole('button', { name: /Salary/ })).toBeNull();
    await user.click(within(picker).getByRole('button', { name: /Dining/ }));
    await user.click(within(picker).getByRole('button', { name: 'Done' }));
    // The picker has closed over the first sheet, which kept its state; the amount is typed there.
    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly budget amount' }), '750');
    await user.click(within(sheet).getByRole('button', { name: 'Add budget' }));

    expect(await screen.findByText('Dining budget added')).toBeInTheDocument();
    expect(await tile('Dining')).toBeInTheDocument();
    // Adding Dining leaves the existing Groceries limit as it was.
    expect(budgets.limits(thisMonth)).toEqual(['Groceries 100', 'Dining 750']);
  });

  // The columns are the test name, whether last month gets budgets, the expected message and the
  // limits this month should end with. An empty source month counts as a success with its own
  // wording.
  it.each([
    ['with budgets last month', true, "Copied last month's budgets", ['Overall 900', 'Rent 400']],
    ['without budgets last month', false, 'No budgets last month to copy', []],
  ])('copies last month %s', async (_, previous, message, limits) => {
    if (previous) {
      budgets.set(lastMonth, 900);
      budgets.set(lastMonth, 400, 'Rent');
    }
    const { user } = show();
    await screen.findByRole('heading', { name: /^No budgets for/ });

    await user.click(within(await openMenu(user)).getByRole('menuitem', { name: 'Copy last month' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(budgets.limits(thisMonth)).toEqual(limits);
  });

  it('deletes the monthly budget after confirming; "Undo" restores it in its own month after a month change', async () => {
    // The budget is in last month and this month stays empty, so a restore into the wrong month
    // would show up in the ledger.
    budgets.set(lastMonth, 700);
    const { user } = show();
    await screen.findByRole('heading', { name: /^No budgets for/ });
    await chooseMonth(user, thisMonth, lastMonth);
    await heroLabel(lastMonth);

    // The entry exists because last month's overall budget is the one on show.
    await user.click(within(await openMenu(user)).getByRole('menuitem', { name: 'Delete monthly budget' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete budget?' });
    expect(
      within(dialog).getByText(`Delete the monthly budget for ${Fmt.month(lastMonth)}?`),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Budget deleted')).toBeInTheDocument();
    // Confirms the delete reached the ledger, so the later restore is a real change.
    expect(budgets.limits(lastMonth)).toEqual([]);

    // Back to this month before undoing.
    await chooseMonth(user, lastMonth, thisMonth);
    await screen.findByRole('heading', { name: /^No budgets for/ });
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Restored')).toBeInTheDocument();
    // The undo must remember the month of the deleted budget. Had it used the header's month, the
    // 700 would have landed in this month.
    expect(budgets.limits(lastMonth)).toEqual(['Overall 700']);
    expect(budgets.limits(thisMonth)).toEqual([]);
  });

  it('acts on the month it shows when another month failed to load', async () => {
    // Different amounts in the two months show which of them an action touched.
    budgets.set(thisMonth, 900);
    budgets.set(lastMonth, 400);
    const { user } = show();
    await heroLabel(thisMonth);
    // Only the `GET` route goes offline. The delete and the undo further down use other routes and
    // still reach the ledger.
    app.http.routes.set(get, offline);
    await chooseMonth(user, thisMonth, lastMonth);
    // One request for this month and one for last month. Waiting for the second makes sure the
    // failing load was really tried.
    await waitFor(() => expect(app.http.count(get)).toBe(2));
    // The header moved on; this month's card stays and is still named by its month.
    expect(screen.getByRole('button', { name: Fmt.month(lastMonth).toUpperCase() })).toBeInTheDocument();
    expect(await heroLabel(thisMonth)).toBeInTheDocument();

    await user.click(within(await openMenu(user)).getByRole('menuitem', { name: 'Delete monthly budget' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete budget?' });
    // The dialog names the month of the card, not the one in the header.
    expect(
      within(dialog).getByText(`Delete the monthly budget for ${Fmt.month(thisMonth)}?`),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Restored')).toBeInTheDocument();
    // The 900 is back where it was, and last month's 400 was never touched.
    expect(budgets.limits(thisMonth)).toEqual(['Overall 900']);
    expect(budgets.limits(lastMonth)).toEqual(['Overall 400']);
  });

  it('leaves a swiped row in place when the delete is cancelled, and sends nothing', async () => {
    budgets.set(thisMonth, 300, 'Dining');
    const { user } = show();
    swipeLeft(await tile('Dining'));

    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete budget?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(await tile('Dining')).toBeInTheDocument();
    // Requests are recorded as text starting with the method, so the prefix finds a delete of any
    // budget.
    expect(app.http.requests.filter((r) => r.startsWith('DELETE'))).toEqual([]);
  });

  it('keeps a swiped-away row hidden even when the reload still lists it', async () => {
    const id = budgets.set(thisMonth, 300, 'Dining');
    // Rent is there to prove that the list is still drawn when Dining is gone.
    budgets.set(thisMonth, 100, 'Rent');
    // The server says yes but keeps the budget.
    app.http.routes.set(`DELETE /api/budgets/${id}`, replyWith(204));
    const { user } = show();
    swipeLeft(await tile('Dining'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete budget?' });
    expect(
      within(dialog).getByText(`Delete the Dining budget for ${Fmt.month(thisMonth)}?`),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Budget deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Dining/ })).toBeNull());
    // Forces another load, whose reply still contains Dining because the ledger never removed it.
    dataChanged().fire();
    // The first load and the one fired here make two; the third belongs to the delete itself.
    await waitFor(() => expect(app.http.count(get)).toBeGreaterThanOrEqual(3));
    // Only the screen's own record of dismissed rows can keep Dining away at this point.
    expect(screen.queryByRole('button', { name: /^Dining/ })).toBeNull();
    expect(await tile('Rent')).toBeInTheDocument();
  });

  // With `false` the ledger really deletes the budget and the undo creates a new one. With `true`
  // the delete is only acknowledged, so the row returns under an id the screen has already hidden.
  it.each([
    ['under a new id', false],
    ['under its old id', true],
  ])('shows a swiped-away row again once "Undo" gives it back %s', async (_, sameId) => {
    const id = budgets.set(thisMonth, 300, 'Dining');
    // A server that keeps the record answers the undo's limit under the id it had.
    if (sameId) app.http.routes.set(`DELETE /api/budgets/${id}`, replyWith(204));
    const { user } = show();
    swipeLeft(await tile('Dining'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete budget?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // Waits for the row to go first. Without this the last check could match a row that had never
    // left.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Dining/ })).toBeNull());

    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Restored')).toBeInTheDocument();
    expect(await tile('Dining')).toBeInTheDocument();
    // One entry, not two: the undo sets the limit for the category again and adds no duplicate.
    expect(budgets.limits(thisMonth)).toEqual(['Dining 300']);
  });

  it('keeps the row when the delete fails, with the server message', async () => {
    const id = budgets.set(thisMonth, 300, 'Dining');
    // Only the delete of this one budget fails; loading keeps working.
    app.http.routes.set(`DELETE /api/budgets/${id}`, offline);
    const { user } = show();
    // A long press deletes without a swipe.
    fireEvent.contextMenu(await tile('Dining'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete budget?' })).getByRole('button', {
        name: 'Delete',
      }),
    );

    // The pattern accepts several wordings of a connection error, so the test does not depend on
    // the exact sentence.
    expect(await screen.findByText(/couldn’t connect|connection|reach/i)).toBeInTheDocument();
    expect(await tile('Dining')).toBeInTheDocument();
    expect(budgets.limits(thisMonth)).toEqual(['Dining 300']);
  });

  it('choosing the month already shown changes nothing and gives no click', async () => {
    const click = vi.spyOn(haptics, 'selectionClick');
    const { user } = show();
    await screen.findByRole('heading', { name: /^No budgets for/ });
    // Taken after the first load has settled, so any later request would have to come from the
    // picker.
    const requests = app.http.count(get);

    await chooseMonth(user, thisMonth, thisMonth);
    // The sheet has to be closed before counting, or a late click or reload could be missed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The month grid's own click is the only one.
    expect(click).toHaveBeenCalledTimes(1);
    expect(app.http.count(get)).toBe(requests);
  });

  it('opens the category budget screen of the month shown for a row', async () => {
    // The budget exists only in last month, so the row can be found only after the month change.
    budgets.set(lastMonth, 300, 'Dining');
    const { user } = show();
    await screen.findByRole('heading', { name: /^No budgets for/ });
    await chooseMonth(user, thisMonth, lastMonth);
    await user.click(await tile('Dining'));

    // The opened screen must carry the month of the tapped row; the current month would be wrong
    // here.
    expect(await screen.findByText(`Monthly budget · ${Fmt.month(lastMonth)}`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dining' })).toBeInTheDocument();
  });
});

/**
 * Plays a mouse drag from x = 380 to x = 20. The moves and the release go to `window`, so
 * listeners on the row itself do not receive them.
 */
function swipeLeft(element: HTMLElement) {
  // Describes the primary pointer with the left button held. The same pointer id in every event
  // ties them into one gesture.
  const options = { pointerId: 1, isPrimary: true, button: 0, buttons: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(element, { ...options, clientX: 380, clientY: 10 });
  // Several steps give the drag intermediate positions. The pointer drifts only 2 px vertically
  // against 360 px sideways, so the movement is clearly horizontal.
  for (const x of [360, 300, 200, 100, 20]) {
    fireEvent.pointerMove(window, { ...options, clientX: x, clientY: 12 });
  }
  fireEvent.pointerUp(window, { ...options, clientX: 20, clientY: 12 });
}
