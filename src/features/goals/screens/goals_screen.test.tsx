import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GoalsScreen } from './goals_screen';
import { goalShelf } from './testing/goal_shelf';

const app = setUpSignedInApp();
const shelf = goalShelf(app);

// Signing up must come before any goal is added, because the shelf files goals under the id of the
// session's user.
beforeEach(async () => {
  await app.signUp();
});

/** The card of the goal with this name. */
const card = (name: string) => {
  // The name sits in a span inside the card's main button, and the options menu is a sibling of
  // that button. Going up to the button's parent gives an element that holds both, so the menu can
  // be searched for within one card.
  const title = screen.getByText(name, { selector: 'span' });
  return title.closest('button')!.parentElement!;
};

/**
 * Reads the names from the progress bar labels, "Trip progress" giving "Trip". The result keeps
 * the order on the page, so comparisons check the sorting as well as the filtering.
 */
const cardNames = () =>
  screen
    .queryAllByRole('progressbar')
    .map((bar) => bar.getAttribute('aria-label')?.replace(/ progress$/, ''));

/**
 * An undefined pressed option sets no condition on that state, so the pill is found whether or not
 * it is the chosen one.
 */
const pill = (label: string) => screen.getByRole('button', { name: label, pressed: undefined });

function openList() {
  const user = userEvent.setup();
  const view = renderInHost(<GoalsScreen />);
  return { user, ...view };
}

/**
 * Formats the date relative to today, as the shelf does with a numeric due, so the expectations
 * hold on whatever day the tests run.
 */
const inDays = (days: number) => Fmt.date(LocalDate.addDays(new Date(), days));

