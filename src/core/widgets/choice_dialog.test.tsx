/*
 * Checks the search filter as a plain function, then drives the dialog as a user would, by roles
 * and names. The open helper starts a dialog in a test host and hands out its pending promise, so
 * a test first taps, searches or goes back and then awaits the outcome. Chosen items are compared
 * by identity: the dialog gives back the very object it was passed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInHost } from '@/testing/render_in_host';
import { showChoiceDialog, visibleChoices } from './choice_dialog';

type Currency = { code: string; name: string };

const currencies: readonly Currency[] = [
  { code: 'INR', name: 'Indian Rupee' },
  { code: 'USD', name: 'US Dollar' },
  { code: 'EUR', name: 'Euro' },
];
const codeOf = (c: Currency) => c.code;
const nameOf = (c: Currency) => c.name;

describe('visibleChoices', () => {
  // The query is looked for in label, space and subtitle joined, so "INR Indian" is found in "INR
  // Indian Rupee" though neither text holds it alone. Three spaces trim to nothing, which keeps
  // the whole list.
  it.each([
    ['spaces only: all items', '   ', ['INR', 'USD', 'EUR']],
    ['trimmed and case-blind', '  usd ', ['USD']],
    ['in the subtitle only', 'dollar', ['USD']],
    ['across label and subtitle', 'INR Indian', ['INR']],
    ['nothing', 'yen', []],
  ])('matches %s', (_case, query, codes) => {
    expect(visibleChoices(currencies, query, codeOf, nameOf).map(codeOf)).toEqual(codes);
  });
});

function open(selected: Currency | undefined, searchHint?: string) {
  const view = renderInHost();
  let result: Promise<Currency | undefined> | undefined;
  act(() => {
    result = showChoiceDialog(view.navigator(), codeOf, currencies, selected, 'Currency', {
      subtitleOf: nameOf,
      searchHint,
      subtitle: 'Used for every amount',
    });
  });
  return { ...view, result: () => result };
}

describe('showChoiceDialog', () => {
  it('returns the item given as selected when "Done" is pressed untouched', async () => {
    const user = userEvent.setup();
    const { result } = open(currencies[1]);
    const sheet = screen.getByRole('dialog', { name: 'Currency' });
    expect(sheet).toHaveTextContent('Used for every amount');
    expect(within(sheet).getByRole('radio', { name: /USD/ })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result()).resolves.toBe(currencies[1]);
  });

  it('returns none without a selection and without a tap, and on dismissal', async () => {
    const user = userEvent.setup();
    const first = open(undefined);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await expect(first.result()).resolves.toBeUndefined();
    // Takes the first host away, so the role lookups below meet just one dialog.
    first.unmount();

    const second = open(currencies[0]);
    // The tap only marks EUR in the list's own state. Going back skips "Done", so neither EUR nor
    // the initial INR comes out.
    await user.click(screen.getByRole('radio', { name: /EUR/ }));
    act(() => second.navigator().back());
    await expect(second.result()).resolves.toBeUndefined();
  });

  it('keeps the marked item when a search hides it; "No matches" when nothing fits', async () => {
    const user = userEvent.setup();
    const { result } = open(currencies[0], 'Search currencies');
    await user.click(screen.getByRole('radio', { name: /EUR/ }));
    // "yen" fits none of the three, so the rows go, but the mark on EUR is kept apart from the
    // query and "Done" still delivers it.
    await user.type(screen.getByRole('searchbox', { name: 'Search currencies' }), 'yen');
    expect(screen.getByText('No matches')).toBeVisible();
    expect(screen.queryByRole('radio')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result()).resolves.toBe(currencies[2]);
  });
});
