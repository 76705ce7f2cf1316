/*
 * Checks how a group's debts shrink as payments are recorded, seen by the member who is owed. The
 * starting expense is created through the API, and everything after that happens in the browser.
 * One part payment is entered by hand, the rest is cleared with a single action, and the activity
 * list then leads back to the expense. The amounts form a chain from 600 to 500 to nothing, so
 * changing an early step changes the later expectations.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { personPassword, signIn } from './support/accounts';
import { addGroceries, freshGroup } from './support/groups';
import { shots } from './support/screenshots';

/** Kavya owns a fresh group that Priya and Rahul joined, and paid ₹900 of groceries for the three. */
async function flatWithGroceries(request: APIRequestContext) {
  // The members come back in the order of the names, so the first one is the owner.
  const { id, name, members } = await freshGroup(request, ['Kavya Rao', 'Priya Nair', 'Rahul Mehta']);
  const [kavya] = members;
  const now = new Date();
  // Built from local date parts because `toISOString` would give the UTC day, which can differ
  // around midnight. Months count from zero, hence the plus one: 5 March 2026 becomes
  // "2026-03-05".
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // The owner pays and all three share the cost, so each share is 900 / 3 = 300.
  await addGroceries(request, id, kavya, members, {
    title: 'Groceries',
    amount: 900,
    occurredAt: `${day}T09:00:00`,
  });
  return { kavya, name };
}

test('settle up with one flatmate, settle all, then read the activity and open the expense', async ({
  page,
  request,
}) => {
  const { kavya, name } = await flatWithGroceries(request);
  await signIn(page, kavya.email, personPassword);
  await page.getByRole('button', { name: 'Groups' }).click();
  // The group name is used as a pattern, so the button is found even if its label holds more than
  // the name.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Balances', exact: true }).click();

  await expect(page.getByText('You are owed', { exact: true })).toBeVisible();
  await expect(page.getByText('from 2 members', { exact: true })).toBeVisible();
  // Two others owe 300 each, which makes 600; the owner's own share is no debt.
  await expect(page.getByText('₹600', { exact: true })).toBeVisible();
  await expect(page.getByText('No settlements yet', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settle all ₹600' })).toBeVisible();
  await shots(page, 'group-balances');

  // Priya pays part of her share.
  const priyaRow = page.locator('[class*="card"]').filter({ hasText: 'Priya' });
  await priyaRow.getByRole('button', { name: 'Settle up' }).click();
  const sheet = page.getByRole('dialog', { name: 'Record settlement' });
  await expect(sheet.getByRole('button', { name: 'From Priya Nair' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'To Kavya Rao' })).toBeVisible();
  // The sheet opened from a member's row arrives filled in with both people and the full 300 she
  // owes.
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('300');
  // Paying 100 of the 300 leaves 200 open, so the part payment can be told apart from a full one.
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('100');
  await sheet.getByRole('textbox', { name: 'Note (optional)' }).fill('Cash');
  await shots(page, 'settlement-sheet');

  // Both sides the same person is refused before anything is sent.
  await sheet.getByRole('button', { name: 'To Kavya Rao' }).click();
  // The same picker locator serves both visits, first to choose the wrong person and then to put
  // the right one back.
  const picker = page.getByRole('dialog', { name: 'To' });
  await picker.getByText('Priya', { exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Record payment' }).click();
  await expect(sheet.getByText('Choose two different people')).toBeVisible();
  // The button's name includes the current choice, so after the wrong pick it has to be found
  // under the new name.
  await sheet.getByRole('button', { name: 'To Priya Nair' }).click();
  await picker.getByText('Kavya (you)', { exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Record payment' }).click();

  await expect(page.getByRole('heading', { name: 'Payment recorded' })).toBeVisible();
  await expect(page.getByText(`Priya paid you. Balances in ${name} are updated.`)).toBeVisible();
  await shots(page, 'settlement-recorded');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Priya paid you', { exact: true })).toBeVisible();
  await expect(page.getByText(/ · Cash$/)).toBeVisible();
  // 600 less the 100 just paid: 200 from one member and 300 from the other.
  await expect(page.getByText('₹500', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Settle all ₹500' }).click();
  const question = page.getByRole('dialog', { name: 'Settle all balances?' });
  await expect(question.getByText('This records that 2 members paid you ₹500 in total.')).toBeVisible();
  await question.getByRole('button', { name: 'Settle all' }).click();
  await expect(page.getByRole('heading', { name: 'All settled' })).toBeVisible();
  await expect(page.getByText(`Everyone in ${name} is settled up with you.`)).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('You are all settled', { exact: true })).toBeVisible();
  await expect(page.getByText('All settled up', { exact: true })).toBeVisible();
  await expect(page.getByText('Rahul paid you', { exact: true })).toBeVisible();
  await shots(page, 'group-balances-settled');

  await page.getByRole('button', { name: 'Activity', exact: true }).click();
  const today = page.getByRole('region', { name: 'Today' });
  await expect(today.getByText('7 activities')).toBeVisible();
  // Her part payment and the settling of her remaining 200 are separate entries, so the text
  // occurs more than once and `first` avoids an ambiguous match.
  await expect(today.getByText('Priya Nair paid Kavya Rao').first()).toBeVisible();
  await shots(page, 'group-activity');
  // The activity entry is also a way in: clicking it opens the expense it tells of.
  await today.getByRole('button', { name: /Groceries/ }).click();
  await expect(page.getByRole('heading', { name: 'Expense detail' })).toBeVisible();
});