describe('GoalsScreen', () => {
  it('lists every goal with the total saved, and filters on the device', async () => {
    shelf.add({ name: 'Trip', target: 1000, saved: 100.1, due: 12 });
    shelf.add({ name: 'Laptop', target: 99.9, saved: 99.9, due: -3 });
    const { user } = openList();

    expect(await screen.findByText('Total saved')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Goals' })).toBeInTheDocument();
    expect(screen.getByText(Fmt.month(new Date()).toUpperCase())).toBeInTheDocument();
    expect(screen.getByText('Save for what matters to you.')).toBeInTheDocument();
    // 100.10 saved for the trip plus 99.90 for the laptop makes 200.
    expect(screen.getByText(Fmt.amount(200))).toBeInTheDocument();
    expect(screen.getByText('across 2 goals')).toBeInTheDocument();
    expect(cardNames()).toEqual(['Trip', 'Laptop']);

    expect(within(card('Trip')).getByText(`by ${inDays(12)} · 12 days left`)).toBeInTheDocument();
    expect(within(card('Trip')).getByText('10%')).toBeInTheDocument();
    // Completed past its date: only the date, and the chip instead of the percentage.
    expect(within(card('Laptop')).getByText(`by ${inDays(-3)}`)).toBeInTheDocument();
    expect(within(card('Laptop')).getByText('Completed')).toBeInTheDocument();
    expect(within(card('Laptop')).queryByText('100%')).toBeNull();

    await user.click(pill('In progress'));
    expect(cardNames()).toEqual(['Trip']);
    await user.click(pill('Completed'));
    expect(cardNames()).toEqual(['Laptop']);
    // The count still covers both goals while one card is shown, because the summary is given the
    // unfiltered list.
    expect(screen.getByText('across 2 goals')).toBeInTheDocument();
    await user.click(pill('All'));
    expect(cardNames()).toEqual(['Trip', 'Laptop']);
    // Filtering asks the server nothing: one list request, always for every goal.
    expect(app.http.count('GET /api/goals')).toBe(1);
  });

  it('sums the saved amounts in cents', async () => {
    // In doubles 6.4 + 9.8 + 13.8 is 30.000000000000004, which would show with decimals.
    for (const [name, saved] of [
      ['A', 6.4],
      ['B', 9.8],
      ['C', 13.8],
    ] as const) {
      shelf.add({ name, target: 100, saved });
    }
    openList();
    expect(await screen.findByText('across 3 goals')).toBeInTheDocument();
    // 640 + 980 + 1380 cents is 3000, which is exactly 30.
    expect(screen.getByText(Fmt.amount(30))).toBeInTheDocument();
  });

  it('shows an overdue goal in red, a goal without a date, and the server’s unrounded percentage', async () => {
    // 170 of 400 is 42.5 percent, a value that would show a difference if it were rounded to a
    // whole number on the way.
    shelf.add({ name: 'Bike', target: 400, saved: 170, due: -1 });
    shelf.add({ name: 'Rainy day', target: 1000, saved: 10 });
    openList();

    const overdue = await screen.findByText(`by ${inDays(-1)} · Overdue`);
    // Matches part of the class name, since a CSS module may add its own prefix or suffix to it.
    expect(overdue.className).toMatch(/overdue/);
    expect(within(card('Bike')).getByText('42.5%')).toBeInTheDocument();
    expect(within(card('Rainy day')).getByText('No target date').className).not.toMatch(/overdue/);
    expect(screen.getByText('across 2 goals')).toBeInTheDocument();
  });

  it('invites a first goal when there is none, without summary or filter', async () => {
    const { user } = openList();
    expect(await screen.findByRole('heading', { name: 'Your next goal starts here' })).toBeInTheDocument();
    expect(screen.queryByText('Total saved')).toBeNull();
    expect(screen.queryByRole('button', { name: 'In progress' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Create goal' }));
    expect(await screen.findByRole('heading', { name: 'New goal' })).toBeInTheDocument();
  });

  it.each([
    ['In progress', 'No in progress goals', 'Every goal is complete. Time to set a new one?', true],
    ['Completed', 'No completed goals', 'Goals you finish will show up here.', false],
  ])('says so when no goal is %s', async (filter, title, message, offersCreate) => {
    // Adds one goal of the opposite kind, so the list is not empty but the filter finds nothing:
    // 50 of 50 is complete for "In progress", 0 of 50 is still open for "Completed". With no goal
    // at all the first-goal invitation would appear instead.
    shelf.add({ name: 'Done', target: 50, saved: filter === 'In progress' ? 50 : 0 });
    const { user } = openList();
    await screen.findByText('Total saved');
    await user.click(pill(filter));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The header's add button is named "New goal", so it is not counted here; only the "In
    // progress" message brings a "Create goal" button.
    expect(screen.queryAllByRole('button', { name: 'Create goal' })).toHaveLength(offersCreate ? 1 : 0);
  });

  it('keeps the chosen filter over a reload, and a failed reload keeps the list', async () => {
    shelf.add({ name: 'Done', target: 50, saved: 50 });
    shelf.add({ name: 'Open', target: 50 });
    const { user } = openList();
    await screen.findByText('Total saved');
    await user.click(pill('Completed'));

    shelf.add({ name: 'Also done', target: 10, saved: 10 });
    // The bus is fired outside a user event, so act is needed to let React apply the resulting
    // updates before the test goes on.
    act(() => dataChanged().fire());
    await waitFor(() => expect(cardNames()).toEqual(['Done', 'Also done']));
    expect(pill('Completed')).toHaveAttribute('aria-pressed', 'true');

    app.http.routes.set('GET /api/goals', offline);
    act(() => dataChanged().fire());
    // The three requests are the first load, the reload that found "Also done" and the one that
    // fails. Waiting for the third makes sure the failing reload was really sent before the list
    // is checked.
    await waitFor(() => expect(app.http.count('GET /api/goals')).toBe(3));
    expect(cardNames()).toEqual(['Done', 'Also done']);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the placeholder of a summary, a filter and two cards until the first answer', async () => {
    shelf.add({ name: 'Trip', target: 1000 });
    // Holding the reply keeps the screen in its first load, so the placeholder can be examined
    // before release lets the goals through.
    const held = heldReply();
    app.http.routes.set('GET /api/goals', held.route);
    openList();
    await held.answered;
    // Counts only within the parent of the first placeholder card, so the expected two stays right
    // even if the skeleton is rendered in more than one layer.
    const [layer] = screen.getAllByTestId('skeleton-card').map((card) => card.parentElement);
    expect(within(layer!).getAllByTestId('skeleton-card')).toHaveLength(2);
    expect(screen.queryByText('Total saved')).toBeNull();
    held.release();
    expect(await screen.findByText('Total saved')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('shows the error view with "Retry" while nothing has loaded', async () => {
    app.http.routes.set('GET /api/goals', offline);
    const { user } = openList();
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    app.http.routes.clear();
    shelf.add({ name: 'Trip', target: 1000 });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('across 1 goal')).toBeInTheDocument();
  });

  it('deletes from the card menu after asking, and "Undo" brings the goal back with its saved amount', async () => {
    shelf.add({ name: 'Trip', target: 1000, saved: 250.5, due: 40, icon: 'flight', color: '#8B6FD1' });
    // The spy stays in place over both the cancelled and the confirmed delete, and the single call
    // expected later is the total for the two.
    const tap = vi.spyOn(haptics, 'lightImpact');
    const { user } = openList();
    await screen.findByText('Trip');

    await user.click(within(card('Trip')).getByRole('button', { name: 'Goal options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete goal?' });
    expect(dialog).toHaveTextContent('"Trip" and its saved amount will be removed.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to close before checking that cancelling sent no delete request.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.requests.filter((r) => r.startsWith('DELETE'))).toEqual([]);

    // Has to be read before the delete, since looking up a missing name throws. The id and target
    // date kept here are compared with the restored goal.
    const before = shelf.record('Trip');
    await user.click(within(card('Trip')).getByRole('button', { name: 'Goal options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));

    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Goal "Trip" deleted'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Your next goal starts here' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Goal restored'));
    expect(await screen.findByText('Trip')).toBeInTheDocument();
    const restored = shelf.record('Trip');
    // "Undo" creates the goal anew, so it comes back under a different id and anything holding the
    // old one no longer points to it.
    expect(restored.id).not.toBe(before.id);
    expect(restored).toMatchObject({
      targetCents: 100_000,
      savedCents: 25_050,
      targetDate: before.targetDate,
      icon: 'flight',
      color: '#8B6FD1',
    });
  });

  it('restores the saved amount the goal had when deleted, not the one the list last loaded', async () => {
    shelf.add({ name: 'Trip', target: 1000, saved: 250.5 });
    const { user } = openList();
    await screen.findByText('Trip');
    // A deposit the list has not heard of.
    shelf.move('Trip', 100);

    await user.click(within(card('Trip')).getByRole('button', { name: 'Goal options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Goal restored'));
    // 250.50 at loading plus the deposit of 100 is 350.50, or 35,050 cents. Restoring from the
    // list's own copy would give 25,050.
    expect(shelf.record('Trip').savedCents).toBe(35_050);
  });

  it('reports a failed delete and keeps the goal', async () => {
    shelf.add({ name: 'Trip', target: 1000 });
    const { user } = openList();
    await screen.findByText('Trip');
    // Only the delete request of this goal fails. The list route still works, so the single list
    // request expected at the end shows that a failed delete triggers no reload.
    app.http.routes.set(`DELETE /api/goals/${shelf.record('Trip').id}`, offline);
    await user.click(within(card('Trip')).getByRole('button', { name: 'Goal options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/connect/));
    expect(shelf.names()).toEqual(['Trip']);
    expect(app.http.count('GET /api/goals')).toBe(1);
  });

  it('opens a goal’s detail from its card and the form from the menu', async () => {
    shelf.add({ name: 'Trip', target: 1000 });
    const { user } = openList();
    // The name lies inside the card's main button, so clicking it opens the detail, while editing
    // goes through the separate menu button.
    await user.click(await screen.findByText('Trip'));
    expect(await screen.findByRole('heading', { name: 'Trip' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(within(card('Trip')).getByRole('button', { name: 'Goal options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Edit goal' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Goal name' })).toHaveValue('Trip');
  });
});
