/*
 * Drives the money sheet as a user would, through its dialog, and checks what its promise answers.
 * openSheet mounts a host, opens the sheet and returns the user session with the pending answer;
 * the small helpers below look the fields up afresh on each call, so they also work after a
 * re-render. The limits are tested twice, on moneyRule alone and through the form, because when a
 * message appears matters as much as what it says. The last block checks the greeting used once a
 * goal is reached.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/utils/fmt';
import type { Goal } from '@/features/goals/models/goal';
import { buildGoal } from '@/testing/builders/goal';
import { renderInHost } from '@/testing/render_in_host';
import { type GoalMove, moneyRule, showGoalMoneySheet } from './goal_money_sheet';
import { greetingOf } from './goal_reached';

/** Opens the sheet and hands back what it answers. */
function openSheet(goal: Goal, withdraw = false) {
  const user = userEvent.setup();
  const { navigator } = renderInHost();
  // A placeholder that gives the variable a value before the callback runs; act calls its callback
  // at once, so the real promise is in place before the return.
  let answer: Promise<GoalMove | undefined> = Promise.resolve(undefined);
  // Opening the sheet updates React state from outside an event, so act makes sure it is rendered
  // before the first query.
  act(() => {
    answer = showGoalMoneySheet(navigator(), goal, withdraw);
  });
  return { user, answer: () => answer, navigator };
}

const sheet = () => screen.getByRole('dialog');
/**
 * Searching inside the dialog keeps fields of the host page from matching.
 */
const amount = () => within(sheet()).getByRole('textbox', { name: 'Amount' });
const note = () => within(sheet()).getByRole('textbox', { name: 'Note (optional)' });
const confirm = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
const mode = (label: string) => within(sheet()).getByRole('button', { name: label });

