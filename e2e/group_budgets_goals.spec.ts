/*
 * Checks a group's shared budgets and shared goals in one browser session of the group's owner. An
 * expense created through the API gives the budgets some spending to measure, so the percentages
 * can be worked out by hand. The budget half sets a limit for the whole group and one for a
 * category, then deletes the latter; the goal half contributes in two steps until the target is
 * met. `sheet` is pointed at a new dialog whenever another one opens.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { personPassword, signIn } from './support/accounts';
import { addGroceries, freshGroup } from './support/groups';
import { shots } from './support/screenshots';

/** Local wall-clock text without zone, as the app sends it. */
function wallClock(date: Date): string {
  // Pads to two digits, so 7 becomes "07".
  const pad = (value: number) => String(value).padStart(2, '0');
  // Uses local date parts and leaves the seconds at zero: 5 March 2026, 9:07 in the morning
  // becomes "2026-03-05T09:07:00". `getMonth` counts from zero, hence the plus one.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** Kavya owns a fresh group that Priya joined by its code, and Priya paid for this month's groceries. */
async function flatOfTwo(request: APIRequestContext) {
  const { id, name, members } = await freshGroup(request, ['Kavya Rao', 'Priya Nair']);
  const [kavya, priya] = members;
  // Paid by the second member but counted for the group as a whole. Dating it now puts it in the
  // month the budgets look at.
  await addGroceries(request, id, priya, [kavya, priya], {
    title: 'Weekly groceries',
    amount: 2400,
    occurredAt: wallClock(new Date()),
  });
  return { kavya, name };
}

test('shared budgets and goals: set limits against the group’s spending, edit, delete; save together to a goal', async ({
  page,
  request,
}) => {
  // Two roads and six pairs of screenshots.
  test.setTimeout(90_000);
  const { kavya, name } = await flatOfTwo(request);
  await signIn(page, kavya.email, personPassword);
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();

  // Budgets.
  await page.getByRole('button', { name: /^Shared budgets/ }).click();
  await expect(page.getByRole('heading', { name: 'No shared budgets' })).toBeVisible();
  await shots(page, 'group-budgets-empty');

  await page.getByRole('button', { name: 'Add shared budget' }).click();
  let sheet = page.getByRole('dialog', { name: 'Set shared budget' });
  // The whole group is chosen from the start, so the first budget needs just a limit.
  await expect(sheet.getByRole('button', { name: 'Whole group', pressed: true })).toBeVisible();
  // Typed with a thousands separator on purpose; the 24% checked later comes out only if this was
  // read as ten thousand.
  await sheet.getByRole('textbox', { name: 'Monthly limit' }).fill('10,000');
  await sheet.getByRole('button', { name: 'Set budget' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Add shared budget' }).click();
  sheet = page.getByRole('dialog', { name: 'Set shared budget' });
  // The whole group has its budget now, so it is no longer offered and a category has to be
  // picked.
  await expect(sheet.getByRole('button', { name: 'Whole group' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Groceries' }).click();
  await sheet.getByRole('textbox', { name: 'Monthly limit' }).fill('3000');
  await shots(page, 'group-budget-sheet');
  await sheet.getByRole('button', { name: 'Set budget' }).click();
  await expect(sheet).toBeHidden();

  const groceries = page.getByRole('button', { name: /^Groceries/ });
  // Playwright collapses runs of whitespace when comparing text, so the double space does not have
  // to match exactly.
  await expect(groceries).toContainText('₹2,400  of ₹3,000');
  // 2,400 of 3,000 is 80%. The same spending against the group's 10,000 gives the 24% checked
  // next.
  await expect(groceries).toContainText('80% used');
  // The hero and the whole group's card.
  await expect(page.getByText('24% used')).toHaveCount(2);
  await shots(page, 'group-budgets');

  await groceries.click();
  sheet = page.getByRole('dialog', { name: 'Edit shared budget' });
  await expect(sheet.getByRole('textbox', { name: 'Monthly limit' })).toHaveValue('3000');
  await sheet.getByRole('button', { name: 'Delete budget' }).click();
  // The question opens on top of the edit sheet. Scoping to it matters, because "Delete" alone
  // would also match the sheet's "Delete budget" button.
  await page
    .getByRole('dialog', { name: 'Delete this budget?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // Confirming closes the edit sheet beneath the question too, since the budget it was editing is
  // gone.
  await expect(sheet).toBeHidden();
  await expect(groceries).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // Goals.
  await page.getByRole('button', { name: /^Shared goals/ }).click();
  await expect(page.getByRole('heading', { name: 'No shared goals yet' })).toBeVisible();
  await shots(page, 'group-goals-empty');

  await page.getByRole('button', { name: 'New shared goal' }).click();
  sheet = page.getByRole('dialog', { name: 'New shared goal' });
  await expect(sheet.getByText(`Everyone in ${name} can contribute.`)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Goal name' }).fill('Goa trip');
  await sheet.getByRole('textbox', { name: 'Target amount' }).fill('20000');
  await sheet.getByRole('button', { name: 'flight' }).click();
  await shots(page, 'group-goal-sheet');
  await sheet.getByRole('button', { name: 'Create goal' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Goa trip' })).toBeVisible();

  await page.getByRole('button', { name: 'Contribute' }).click();
  sheet = page.getByRole('dialog', { name: 'Contribute' });
  await expect(sheet.getByText('Goa trip · ₹20,000 to go')).toBeVisible();
  // A ready-made amount is used instead of typing. The rupee sign in the name keeps this from
  // matching "₹15,000".
  await sheet.getByRole('button', { name: '₹5,000' }).click();
  await sheet.getByRole('textbox', { name: 'Note (optional)' }).fill('October share');
  await shots(page, 'group-contribute-sheet');
  // The page has a button of the same name, so the click is limited to the sheet.
  await sheet.getByRole('button', { name: 'Contribute' }).click();
  await expect(page.getByText('Added ₹5,000 to Goa trip')).toBeVisible();
  // 5,000 of 20,000 is 25%.
  await expect(page.getByRole('progressbar', { name: '25% contributed' })).toBeVisible();
  await expect(page.getByText('Kavya (you)')).toBeVisible();
  // Waits for the message to go away, so that it is not in the picture taken next.
  await expect(page.getByText('Added ₹5,000 to Goa trip')).toBeHidden();
  await shots(page, 'group-goals');

  await page.getByRole('button', { name: 'Contribute' }).click();
  sheet = page.getByRole('dialog', { name: 'Contribute' });
  // 20,000 less 5,000 leaves 15,000, so this second contribution meets the target exactly.
  await sheet.getByRole('button', { name: '₹15,000' }).click();
  await sheet.getByRole('button', { name: 'Contribute' }).click();
  await expect(page.getByRole('heading', { name: 'Goal reached!' })).toBeVisible();
  await expect(page.getByText(`${name} saved ₹20,000 for Goa trip.`)).toBeVisible();
  await shots(page, 'group-goal-reached');
  await page.getByRole('button', { name: 'Done' }).click();
  // `exact` limits the match to an element that says just "reached", unlike the longer heading
  // "Goal reached!".
  await expect(page.getByText('reached', { exact: true })).toBeVisible();
});
