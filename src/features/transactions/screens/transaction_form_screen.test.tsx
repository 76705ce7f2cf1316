/*
 * Drives the transaction form through its visible controls and checks three things: what the user
 * sees, what is sent to the API, and what the promise from `TransactionFormScreen.open` resolves
 * to. Before each test the routes are cleared, a user signs up and the categories are read again,
 * so tests can look up category ids by name. `openForm` pushes the form above a plain home page.
 * The first group covers new entries; the second creates a row through the API and then edits or
 * deletes it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { categoriesApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { genericErrorMessage } from '@/core/widgets/feedback';
import type { Category } from '@/features/categories/models/category';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { TransactionFormScreen } from './transaction_form_screen';

const app = setUpSignedInApp();
let categories: Category[];

// Routes are cleared first, so a reply overridden by an earlier test is gone before the sign-up.
// The categories are read last, once there is a signed-in user.
beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp();
  categories = await categoriesApi().list();
});

/**
 * The assertion hides a missing name from the type checker; a misspelt one surfaces as a TypeError
 * when `.id` is read.
 */
const named = (name: string) => categories.find((c) => c.name === name)!;

/**
 * Returns the still pending `result` together with the view, so a test can act first and later
 * await how the form closed. It must not be awaited here, as it settles only when the page is
 * gone.
 */
function openForm(transaction?: Transaction) {
  const user = userEvent.setup();
  const view = renderInHost(<p>Home</p>);
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // returning.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = TransactionFormScreen.open(view.navigator(), { transaction });
  });
  return { user, result, ...view };
}

/**
 * A function, so each call looks the field up in the current DOM.
 */
const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
const noteField = () => screen.getByRole('textbox', { name: 'Note' });

/**
 * Chooses a category that is not selected yet and returns once the sheet has closed.
 */
async function pickCategory(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: 'Category' }));
  // `pressed: false` matches only buttons that expose an unpressed state, which leaves out
  // ordinary buttons and a category that is already chosen.
  await user.click(await screen.findByRole('button', { name, pressed: false }));
  await user.click(screen.getByRole('button', { name: 'Done' }));
  // Waiting for the sheet to go keeps the caller's next query from running while it still covers
  // the form.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
}

