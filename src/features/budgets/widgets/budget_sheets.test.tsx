/*
 * Opens the two budget sheets in a rendered host and checks their starting values, their messages
 * and what their promises resolve to. The helpers return the promise unawaited next to the sheet's
 * elements, so a test can type and click first and look at the result afterwards. Nothing is saved
 * to the server; the account is there for the categories that the picker offers.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { type CategoryBudget, showAddCategoryBudgetSheet, showBudgetAmountSheet } from './budget_sheets';

const app = setUpSignedInApp();

// One account serves all the tests, as none of them changes its data.
beforeAll(async () => {
  await app.signUp();
});

function openAmountSheet(initial?: number) {
  const user = userEvent.setup();
  const { navigator } = renderInHost();
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showBudgetAmountSheet(
      navigator(),
      initial,
      'Set your total monthly budget for May 2025.',
      'Set budget',
    );
  });
  // Needs no waiting, because `act` has already flushed the opening of the sheet.
  const sheet = screen.getByRole('dialog', { name: 'Set budget' });
  const field = within(sheet).getByRole('textbox', { name: 'Monthly budget amount' });
  return { user, sheet, field, result, navigator };
}

describe('showBudgetAmountSheet', () => {
  // Whole amounts appear without decimals, others with two, and a missing amount leaves the field
  // empty.
  it.each([
    [500, '500'],
    [500.5, '500.50'],
    [undefined, ''],
  ])('starts from the amount %s as "%s", with the field focused', (initial, text) => {
    const { field, sheet } = openAmountSheet(initial);
    expect(field).toHaveValue(text);
    expect(field).toHaveFocus();
    expect(within(sheet).getByText('Set your total monthly budget for May 2025.')).toBeInTheDocument();
  });

  // A lone "." holds no number and counts as nothing entered, while "0" is a number that is too
  // small.
  it.each([
    ['', 'Enter an amount'],
    ['.', 'Enter an amount'],
    ['0', 'Amount must be greater than 0'],
  ])('stays open on "%s" with "%s"', async (typed, message) => {
    const { user, sheet, field } = openAmountSheet();
    // The empty case leaves the field untouched and goes straight to "Save".
    if (typed !== '') await user.type(field, typed);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Set budget' })).toBeInTheDocument();
  });

  it('returns the typed amount with every comma removed', async () => {
    const first = openAmountSheet();
    // A comma never acts as a decimal point: "1,25" becomes 125 and not 1.25.
    await first.user.type(first.field, '1,25');
    await first.user.click(within(first.sheet).getByRole('button', { name: 'Save' }));
    await expect(first.result).resolves.toBe(125);
  });

  it('returns the amount on the done key', async () => {
    const { user, field, result } = openAmountSheet(80);
    // Typing goes on after the existing text, so "80" and "0" make 800. Enter saves without the
    // button.
    await user.type(field, '0{Enter}');
    await expect(result).resolves.toBe(800);
  });

  it('returns nothing on "Cancel" and on the back action', async () => {
    const cancelled = openAmountSheet(80);
    await cancelled.user.click(within(cancelled.sheet).getByRole('button', { name: 'Cancel' }));
    await expect(cancelled.result).resolves.toBeUndefined();

    let result!: Promise<number | undefined>;
    // Opens a second sheet in the same host, which also shows that cancelling the first left the
    // navigator usable.
    act(() => {
      result = showBudgetAmountSheet(cancelled.navigator(), 80, 'Again.', 'Edit budget');
    });
    // Going back closes the sheet without a value, just as "Cancel" does.
    act(() => cancelled.navigator().back());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showAddCategoryBudgetSheet', () => {
  function openCategorySheet() {
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    let result!: Promise<CategoryBudget | undefined>;
    act(() => {
      // With an empty set no category is held back from the picker.
      result = showAddCategoryBudgetSheet(navigator(), new Set());
    });
    const sheet = screen.getByRole('dialog', { name: 'Add category budget' });
    return { user, sheet, result };
  }

  // Goes through the picker as a user would: open it from the field, tap a category, then confirm
  // with "Done". The category is awaited because the list may still be loading, and the pattern
  // matches a button whose name holds more than the category.
  async function pick(user: ReturnType<typeof userEvent.setup>, sheet: HTMLElement, name: string) {
    await user.click(within(sheet).getByRole('button', { name: 'Category' }));
    const picker = await screen.findByRole('dialog', { name: 'Select category' });
    await user.click(await within(picker).findByRole('button', { name: new RegExp(name) }));
    await user.click(within(picker).getByRole('button', { name: 'Done' }));
  }

  it('asks for a category and an amount together; a pick clears only the category message', async () => {
    const { user, sheet } = openCategorySheet();
    expect(within(sheet).getByText('Set a monthly budget for this category.')).toBeInTheDocument();
    expect(within(sheet).getByText('Choose a category')).toBeInTheDocument();

    // Submitting the untouched form must report both gaps at once, not one per attempt.
    await user.click(within(sheet).getByRole('button', { name: 'Add budget' }));
    // The placeholder and the error line now both read "Choose a category".
    expect(within(sheet).getAllByText('Choose a category')).toHaveLength(2);
    expect(within(sheet).getByText('Enter an amount')).toBeInTheDocument();

    // The pick removes the placeholder and the category error together, so neither of the two
    // texts is left. The amount message stays, since the amount has not been checked again.
    await pick(user, sheet, 'Dining');
    expect(within(sheet).queryByText('Choose a category')).toBeNull();
    expect(within(sheet).getByText('Dining')).toBeInTheDocument();
    expect(within(sheet).getByText('Enter an amount')).toBeInTheDocument();
  });

  it('returns the picked category with the amount', async () => {
    const { user, sheet, result } = openCategorySheet();
    await pick(user, sheet, 'Rent');
    // Enter in the amount field submits this form too, and "12,000" is read as 12000.
    await user.type(within(sheet).getByRole('textbox', { name: 'Monthly budget amount' }), '12,000{Enter}');
    const added = await result;
    expect(added?.category.name).toBe('Rent');
    expect(added?.amount).toBe(12000);
  });

  it('returns nothing when dismissed, also after a category was picked', async () => {
    const { user, sheet, result } = openCategorySheet();
    await pick(user, sheet, 'Rent');
    // The picked category lives in the form alone, so closing the sheet drops it and the caller
    // gets undefined.
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
