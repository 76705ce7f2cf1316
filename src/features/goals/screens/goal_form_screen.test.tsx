/*
 * Drives the goal form for both a new and an existing goal, and checks the exact bodies it sends,
 * the messages it shows and when it closes. A form opened without a goal posts a new one; with a
 * goal it first reads that goal again and then puts the change. Recorders and replaced routes have
 * to be in place before Save is clicked, and a GET route only after the test has read the goal for
 * itself. A closed form is the sign of success, an open one without a busy button the sign that
 * the user can try again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { haptics } from '@/core/platform/haptics';
import { Calendar } from '@/core/widgets/calendar';
import type { Goal } from '@/features/goals/models/goal';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, offline, replyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GoalFormScreen } from './goal_form_screen';
import { goalShelf } from './testing/goal_shelf';

const app = setUpSignedInApp();
const shelf = goalShelf(app);
const bodiesOf = (key: string) => recordBodies(app.http, key);

beforeEach(async () => {
  await app.signUp();
});

/**
 * These look the element up on each call, so they keep working after the form renders again.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Goal name' });
const amountField = () => screen.getByRole('textbox', { name: 'Target amount' });
const save = () => screen.getByRole('button', { name: 'Save goal' });
/**
 * Takes the missing Save button as proof that the form has left the screen, which makes it a wait
 * for the end of a save as well as for a confirmed way back.
 */
const formClosed = () =>
  waitFor(() => expect(screen.queryByRole('button', { name: 'Save goal' })).toBeNull());

function openForm(goal?: Goal) {
  const user = userEvent.setup();
  const view = renderInHost(<p>Goals</p>);
  // The page below gives the form somewhere to return to. An undefined `goal` opens the form for a
  // new one.
  act(() => void view.navigator().push(<GoalFormScreen goal={goal} />));
  return { user, ...view };
}

