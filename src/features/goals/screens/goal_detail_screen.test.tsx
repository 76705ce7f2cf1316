/*
 * Drives the goal detail page through a signed-in app and checks what the user sees against what
 * the server side holds. Goals are put on `shelf`, the page is pushed with one of them, and clicks
 * then lead to requests that `app.http` counts and answers. A test that needs a failing,
 * unreadable or late answer sets a route keyed by method and path, after the setup requests that
 * must still succeed and before the click that sends the affected one. Results arrive
 * asynchronously through a reply, a reload on the change bus or both, so many assertions wait for
 * the screen to settle.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { genericErrorMessage } from '@/core/widgets/feedback';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, heldReply, offline, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GoalDetailScreen } from './goal_detail_screen';
import { GoalsScreen } from './goals_screen';
import { goalShelf, type ShelfGoal } from './testing/goal_shelf';

const app = setUpSignedInApp();
const shelf = goalShelf(app);

// The name matters to a later check: the celebration page greets the user by the first word, as in
// "Well done, Asha!".
beforeEach(async () => {
  await app.signUp('Asha Rao');
});

type User = ReturnType<typeof userEvent.setup>;

/** The detail of a new goal, pushed over a page that stands for the list. */
async function openDetail(fields: ShelfGoal, moves: readonly (readonly [number, string?])[] = []) {
  shelf.add(fields);
  for (const [amount, note] of moves) shelf.move(fields.name, amount, note ?? null);
  const user = userEvent.setup();
  const view = renderInHost(<p>List</p>);
  const goal = await shelf.read(fields.name);
  // The detail's own requests are the ones that count.
  app.http.requests.length = 0;
  // The `void` makes the callback return nothing, so `act` stays synchronous whatever `push`
  // returns. The heading awaited next shows that the first load has come back, and callers can use
  // the buttons at once.
  act(() => void view.navigator().push(<GoalDetailScreen goal={goal} />));
  await screen.findByRole('heading', { name: fields.name });
  return { user, ...view };
}

/** The figure under a stat's label. */
const stat = (label: string) => screen.getByText(label, { selector: 'span' }).nextElementSibling?.textContent;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Throws while no message is up, so callers put it inside `waitFor` unless an earlier wait already
 * guarantees the message.
 */
const snackBar = () => screen.getByRole('status');

/**
 * The amount is typed without a sign for both actions; the sheet turns a withdrawal into a
 * negative amount. This returns right after the Confirm click and does not wait for the server, so
 * the caller has to wait for the message or the figure it expects.
 */
async function moveMoney(user: User, action: 'Add money' | 'Withdraw', amount: string, note?: string) {
  await user.click(button(action));
  const sheet = await screen.findByRole('dialog', { name: action });
  await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), amount);
  if (note) await user.type(within(sheet).getByRole('textbox', { name: 'Note (optional)' }), note);
  await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
}

