/*
 * Checks how a group expense is divided and what happens when that division cannot be saved. The
 * first test takes one expense from creation through editing to deletion and follows each member's
 * share. The second edits an expense whose payer has left the group, comparing balances read from
 * the API to show that a refused save moves no money. The third types unusable text into the split
 * boxes and asks the API whether anything was stored. All of them start with a fresh group, so
 * counts and amounts are exact.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { personPassword, signIn } from './support/accounts';
import { call } from './support/api';
import { addGroceries, freshGroup } from './support/groups';
import { shots } from './support/screenshots';

/** Kavya owns a fresh group that Priya and Rahul joined by its code; names are unique to the run. */
async function flatOfThree(request: APIRequestContext) {
  const { id, name, members } = await freshGroup(request, ['Kavya Rao', 'Priya Nair', 'Rahul Mehta']);
  // The names are given in this order, so the first member is the owner who signs in.
  const [kavya, priya, rahul] = members;
  return { id, kavya, priya, rahul, name };
}

test('add a group expense split by shares, see it in the month, open, edit and delete it', async ({
  page,
  request,
}) => {
  const { kavya, name } = await flatOfThree(request);
  await signIn(page, kavya.email, personPassword);

  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Expenses', exact: true }).click();
  await expect(page.getByText('No group expenses')).toBeVisible();
  await expect(page.getByText('0 expenses')).toBeVisible();
  await shots(page, 'group-expenses-empty');

  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByRole('heading', { name: 'Add group expense' })).toBeVisible();
  await page.getByRole('textbox', { name: 'What was the expense for?' }).fill('Groceries run');
  await page.getByRole('textbox', { name: 'Total amount' }).fill('1,500');
  await page.getByRole('button', { name: 'Groceries' }).click();
  await page.getByRole('button', { name: 'Shares', exact: true }).click();
  // Everyone starts with one share. One more for each of two members gives 1 + 2 + 2 = 5, and
  // 1,500 / 5 makes a share worth 300.
  await page.getByRole('button', { name: 'More shares for Priya Nair' }).click();
  await page.getByRole('button', { name: 'More shares for Rahul Mehta' }).click();
  await expect(page.getByText('Total shares: 5')).toBeVisible();
  await expect(page.getByText('Each share is worth ₹300')).toBeVisible();
  // Brings the list of members into view, so the picture shows the split itself.
  await page.getByRole('checkbox', { name: 'Include Kavya Rao' }).scrollIntoViewIfNeeded();
  await shots(page, 'group-expense-form');

  // A split that does not add up is refused before anything is sent.
  await page.getByRole('button', { name: 'Exact', exact: true }).click();
  // The exact boxes carry over the amounts from the shares, 300, 600 and 600. Replacing the last
  // with 100 gives 1,000, which is 500 short of the total.
  await page.getByRole('textbox', { name: 'Amount for Rahul Mehta' }).fill('100');
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Amounts add up to 1000.00, but the expense is 1500.00')).toBeVisible();
  // Going back to shares has to bring back the earlier 1, 2 and 2, untouched by the failed exact
  // split; the amounts checked after saving depend on it.
  await page.getByRole('button', { name: 'Shares', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();

  await expect(page.getByText('Expense added')).toBeVisible();
  await expect(page.getByText('1 expense', { exact: true })).toBeVisible();
  // The owner holds one of the five shares, so 300 of the 1,500.
  await expect(page.getByText('You: ₹300')).toBeVisible();
  await expect(page.getByText(/Paid by You/)).toBeVisible();
  // The message has to disappear before the picture is taken.
  await expect(page.getByText('Expense added')).toBeHidden();
  await shots(page, 'group-expenses');

  await page.getByRole('button', { name: /Groceries run/ }).click();
  await expect(page.getByRole('heading', { name: 'Expense detail' })).toBeVisible();
  await expect(page.getByText('By shares')).toBeVisible();
  // The section is found by its heading, so amounts elsewhere on the page are left out. The
  // locator is used again after the edit.
  const members = page.locator('section', { has: page.getByRole('heading', { name: 'Members (3)' }) });
  // Given a list, `toHaveText` checks number and order as well as the text. The pattern picks
  // elements holding nothing but a whole rupee amount.
  await expect(members.getByText(/^₹\d+$/)).toHaveText(['₹300', '₹600', '₹600']);
  await shots(page, 'group-expense-detail');

  await page.getByRole('button', { name: 'Edit expense' }).click();
  await expect(page.getByRole('heading', { name: 'Edit group expense' })).toBeVisible();
  await page.getByRole('button', { name: 'Equal', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Expense updated')).toBeVisible();
  await expect(page.getByText('Equal split')).toBeVisible();
  // An equal split of 1,500 among three gives 500 each, so the old share counts no longer have an
  // effect.
  await expect(members.getByText(/^₹\d+$/)).toHaveText(['₹500', '₹500', '₹500']);

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Delete expense' }).click();
  await page
    .getByRole('dialog', { name: 'Delete this expense?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Expense deleted')).toBeVisible();
  await expect(page.getByText('No group expenses')).toBeVisible();
});

test('editing the note of an expense whose payer has left moves no money until a payer is chosen', async ({
  page,
  request,
}) => {
  const { id, kavya, priya, rahul, name } = await flatOfThree(request);
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // The third member pays 900 for three people, so he is owed 600 when he is removed next.
  await addGroceries(request, id, rahul, [kavya, priya, rahul], {
    title: 'Market run',
    amount: 900,
    occurredAt: `${day}T09:00:00`,
  });
  // Removes the payer although his balance is still open; the request carries `force=true` for
  // this. The owner's token authorises it.
  const removed = await request.delete(`/api/groups/${id}/members/${rahul.id}?force=true`, {
    headers: { Authorization: `Bearer ${kavya.token}` },
  });
  expect(removed.status()).toBe(204);
  // A function rather than a value, because the balances are read twice and the second reading has
  // to come fresh from the server.
  const balances = () => call<{ members: unknown }>(request, kavya, 'GET', `/api/groups/${id}/balances`);
  // Taken after the removal, so the comparison below shows the effect of the edit alone.
  const before = await balances();

  await signIn(page, kavya.email, personPassword);
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Expenses', exact: true }).click();
  await page.getByRole('button', { name: /Market run/ }).click();
  await page.getByRole('button', { name: 'Edit expense' }).click();
  await expect(page.getByRole('heading', { name: 'Edit group expense' })).toBeVisible();
  // The button's name is just the field label; the person chosen is in its accessible description.
  await expect(page.getByRole('button', { name: 'Paid by' })).toHaveAccessibleDescription('Rahul');
  await expect(page.getByText('Rahul has left the group. Choose who paid.')).toBeVisible();

  // Only the note is changed, yet saving has to be refused, because the former member is still in
  // the split and still the payer.
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Paid in cash');
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Take the people who left the group out of the split')).toBeVisible();
  await shots(page, 'group-expense-payer-left');
  // Compares the whole answer in depth, so any shift in a member's balance would show up.
  expect(await balances()).toEqual(before);

  // Both ties to the former member have to go: this takes him out of the split, and the next steps
  // name another payer.
  await page.getByRole('checkbox', { name: 'Include Rahul Mehta' }).click();
  await page.getByRole('button', { name: 'Paid by' }).click();
  await page.getByRole('dialog', { name: 'Paid by' }).getByText('Priya').click();
  await page.getByRole('dialog', { name: 'Paid by' }).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Expense updated')).toBeVisible();
  await expect(page.getByText('Paid in cash')).toBeVisible();
});

test('a split box keeps what is typed, and a box that reads as no number stops the save', async ({
  page,
  request,
}) => {
  const { id, name, members } = await freshGroup(request, ['Kavya Rao', 'Priya Nair']);
  const [kavya] = members;
  // Asks the server for the number of stored expenses, which tells a refused save from one that
  // merely looks refused on screen.
  const expenses = () =>
    call<{ totalCount: number }>(request, kavya, 'GET', `/api/groups/${id}/expenses?page=1&pageSize=30`);
  await signIn(page, kavya.email, personPassword);
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Expenses', exact: true }).click();
  await page.getByRole('button', { name: 'Add expense' }).click();
  await page.getByRole('textbox', { name: 'What was the expense for?' }).fill('Internet');
  await page.getByRole('textbox', { name: 'Total amount' }).fill('100');

  // Both kinds of split go through the same steps and differ just in button name, box label and
  // message. The total of 100 lets the same numbers serve as rupees and as percentages.
  for (const [method, box, message] of [
    ['Exact', 'Amount for', 'Every amount must be a number'],
    ['Percent', 'Percent for', 'Every percentage must be a number'],
  ] as const) {
    await page.getByRole('button', { name: method, exact: true }).click();
    await page.getByRole('textbox', { name: `${box} Kavya Rao` }).fill('85');
    const priya = page.getByRole('textbox', { name: `${box} Priya Nair` });
    await priya.clear();
    // Typed key by key, so the box has to cope with the unfinished "1e" on the way. `fill` would
    // set the whole text at once.
    await priya.pressSequentially('1e5');
    // The text must stay as typed. JavaScript's `Number` would read "1e5" as 100000, but here it
    // has to count as no number and block the save.
    await expect(priya).toHaveValue('1e5');
    await page.getByRole('button', { name: 'Save expense' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await priya.clear();
    // 85 and 15 add up to 100, so the split becomes valid and the message has to go away without
    // another save.
    await priya.pressSequentially('15');
    await expect(page.getByText(message)).toBeHidden();
  }
  // Checked before the real save: neither of the two refused attempts may have reached the server.
  expect((await expenses()).totalCount).toBe(0);

  // The loop ended on the percentage split, so this saves 85% and 15% of 100.
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Expense added')).toBeVisible();
  await page.getByRole('button', { name: /Internet/ }).click();
  const split = page.locator('section', { has: page.getByRole('heading', { name: 'Members (2)' }) });
  await expect(split.getByText(/^₹\d+$/)).toHaveText(['₹85', '₹15']);
});