describe('showGoalMoneySheet', () => {
  it('names the goal and its saved amount and keeps the opening title', async () => {
    const { user } = openSheet(buildGoal({ name: 'Trip', savedAmount: 1500.5 }));
    expect(sheet()).toHaveAccessibleName('Add money');
    expect(within(sheet()).getByText(`Trip · ${Fmt.amount(1500.5)} saved`)).toBeInTheDocument();
    expect(amount()).toHaveFocus();
    expect(note()).toHaveAttribute('placeholder', 'e.g. October bonus');
    // The mode lives inside the form, while the title was fixed when the sheet opened, so
    // switching leaves the heading alone.
    await user.click(mode('Withdraw'));
    expect(within(sheet()).getByRole('heading', { name: 'Add money' })).toBeInTheDocument();
  });

  it('limits a withdrawal to the saved amount as soon as the mode changes; the whole of it is allowed', async () => {
    const { user, answer } = openSheet(buildGoal({ savedAmount: 500 }));
    await user.type(amount(), '600');
    await user.click(mode('Withdraw'));
    const limit = `You can withdraw at most ${Fmt.amount(500)}`;
    expect(amount()).toHaveAccessibleDescription(limit);
    await user.click(mode('Add money'));
    // 600 is over the saved 500 but fine as a deposit, so the limit has to go when the mode goes
    // back.
    expect(amount()).not.toHaveAccessibleDescription(limit);

    await user.click(mode('Withdraw'));
    // Typing adds to what is there, so without clearing the field would read 600500.
    await user.clear(amount());
    await user.type(amount(), '500');
    await confirm(user);
    expect(await answer()).toEqual({ amount: -500, note: null });
  });

  it.each([
    ['500.004', undefined],
    ['500.006', `You can withdraw at most ${Fmt.amount(500)}`],
    ['0.004', 'Amount must be greater than 0'],
  ])('judges the withdrawal %j as it is sent, rounded to the cent: %j', (text, message) => {
    // As sent, 500.004 is 500.00 and passes, 500.006 is 500.01 and exceeds the 500 saved, and
    // 0.004 is 0.00 and is no longer a positive amount.
    expect(moneyRule(buildGoal({ savedAmount: 500 }), true)(text)).toBe(message);
  });

  it('refuses any withdrawal from an empty goal, reached by switching the mode', async () => {
    const { user } = openSheet(buildGoal({ savedAmount: 0 }));
    await user.type(amount(), '0.01');
    // Nothing is saved, so even one cent is over the limit; the message comes from the switch
    // alone, without "Confirm".
    await user.click(mode('Withdraw'));
    expect(amount()).toHaveAccessibleDescription(`You can withdraw at most ${Fmt.amount(0)}`);
  });

  it.each([
    ['', false, 'Enter an amount', 'Put money towards Trip.'],
    ['0', false, 'Amount must be greater than 0', 'Put money towards Trip.'],
    ['.', true, 'Enter an amount', 'Take money out of Trip.'],
    ['0.004', true, 'Amount must be greater than 0', 'Take money out of Trip.'],
  ])('judges %j only on "Confirm" (withdraw: %s): "%s", hint "%s"', async (text, withdraw, message, hint) => {
    const { user } = openSheet(buildGoal({ name: 'Trip' }), withdraw);
    // The empty case leaves the field untouched.
    if (text !== '') await user.type(amount(), text);
    expect(within(sheet()).getByText(hint)).toBeInTheDocument();
    // No error yet, even for text that will be refused: typing alone does not judge the amount.
    expect(amount()).toHaveAttribute('aria-invalid', 'false');
    await confirm(user);
    expect(amount()).toHaveAccessibleDescription(message);
    expect(sheet()).toBeInTheDocument();
  });

  it('shows "Enter an amount" at once when the mode changes before anything was typed', async () => {
    const { user } = openSheet(buildGoal(), true);
    // The switch itself runs the validation, which is why an untouched field already shows an
    // error.
    await user.click(mode('Add money'));
    expect(amount()).toHaveAccessibleDescription('Enter an amount');
  });

  it('reads every comma away, follows the text in its hint and returns the amount unrounded', async () => {
    const { user, answer } = openSheet(buildGoal({ name: 'Trip' }));
    // The comma is dropped wherever it stands, so 1,25.5 reads as 125.5.
    await user.type(amount(), '1,25.5');
    expect(within(sheet()).getByText(`This will add ${Fmt.amount(125.5)} to Trip.`)).toBeInTheDocument();
    await user.click(mode('Withdraw'));
    expect(within(sheet()).getByText(`This will take ${Fmt.amount(125.5)} out of Trip.`)).toBeInTheDocument();
    await user.click(mode('Add money'));
    await user.clear(amount());
    await user.type(amount(), '10.456');
    await user.type(note(), '  October bonus  ');
    await confirm(user);
    // The limit is judged on the rounded amount, yet the sheet answers with 10.456 as typed. The
    // note loses its outer spaces.
    expect(await answer()).toEqual({ amount: 10.456, note: 'October bonus' });
  });

  it('confirms from the note’s done key, and a note of spaces is none', async () => {
    const { user, answer } = openSheet(buildGoal());
    await user.type(amount(), '20');
    // Enter in the note confirms just as the button does, and the three spaces trim to nothing, so
    // the note is null.
    await user.type(note(), '   {Enter}');
    expect(await answer()).toEqual({ amount: 20, note: null });
  });

  it('stops the note at 200 characters', async () => {
    openSheet(buildGoal());
    const user = userEvent.setup();
    // Paste goes to the focused element, and the sheet opens with the amount focused, so the note
    // has to be clicked first.
    await user.click(note());
    await user.paste('n'.repeat(205));
    expect(note()).toHaveValue('n'.repeat(200));
  });

  it('answers nothing when dismissed', async () => {
    const { user, answer } = openSheet(buildGoal());
    await user.type(amount(), '20');
    await user.keyboard('{Escape}');
    // Retries until the dialog has left the page, since closing need not be finished when the key
    // press returns.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await answer()).toBeUndefined();
  });
});

describe('greetingOf', () => {
  it.each([
    ['Asha Rao', 'Well done, Asha!'],
    ['Asha', 'Well done, Asha!'],
    [' Asha Rao', 'Well done!'],
    ['', 'Well done!'],
    [undefined, 'Well done!'],
  ])('greets %j with %j', (name, greeting) => {
    // Only the part before the first space counts. A leading space makes that part empty, so the
    // name is left out, as it is for an empty or undefined name.
    expect(greetingOf(name)).toBe(greeting);
  });
});