describe('GoalFormScreen', () => {
  it('creates a goal from a name and a target: the first icon and colour, nothing saved, no date', async () => {
    const bodies = bodiesOf('POST /api/goals');
    const tap = vi.spyOn(haptics, 'lightImpact');
    // Runs at the moment the change is announced and so checks that the haptic came before it,
    // once.
    const fired = vi.fn(() => expect(tap).toHaveBeenCalledTimes(1));
    dataChanged().addListener(fired);
    const { user } = openForm();

    expect(screen.getByRole('heading', { name: 'New goal' })).toBeInTheDocument();
    expect(nameField()).toHaveFocus();
    expect(nameField()).toHaveAttribute('placeholder', 'e.g. Emergency fund');
    expect(screen.getByText('No target date')).toBeInTheDocument();
    await user.type(nameField(), '  Holiday  ');
    // The grouping comma is dropped when the amount is read, so "50,000.5" is sent as the number
    // 50000.5, and the name goes out without its outer spaces.
    await user.type(amountField(), '50,000.5');
    await user.click(save());

    await formClosed();
    expect(screen.getByRole('status')).toHaveTextContent('Goal "Holiday" created');
    expect(bodies).toEqual([
      {
        name: 'Holiday',
        targetAmount: 50_000.5,
        savedAmount: 0,
        targetDate: null,
        icon: 'savings',
        color: '#1E7FA3',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked on
    // its own.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'name',
      'targetAmount',
      'savedAmount',
      'targetDate',
      'icon',
      'color',
    ]);
    expect(fired).toHaveBeenCalledTimes(1);
    dataChanged().removeListener(fired);
  });

  // Length is measured after trimming: 101 letters between two spaces is refused for the 101. A
  // lone "." is no number and so asks for an amount, while "0" is a number and gets the message
  // about its size.
  it.each([
    ['', '1', 'Name is required'],
    ['   ', '1', 'Name is required'],
    [` ${'a'.repeat(101)} `, '1', 'Use at most 100 characters'],
    ['Car', '', 'Enter an amount'],
    ['Car', '0', 'Amount must be greater than 0'],
    ['Car', '.', 'Enter an amount'],
  ])('refuses the name %j with the target %j: "%s"', async (name, amount, message) => {
    const { user } = openForm();
    if (name !== '') await user.type(nameField(), name);
    if (amount !== '') await user.type(amountField(), amount);
    await user.click(save());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The checks run before anything is sent, so a refused form makes no request.
    expect(app.http.count('POST /api/goals')).toBe(0);
  });

  it.each(unreadableReplies)(
    'takes a create answered with %s as done: created once, no error',
    async (_, status, text) => {
      app.http.routes.set('POST /api/goals', appliedThenReplyWith(status, text));
      const { user } = openForm();
      await user.type(nameField(), 'Holiday');
      await user.type(amountField(), '500');
      await user.click(save());

      await formClosed();
      expect(screen.getByRole('status')).toHaveTextContent('Goal "Holiday" created');
      // The route creates the goal before it sends the unreadable reply. Exactly one name on the
      // shelf shows that the form did not send the create a second time.
      expect(shelf.names()).toEqual(['Holiday']);
    },
  );

  it('takes a name of 100 characters and a chosen icon, colour and date', async () => {
    const bodies = bodiesOf('POST /api/goals');
    const select = vi.spyOn(haptics, 'selectionClick');
    const { user } = openForm();
    // 104 characters are typed, but the 100 left after trimming are just within the limit.
    await user.type(nameField(), `  ${'b'.repeat(100)}  `);
    await user.type(amountField(), '1200');
    await user.click(screen.getByRole('button', { name: 'flight' }));
    await user.click(screen.getByRole('button', { name: 'Colour #EC7A98' }));

    await user.click(screen.getByRole('button', { name: 'Target date' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select date' });
    await user.click(within(sheet).getByRole('button', { name: 'Next month' }));
    // The 5th of next month lies in the future on whatever day the test runs, so the calendar lets
    // it be picked.
    const next = Calendar.shiftMonth(new Date(), 1);
    const day = Calendar.localDay(next.getFullYear(), next.getMonth(), 5);
    await user.click(within(sheet).getByRole('button', { name: Calendar.fullDate(day) }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(select).toHaveBeenCalled();

    await user.click(save());
    // What the form sends; the stand-in server itself allows only 60 characters.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // `getMonth` counts from 0, so January gives 0 and becomes "01".
    const month = String(next.getMonth() + 1).padStart(2, '0');
    expect(bodies).toEqual([
      {
        name: 'b'.repeat(100),
        targetAmount: 1200,
        savedAmount: 0,
        targetDate: `${next.getFullYear()}-${month}-05`,
        icon: 'flight',
        color: '#EC7A98',
      },
    ]);
  });

  // A whole amount is shown without decimals and a broken one with two, yet both must be read back
  // as the same number: "500.50" is sent as 500.5.
  it.each([
    [500, '500'],
    [500.5, '500.50'],
  ])(
    'edits a goal of %d shown as %j: unchanged values go back with its saved amount',
    async (target, shown) => {
      shelf.add({ name: 'Bike', target, saved: 120.25, due: 20, icon: 'favorite', color: '#4FAE73' });
      const goal = await shelf.read('Bike');
      const bodies = bodiesOf(`PUT /api/goals/${goal.id}`);
      const { user } = openForm(goal);

      expect(screen.getByRole('heading', { name: 'Edit goal' })).toBeInTheDocument();
      // Only a new goal puts the cursor in the name; an existing one opens without focus there.
      expect(nameField()).not.toHaveFocus();
      expect(amountField()).toHaveValue(shown);
      await user.click(save());

      await formClosed();
      expect(screen.getByRole('status')).toHaveTextContent('Goal saved');
      expect(bodies).toEqual([
        {
          name: 'Bike',
          targetAmount: target,
          savedAmount: 120.25,
          targetDate: shelf.record('Bike').targetDate,
          icon: 'favorite',
          color: '#4FAE73',
        },
      ]);
    },
  );

  it('keeps a deposit made while the form was open: the save sends the saved amount read just before', async () => {
    shelf.add({ name: 'Bike', target: 500, saved: 120.25 });
    const goal = await shelf.read('Bike');
    const bodies = bodiesOf(`PUT /api/goals/${goal.id}`);
    const { user } = openForm(goal);
    await user.type(nameField(), ' fund');
    // Another screen (or device) deposits meanwhile.
    shelf.move('Bike', 50);
    await user.click(save());

    await formClosed();
    // The PUT replaces the saved amount, so sending the 120.25 from opening would wipe out the
    // deposit. The read just before the save gives 120.25 + 50 = 170.25, or 17025 cents.
    expect(bodies).toMatchObject([{ name: 'Bike fund', savedAmount: 170.25 }]);
    expect(shelf.record('Bike fund').savedCents).toBe(17_025);
  });

  it('sends no change when the goal cannot be read just before the save, and stays open', async () => {
    shelf.add({ name: 'Bike', target: 500, saved: 120.25 });
    const goal = await shelf.read('Bike');
    // Set after `shelf.read`, so that only the form's own read fails.
    app.http.routes.set(`GET /api/goals/${goal.id}`, offline);
    const { user } = openForm(goal);
    await user.type(nameField(), ' fund');
    await user.click(save());

    expect(await screen.findByRole('status')).toHaveTextContent(/Can't reach the server/);
    // Without a current saved amount the form cannot send a PUT that keeps deposits, so it sends
    // none and leaves the typed name in place.
    expect(app.http.count(`PUT /api/goals/${goal.id}`)).toBe(0);
    expect(save()).not.toHaveAttribute('aria-busy');
    expect(nameField()).toHaveValue('Bike fund');
  });

  it('shows the server’s word on the name under the field until the name changes', async () => {
    // A server stricter than the app, naming the field in its refusal.
    const refusal = { errors: { name: ['Use at most 60 characters'] } };
    app.http.routes.set('POST /api/goals', replyWith(400, JSON.stringify(refusal)));
    const { user } = openForm();
    // 61 characters pass the form's own limit of 100, so the request goes out and the refusal can
    // only come from the server.
    await user.type(nameField(), 'c'.repeat(61));
    await user.type(amountField(), '10');
    await user.click(save());

    const message = 'Use at most 60 characters';
    await waitFor(() => expect(nameField()).toHaveAccessibleDescription(message));
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(save()).not.toHaveAttribute('aria-busy');
    // Removing one character is enough: the message belonged to the name that was sent, and an
    // edited name has not been judged yet.
    await user.type(nameField(), '{Backspace}');
    expect(nameField()).toHaveAttribute('aria-invalid', 'false');
  });

  it('asks before leaving only with a change: a name or another icon, not an amount that is no number', async () => {
    const { user, navigator } = openForm();
    const back = () => act(() => navigator().back());
    const keepEditing = async () => {
      expect(await screen.findByRole('dialog', { name: 'Discard your changes?' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };

    // The "." stays in the amount to the end. The first question is due to the icon and the second
    // to the name; once both are back at their starting values, the form closes without asking,
    // which shows that the "." does not count as a change.
    await user.type(amountField(), '.');
    await user.click(screen.getByRole('button', { name: 'school' }));
    back();
    await keepEditing();
    await user.click(screen.getByRole('button', { name: 'savings' }));
    await user.type(nameField(), 'x');
    back();
    await keepEditing();
    await user.clear(nameField());
    back();
    await formClosed();
  });

  it('lets an overdue goal keep its old date, but nothing earlier', async () => {
    const last = Calendar.shiftMonth(new Date(), -1);
    // The 2nd of last month is overdue on any day the test runs, and the day before it falls in
    // the same month, so both buttons are on the calendar page that opens.
    const old = Calendar.localDay(last.getFullYear(), last.getMonth(), 2);
    shelf.add({ name: 'Late', target: 100, due: old });
    const { user } = openForm(await shelf.read('Late'));

    await user.click(screen.getByRole('button', { name: 'Target date' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(sheet).getByRole('button', { name: Calendar.fullDate(old) })).toBeEnabled();
    const dayBefore = Calendar.localDay(old.getFullYear(), old.getMonth(), 1);
    expect(within(sheet).getByRole('button', { name: Calendar.fullDate(dayBefore) })).toBeDisabled();
  });

  it('clears the target date and sends null', async () => {
    shelf.add({ name: 'Trip', target: 100, due: 10 });
    const goal = await shelf.read('Trip');
    const bodies = bodiesOf(`PUT /api/goals/${goal.id}`);
    const { user } = openForm(goal);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No target date')).toBeInTheDocument();
    await user.click(save());
    await formClosed();
    // The null has to be in the body: a missing `targetDate` would not match.
    expect(bodies).toMatchObject([{ targetDate: null }]);
  });
});