describe('TransactionFormScreen, new entry', () => {
  it('starts as an empty expense with the amount focused, and shows each rule under its field', async () => {
    const { user } = openForm();
    expect(await screen.findByRole('heading', { name: 'Add transaction' })).toBeInTheDocument();
    expect(amountField()).toHaveFocus();
    // One attempt must report both fields, not stop at the first invalid one.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Enter an amount')).toBeInTheDocument();
    expect(screen.getByText('Choose a category')).toBeInTheDocument();
    // A zero counts as entered, so the same field moves on to its second rule.
    await user.type(amountField(), '0');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Amount must be greater than 0')).toBeInTheDocument();
    await pickCategory(user, 'Dining');
    // The message goes as soon as a category is picked, without another Save.
    expect(screen.queryByText('Choose a category')).toBeNull();
  });

  it('sends no title, Cash and the trimmed note, then closes with true and fires the change bus', async () => {
    // Set up before the form is used, so that the request made by Save is captured.
    const bodies = recordBodies(app.http, 'POST /api/transactions');
    const changed = vi.fn();
    dataChanged().addListener(changed);
    const { user, result } = openForm();
    // The grouping comma must be accepted: "1,250.5" is sent as the number 1250.5.
    await user.type(await screen.findByRole('textbox', { name: 'Amount' }), '1,250.5');
    await pickCategory(user, 'Groceries');
    await user.type(noteField(), '  weekly shop  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await result).toBe(true);
    // Comparing the whole array also proves that exactly one request went out. `objectContaining`
    // leaves the date unchecked, as it depends on when the test runs.
    expect(bodies).toEqual([
      expect.objectContaining({
        type: 'Expense',
        amount: 1250.5,
        categoryId: named('Groceries').id,
        title: null,
        paymentMethod: 'Cash',
        note: 'weekly shop',
      }),
    ]);
    expect(changed).toHaveBeenCalledTimes(1);
    // Looked up after `result` has resolved, so the message has to outlive the form that raised
    // it.
    expect(await screen.findByText('Transaction saved')).toBeInTheDocument();
    dataChanged().removeListener(changed);
  });

  // The first value of each row only fills the test title. The status and text form the reply that
  // stands in for the normal one.
  it.each(unreadableReplies)('takes a new entry answered with %s as saved, once', async (_, status, text) => {
    app.http.routes.set('POST /api/transactions', appliedThenReplyWith(status, text));
    const changed = vi.fn();
    dataChanged().addListener(changed);
    const { user, result } = openForm();
    await user.type(await screen.findByRole('textbox', { name: 'Amount' }), '80');
    await pickCategory(user, 'Dining');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Transaction saved'));
    expect(await result).toBe(true);
    dataChanged().removeListener(changed);
    // One notification per save, even though the reply could not be read.
    expect(changed).toHaveBeenCalledOnce();
    expect(screen.queryByText(genericErrorMessage)).toBeNull();
    // Reads the rows back to show that the entry was stored, and stored once. The current month is
    // the right one to query because a new entry is dated now by default.
    const saved = await transactionsApi().list(TransactionQuery.ofMonth(new Date(), { pageSize: 30 }));
    expect(saved.items.map((row) => row.amount)).toEqual([80]);
  });

  it('shows the server’s field message under the amount until the next attempt', async () => {
    const bodies = recordBodies(app.http, 'POST /api/transactions');
    const { user } = openForm();
    // Large enough to be refused by the server but not by the form's own rules, so the request is
    // really sent.
    await user.type(await screen.findByRole('textbox', { name: 'Amount' }), '100000000');
    await pickCategory(user, 'Rent');
    // A note of spaces only is sent as null, which the recorded body confirms below.
    await user.type(noteField(), '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The refusal shows up twice: as the field's description, through the validator, and as the
    // status message.
    await waitFor(() => expect(amountField()).toHaveAccessibleDescription('Amount is too large'));
    expect(screen.getByRole('status')).toHaveTextContent('Amount is too large');
    expect(bodies[0]).toMatchObject({ note: null });
    await user.clear(amountField());
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // `save` drops the stored server error before it validates, so the emptied field reports its
    // own rule and not the old refusal.
    expect(amountField()).toHaveAccessibleDescription('Enter an amount');
  });

  it('refuses an amount that rounds to zero cents before any request', async () => {
    const bodies = recordBodies(app.http, 'POST /api/transactions');
    const { user } = openForm();
    // Above zero as typed, yet 0.00 once rounded to cents.
    await user.type(await screen.findByRole('textbox', { name: 'Amount' }), '0.004');
    await pickCategory(user, 'Dining');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(amountField()).toHaveAccessibleDescription('Amount must be greater than 0');
    // The check has to happen in the form; an empty list means nothing reached the API.
    expect(bodies).toEqual([]);
  });

  it('switching the type clears the category; switching back leaves the form clean', async () => {
    const { user, navigator } = openForm();
    // An expense category, which has to go when the type becomes Income.
    await pickCategory(user, 'Dining');
    await user.click(screen.getByRole('button', { name: 'Income' }));
    expect(screen.getByText('Select category')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Expense' }));
    // Type and category are now back at their starting values, Expense and none, so going back
    // must not raise the discard question.
    act(() => navigator().back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add transaction' })).toBeNull());
  });

  it('asks before leaving with unsaved changes, and leaves with nothing on "Discard"', async () => {
    const { user, navigator, result } = openForm();
    await user.type(await screen.findByRole('textbox', { name: 'Amount' }), '12');
    act(() => navigator().back());
    expect(await screen.findByText("This transaction won't be saved.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    // Staying must leave the typed text untouched.
    expect(amountField()).toHaveValue('12');
    act(() => navigator().back());
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    // Discarding resolves with undefined rather than false, which sets it apart from the true of a
    // save or delete.
    expect(await result).toBeUndefined();
  });
});

describe('TransactionFormScreen, edit', () => {
  // Creates the row to edit. Its payment method is `other` with the wire text "Cheque", so a test
  // can tell whether that exact text survives an edit. Months count from zero in `Date`, so 2 is
  // March.
  async function stored(): Promise<Transaction> {
    return (await transactionsApi().create({
      type: EntryType.income,
      amount: 250,
      categoryId: named('Salary').id,
      occurredAt: new Date(2025, 2, 5, 9, 30),
      title: 'March pay',
      paymentMethod: PaymentMethod.other,
      paymentMethodWire: 'Cheque',
      note: 'Bonus',
    }))!;
  }

  it('shows the stored values without a type toggle and sends title and method back unchanged', async () => {
    const transaction = await stored();
    // The route contains the new row's id, so the recorder can only be set up after the row
    // exists.
    const bodies = recordBodies(app.http, `PUT /api/transactions/${transaction.id}`);
    const { user, result } = openForm(transaction);
    expect(await screen.findByRole('heading', { name: 'Edit transaction' })).toBeInTheDocument();
    expect(amountField()).toHaveValue('250');
    // With no type toggle there is no "Expense" button to find.
    expect(screen.queryByRole('button', { name: 'Expense' })).toBeNull();
    expect(screen.getByText('Salary')).toBeInTheDocument();
    await user.clear(amountField());
    await user.type(amountField(), '12.5');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await result).toBe(true);
    // Title and payment method have no field in the form, so they must be carried over from the
    // stored row. The date goes out as local time without an offset.
    expect(bodies[0]).toMatchObject({
      type: 'Income',
      amount: 12.5,
      title: 'March pay',
      paymentMethod: 'Cheque',
      note: 'Bonus',
      occurredAt: '2025-03-05T09:30:00',
    });
  });

  it('guards an edit with its own message and stays clean when its own category is chosen again', async () => {
    const transaction = await stored();
    const { user, navigator } = openForm(transaction);
    await user.click(await screen.findByRole('button', { name: 'Category' }));
    // Confirms the sheet with the row's own category still selected.
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
    // Turns "Bonus" into "Bonus!", the one change that should trigger the question.
    await user.type(noteField(), '!');
    act(() => navigator().back());
    expect(await screen.findByText("Your edited transaction won't be saved.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    // Removing the character restores the original note. The form then closes without asking,
    // which also shows that confirming the same category did not count as a change.
    await user.type(noteField(), '{Backspace}');
    act(() => navigator().back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Edit transaction' })).toBeNull());
  });

  /** Opens a row stored at 22:21:37 and confirms its date sheet without changing anything. */
  async function confirmDateUnchanged() {
    const transaction = (await transactionsApi().create({
      type: EntryType.expense,
      amount: 40,
      categoryId: named('Dining').id,
      occurredAt: new Date(2025, 2, 5, 22, 21, 37),
      title: null,
      paymentMethod: PaymentMethod.cash,
      note: null,
    }))!;
    const bodies = recordBodies(app.http, `PUT /api/transactions/${transaction.id}`);
    const form = openForm(transaction);
    const date = await screen.findByRole('button', { name: 'Date and time' });
    await form.user.click(date);
    await form.user.click(await screen.findByRole('button', { name: 'Done' }));
    // Waits for the date sheet to close before reading the form behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The field shows minutes only, so losing the 37 seconds would not be visible here; the tests
    // using this helper check for it in other ways.
    expect(date).toHaveAccessibleDescription('5 Mar 2025, 10:21 PM');
    return { ...form, bodies };
  }

  it('stays clean when the date sheet is confirmed without a change', async () => {
    const { navigator } = await confirmDateUnchanged();
    // Dates are compared to the millisecond, so dropped seconds would make the form dirty and
    // bring up the discard question.
    act(() => navigator().back());
    // Text, not role: a discard question would hide the page from the accessibility tree.
    await waitFor(() => expect(screen.queryByText('Edit transaction')).toBeNull());
    expect(screen.queryByText('Discard your changes?')).toBeNull();
  });

  it('keeps the stored seconds when the date sheet is confirmed without a change', async () => {
    const { user, result, bodies } = await confirmDateUnchanged();
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await result).toBe(true);
    // 22:21:37 must come back in full, not as 22:21:00.
    expect(bodies[0]).toMatchObject({ occurredAt: '2025-03-05T22:21:37' });
  });

  it('deletes after confirming and closes with true', async () => {
    const transaction = await stored();
    const { user, result } = openForm(transaction);
    await user.click(await screen.findByRole('button', { name: 'Delete transaction' }));
    expect(await screen.findByText('"March pay" will be removed.')).toBeInTheDocument();
    // A string name is matched in full, so this finds the dialog's button and not "Delete
    // transaction".
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await result).toBe(true);
    expect(await screen.findByText('Transaction deleted')).toBeInTheDocument();
    // The exact count rules out a repeated request.
    expect(app.http.count(`DELETE /api/transactions/${transaction.id}`)).toBe(1);
  });
});