describe('GoalDetailScreen', () => {
  it('shows the goal’s schedule, ring, figures, tip and its five newest moves', async () => {
    // The six moves add up to 100 + 50 - 20 + 10 + 0 + 10 = 150, which gives 15% of 1000 and 850
    // remaining. Six is one more than the page lists, so the oldest, the 100 with its note, shows
    // up only under "View all".
    await openDetail({ name: 'Trip', target: 1000, saved: 0, due: 70 }, [
      [100, 'Bonus'],
      [50],
      [-20],
      [10],
      [0],
      [10],
    ]);
    const target = LocalDate.addDays(new Date(), 70);

    expect(screen.getByText(`Target date ${Fmt.date(target)} · 70 days left`)).toBeInTheDocument();
    // The percentage and its caption are separate pieces of text with no space between them, hence
    // "15%of goal".
    expect(screen.getByRole('progressbar', { name: 'Trip progress' })).toHaveTextContent('15%of goal');
    expect([stat('Saved'), stat('Target'), stat('Remaining')]).toEqual(
      [150, 1000, 850].map((amount) => Fmt.amount(amount)),
    );
    // 850 over three started months is 283.33…, shown rounded up.
    expect(screen.getByText('Stay on track')).toBeInTheDocument();
    expect(
      screen.getByText(`Save ${Fmt.amount(284)} a month to reach your goal by ${Fmt.date(target)}.`),
    ).toBeInTheDocument();

    // Climbs from the title to the element that also holds the date and the amount. This follows
    // the row's markup, so another wrapper around the title would need another step here.
    const rows = () =>
      screen.getAllByText(/^(Added|Withdrew) money$/).map((title) => title.parentElement!.parentElement!);
    expect(rows()).toHaveLength(5);
    // Newest first, as the server keeps them.
    expect(rows()[0]).toHaveTextContent(`Added money${Fmt.date(new Date())}+${Fmt.amount(10)}`);
    // A move of 0 counts as an addition: it gets the "Added" title and a plus sign.
    expect(rows()[1]).toHaveTextContent(`Added money${Fmt.date(new Date())}+${Fmt.amount(0)}`);
    // Newest first, the rows are 10, 0, 10, -20, 50, so the withdrawal is at index 3. Its sign is
    // the Unicode minus U+2212, and a plain hyphen would not match.
    expect(rows()[3]).toHaveTextContent(`Withdrew money${Fmt.date(new Date())}\u2212${Fmt.amount(20)}`);

    await userEvent.click(button('View all'));
    const all = await screen.findByRole('dialog', { name: 'All activity' });
    expect(all).toHaveTextContent('6 entries');
    expect(within(all).getAllByText(/^(Added|Withdrew) money$/)).toHaveLength(6);
    expect(within(all).getByText(`${Fmt.date(new Date())} · Bonus`)).toBeInTheDocument();
  });

  // The second case has 40 saved but no recorded move, as for a goal created with money already in
  // it. It shows that Withdraw depends on the saved amount and not on the list of moves, and that
  // the empty text differs as well.
  it.each([
    [0, 'No money added yet. Use Add money to start saving.', true],
    [40, 'Money you add or withdraw from now on will show here.', false],
  ])('with %d saved and no moves: "%s"', async (saved, text, withdrawDisabled) => {
    await openDetail({ name: 'Car', target: 100, saved });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
    if (withdrawDisabled) expect(button('Withdraw')).toBeDisabled();
    else expect(button('Withdraw')).toBeEnabled();
    expect(screen.getByText('No target date')).toBeInTheDocument();
  });

  // A monthly amount needs days left to spread the rest over, and neither a goal due today nor one
  // two days late has them. The tip falls back to progress: 170 of 400 is 42.5%, shown as 43%.
  it.each([
    ['due today', 0, 'Due today'],
    ['overdue', -2, 'Overdue'],
  ])('gives a goal %s the progress tip instead of a monthly amount', async (_, due, label) => {
    await openDetail({ name: 'Bike', target: 400, saved: 170, due });
    const schedule = screen.getByText(new RegExp(`· ${label}$`));
    // Matches a part of the class name, since the CSS module may add to the name around it. Only
    // the date that has passed gets the overdue style; today is still in the ordinary one.
    expect(schedule.className).toMatch(due < 0 ? /overdue/ : /secondary/);
    expect(
      screen.getByText(`You're 43% of the way to your ${Fmt.amount(400)} goal. Keep going!`),
    ).toBeInTheDocument();
  });

  it('adds money: sends the move, tells the user, and shows the new figures and row', async () => {
    const tap = vi.spyOn(haptics, 'lightImpact');
    const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 100 });
    const bodies = recordBodies(app.http, `POST /api/goals/${shelf.record('Trip').id}/contributions`);

    // The expectation inside the listener checks order: when the change is announced, the haptic
    // must already have run exactly once.
    const fired = vi.fn(() => expect(tap).toHaveBeenCalledTimes(1));
    dataChanged().addListener(fired);

    await moveMoney(user, 'Add money', '250.5', ' Bonus ');
    await waitFor(() => expect(snackBar()).toHaveTextContent(`Added ${Fmt.amount(250.5)} to Trip`));
    dataChanged().removeListener(fired);
    // The note was typed with a space on both sides and is sent trimmed.
    expect(bodies).toEqual([{ amount: 250.5, note: 'Bonus' }]);
    expect(fired).toHaveBeenCalledTimes(1);
    // The figure is 100 + 250.5. It comes from the goal in the reply, while the new row needs the
    // reloaded list of moves, so the row is awaited and the figure is not.
    expect(stat('Saved')).toBe(Fmt.amount(350.5));
    expect(await screen.findByText(`${Fmt.date(new Date())} · Bonus`)).toBeInTheDocument();
    expect(button('Add money')).toBeEnabled();
  });

  // 900 + 150 passes the target of 1000, so the status changes to completed between the goal
  // before the move and the one in the reply. That change alone picks the celebration and the
  // medium haptic over the message and the light one.
  it('celebrates the deposit that completes a goal, busy until the page closes, and tells nothing else', async () => {
    const medium = vi.spyOn(haptics, 'mediumImpact');
    const light = vi.spyOn(haptics, 'lightImpact');
    const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 900 });

    await moveMoney(user, 'Add money', '150');
    expect(await screen.findByRole('heading', { name: 'Goal reached!' })).toBeInTheDocument();
    expect(
      screen.getByText(`You've reached your Trip goal of ${Fmt.amount(1000)}. Well done, Asha!`),
    ).toBeInTheDocument();
    expect(medium).toHaveBeenCalledTimes(1);
    expect(light).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Added/)).toBeNull();

    await user.click(button('Done'));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Goal reached!' })).toBeNull());
    // The save awaits the celebration page and clears `busy` only afterwards, so an enabled button
    // here means that the whole flow has ended.
    expect(button('Add money')).toBeEnabled();
    // With 1050 saved of 1000 the ring stops at 100%, and the tip below names the target of 1000,
    // not the 1050.
    expect(screen.getByRole('progressbar', { name: 'Trip progress' })).toHaveTextContent('100%complete');
    expect(screen.getByText('Goal reached')).toBeInTheDocument();
    expect(
      screen.getByText(
        `You saved ${Fmt.amount(1000)}. Withdraw it when you need it, or edit the goal to aim higher.`,
      ),
    ).toBeInTheDocument();
  });

  // The goal is completed before the deposit, so reaching 520 is no change of status and brings no
  // celebration. The withdrawal then leaves 500 + 20 - 100 = 420.
  it('tells of a deposit into a completed goal and of a withdrawal below its target by message only', async () => {
    const { user } = await openDetail({ name: 'Phone', target: 500, saved: 500 });
    await moveMoney(user, 'Add money', '20');
    await waitFor(() => expect(snackBar()).toHaveTextContent(`Added ${Fmt.amount(20)} to Phone`));
    await moveMoney(user, 'Withdraw', '100');
    await waitFor(() => expect(snackBar()).toHaveTextContent(`Withdrew ${Fmt.amount(100)}`));
    expect(screen.queryByRole('heading', { name: 'Goal reached!' })).toBeNull();
    expect(stat('Saved')).toBe(Fmt.amount(420));
  });

  it.each(unreadableReplies)(
    'takes a move answered with %s as done and shows the reloaded goal',
    async (_, status, text) => {
      // The route carries out the deposit and only then sends a reply the app cannot read. The
      // page therefore gets no goal from the move: the message takes the name from the goal it had
      // before, and 350 can appear only through the reload that the change triggers.
      const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 100 });
      app.http.routes.set(
        `POST /api/goals/${shelf.record('Trip').id}/contributions`,
        appliedThenReplyWith(status, text),
      );
      const fired = vi.fn();
      dataChanged().addListener(fired);

      await moveMoney(user, 'Add money', '250');
      await waitFor(() => expect(snackBar()).toHaveTextContent(`Added ${Fmt.amount(250)} to Trip`));
      dataChanged().removeListener(fired);
      expect(fired).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(stat('Saved')).toBe(Fmt.amount(350)));
      expect(screen.queryByText(genericErrorMessage)).toBeNull();
      expect(button('Add money')).toBeEnabled();
    },
  );

  it('reports a failed move and stays as it was, usable again', async () => {
    const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 100 });
    app.http.routes.set(`POST /api/goals/${shelf.record('Trip').id}/contributions`, offline);
    await moveMoney(user, 'Withdraw', '50');
    await waitFor(() => expect(snackBar()).toHaveTextContent(/connect/));
    // The page changes its goal only after a success, so there is nothing to roll back: the figure
    // stays at 100 and only `busy` has to be cleared.
    expect(stat('Saved')).toBe(Fmt.amount(100));
    expect(button('Withdraw')).toBeEnabled();
    expect(button('Delete goal')).toBeEnabled();
  });

  it('keeps the goal of a move when an older reload answers after it', async () => {
    const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 100 });
    const id = shelf.record('Trip').id;
    const held = heldReply();
    // Order matters here. The held route catches the reload fired next, whose answer still says
    // 100; once that answer exists, the route is removed so that the reload after the deposit gets
    // through and the older one is left waiting.
    app.http.routes.set(`GET /api/goals/${id}`, held.route);
    act(() => dataChanged().fire());
    await held.answered;
    app.http.routes.delete(`GET /api/goals/${id}`);

    await moveMoney(user, 'Add money', '200');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Added'));
    await waitFor(() => expect(stat('Saved')).toBe(Fmt.amount(300)));
    held.release();
    // The three reads are the first load, the held reload and the reload after the deposit. The
    // page compares the generation noted at the start of a load with the current one, so the held
    // run may no longer set its goal.
    await waitFor(() => expect(app.http.count(`GET /api/goals/${id}`)).toBe(3));
    // The held answer from before the deposit must not come back.
    await act(async () => {
      await held.answered;
    });
    expect(stat('Saved')).toBe(Fmt.amount(300));
  });

  it('shows the error view with "Retry" when either request of the first load fails', async () => {
    shelf.add({ name: 'Trip', target: 1000 });
    const goal = await shelf.read('Trip');
    // Failing the contributions alone is enough, because the load joins both requests with
    // `Promise.all`, which rejects as soon as one of them does. `openDetail` does not fit here, as
    // it waits for the heading that appears only after a successful load.
    app.http.routes.set(`GET /api/goals/${goal.id}/contributions`, offline);
    const user = userEvent.setup();
    const view = renderInHost(<p>List</p>);
    act(() => void view.navigator().push(<GoalDetailScreen goal={goal} />));
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    app.http.routes.clear();
    await user.click(button('Retry'));
    expect(await screen.findByRole('heading', { name: 'Trip' })).toBeInTheDocument();
  });

  it('deletes after asking and closes only once the server confirmed; a cancel leaves all enabled', async () => {
    shelf.add({ name: 'Trip', target: 1000, saved: 10 });
    const user = userEvent.setup();
    // Starts from the real list instead of `openDetail`, because the end of the test checks that
    // the list below reloads and shows its empty state.
    renderInHost(<GoalsScreen />);
    await user.click(await screen.findByText('Trip'));
    await screen.findByRole('heading', { name: 'Trip' });

    await user.click(button('Delete goal'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('Delete goal')).toBeEnabled();
    expect(button('Add money')).toBeEnabled();

    await user.click(button('Delete goal'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete goal' })).toBeNull());
    expect(snackBar()).toHaveTextContent('Goal "Trip" deleted');
    expect(shelf.names()).toEqual([]);
    expect(await screen.findByRole('heading', { name: 'Your next goal starts here' })).toBeInTheDocument();
  });

  it('announces a delete that the server confirms after the detail was left, and offers Undo', async () => {
    shelf.add({ name: 'Trip', target: 1000, saved: 10 });
    const user = userEvent.setup();
    renderInHost(<GoalsScreen />);
    await user.click(await screen.findByText('Trip'));
    await screen.findByRole('heading', { name: 'Trip' });
    const held = heldReply();
    app.http.routes.set(`DELETE /api/goals/${shelf.record('Trip').id}`, held.route);

    await user.click(button('Delete goal'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // From here the server has answered but the app has not received it, so leaving the page now
    // falls between the delete and its confirmation.
    await held.answered;
    await user.click(button('Back'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete goal' })).toBeNull());
    // The page is gone when the answer arrives, so it must not pop again, which would act on
    // whatever page is then on top. It still fires the change, and that is what empties the list.
    held.release();

    expect(await screen.findByRole('heading', { name: 'Your next goal starts here' })).toBeInTheDocument();
    expect(snackBar()).toHaveTextContent('Goal "Trip" deleted');
    await user.click(button('Undo'));
    expect(await screen.findByText('Trip')).toBeInTheDocument();
    // Undo brings the saved amount back too: 10 is 1000 cents.
    expect(shelf.record('Trip').savedCents).toBe(1000);
  });

  it.each(['DELETE', 'GET'])('stays open and usable after a delete whose %s fails', async (method) => {
    const { user } = await openDetail({ name: 'Trip', target: 1000 });
    const id = shelf.record('Trip').id;
    // Set after the page has loaded, so a failing GET hits the read that comes before the delete
    // and not the first load.
    app.http.routes.set(`${method} /api/goals/${id}`, offline);
    await user.click(button('Delete goal'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent(/connect/));
    expect(button('Delete goal')).toBeEnabled();
    expect(button('Edit goal')).toBeEnabled();
    // Without the read of the goal that Undo would bring back, nothing is deleted.
    expect(shelf.names()).toEqual(['Trip']);
  });

  it('edits the goal as last loaded', async () => {
    const { user } = await openDetail({ name: 'Trip', target: 1000, saved: 100 });
    await moveMoney(user, 'Add money', '5');
    await waitFor(() => expect(stat('Saved')).toBe(Fmt.amount(105)));
    await user.click(button('Edit goal'));
    expect(await screen.findByRole('heading', { name: 'Edit goal' })).toBeInTheDocument();
    const bodies = recordBodies(app.http, `PUT /api/goals/${shelf.record('Trip').id}`);
    await user.click(button('Save goal'));
    // The list handed in a goal with 100 saved; the PUT must carry 100 + 5 = 105. The match also
    // requires exactly one body.
    await waitFor(() => expect(bodies).toMatchObject([{ savedAmount: 105 }]));
  });
});
