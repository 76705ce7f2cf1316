/*
 * Drives the budgets screen through one long story, once per colour theme: an empty month, a
 * monthly budget, two category budgets, a look at one of them, a swipe to delete with undo, and
 * the options menu. Each run registers its own account and files two expenses through the API,
 * then signs in through the page, so the figures on screen follow from the seeded amounts. The
 * steps build on one another and can't be reordered: the hero's numbers need the expenses, and the
 * swipe needs the Dining budget added before it. Screenshots along the way carry the theme in
 * their names.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];

const password = 'budget pass 1';

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `${name}-${theme}`);
}

type Account = { email: string; headers: Record<string, string> };

/** A new account of its own, so nothing another browser test does reaches its budgets. */
async function register(page: Page, theme: Theme): Promise<Account> {
  // The theme and the time in milliseconds make the address new for each run, so the light and
  // dark runs register separate accounts.
  const email = `budgets-${theme}-${Date.now()}@example.com`;
  const reply = await page.request.post('/api/auth/register', {
    data: { fullName: 'Mira Budget', email, password },
  });
  // A refused registration stops the test here, before a missing token or a failed sign-in could
  // hide the cause.
  expect(reply.ok()).toBe(true);
  const { accessToken } = (await reply.json()) as { accessToken: string };
  return { email, headers: { Authorization: `Bearer ${accessToken}` } };
}

/** Files an expense of today under the named category through the API. */
async function spend(page: Page, account: Account, category: string, amount: number, title: string | null) {
  // The transactions endpoint takes a category id, so the id is looked up by name among the
  // account's expense categories.
  const categories = (await (
    await page.request.get('/api/categories', { headers: account.headers, params: { type: 'Expense' } })
  ).json()) as { id: string; name: string }[];
  const found = categories.find((c) => c.name === category);
  if (!found) throw new Error(`No category ${category}`);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, because toISOString would give the UTC day, which near
  // midnight can be a different day or month. Months count from 0, hence the + 1: 5 March 2025
  // becomes 2025-03-05T00:05:00.
  const occurredAt = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:05:00`;
  const created = await page.request.post('/api/transactions', {
    headers: account.headers,
    data: {
      type: 'Expense',
      amount,
      categoryId: found.id,
      occurredAt,
      title,
      paymentMethod: 'Cash',
      note: null,
    },
  });
  expect(created.ok()).toBe(true);
}

async function openBudgets(page: Page, theme: Theme, account: Account) {
  // Set before sign-in, so the app sees the theme and the reduced motion from its first page on.
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await signIn(page, account.email, password);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Budgets/ }).click();
}

/** A drag of the row from its end towards its start, as a finger swipes it away. */
async function swipeAway(page: Page, row: Locator) {
  // The box is in viewport pixels, the same coordinates the mouse calls take. It is null when the
  // row isn't visible.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen.');
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge, so the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten moves of 30 px make a drag of 300 px: a row from x = 0 to 400 is pressed at 390 and
  // released at 90. The small steps give the page a run of move events, as a finger would, where
  // one jump would give a single event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y + 1);
  await page.mouse.up();
}

/**
 * The locale is fixed, so the name is English whatever the machine's language. The month is read
 * once, when the file loads.
 */
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date());

for (const theme of themes) {
  // The theme in the title keeps the two titles distinct, which Playwright requires within a file.
  test(`set the monthly budget, add category budgets, open one, swipe one away and undo (${theme})`, async ({
    page,
  }) => {
    const account = await register(page, theme);
    await spend(page, account, 'Groceries', 320, 'Vegetables');
    await spend(page, account, 'Dining', 540, null);
    await openBudgets(page, theme, account);

    await expect(page.getByRole('heading', { name: `No budgets for ${monthName}` })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Why set a budget?' })).toBeVisible();
    await shot(page, 'budgets-empty', theme);

    await page.getByRole('button', { name: 'Set budget' }).click();
    const amountSheet = page.getByRole('dialog', { name: 'Set budget' });
    await amountSheet.getByRole('textbox', { name: 'Monthly budget amount' }).fill('5000');
    await shot(page, 'budget-amount-sheet', theme);
    await amountSheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Monthly budget saved')).toBeVisible();
    // The seeded expenses give 320 + 540 = 860 spent, and 5,000 - 860 = 4,140 left. The pattern
    // isn't anchored, so text may stand before "budget".
    const hero = page.getByRole('button', { name: /budget\. Spent ₹860\.00 of ₹5,000\.00\. ₹4,140 left\./ });
    await expect(hero).toBeVisible();

    // Groceries stays within its limit (320 of 1,000) and Dining goes over it (540 of 500), so the
    // list picture shows both cases.
    for (const [category, amount] of [
      ['Groceries', '1000'],
      ['Dining', '500'],
    ] as const) {
      await page.getByRole('button', { name: 'Add budget' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add category budget' });
      await sheet.getByRole('button', { name: 'Category' }).click();
      const picker = page.getByRole('dialog', { name: 'Select category' });
      // A name given as a string matches any part of the label unless exact is set.
      await picker.getByRole('button', { name: category, exact: true }).click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await sheet.getByRole('textbox', { name: 'Monthly budget amount' }).fill(amount);
      if (category === 'Dining') await shot(page, 'budget-category-sheet', theme);
      // Looked up inside the sheet, because the page's button that opened it has the same name.
      await sheet.getByRole('button', { name: 'Add budget' }).click();
      await expect(page.getByText(`${category} budget added`)).toBeVisible();
    }
    // A locator is resolved anew at each use, so this one also serves for the swipe and for the
    // check that the row has gone.
    const dining = page.getByRole('button', { name: /^Dining ₹540 of ₹500/ });
    await expect(dining).toBeVisible();
    await expect(page.getByRole('button', { name: /^Groceries ₹320 of ₹1,000/ })).toBeVisible();
    // The message must leave the page first, or it could appear in the picture.
    await page.getByText('Dining budget added').waitFor({ state: 'detached' });
    await shot(page, 'budgets', theme);

    await page.getByRole('button', { name: /^Groceries/ }).click();
    await expect(page.getByRole('heading', { name: 'Groceries' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Vegetables/ })).toBeVisible();
    await shot(page, 'category-budget', theme);
    // A click needs a single match, so last() takes the final Back button in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();

    // The swipe alone deletes nothing here; it brings up a dialog that has to be confirmed.
    await swipeAway(page, dining);
    const dialog = page.getByRole('dialog', { name: 'Delete budget?' });
    await expect(dialog.getByText(/^Delete the Dining budget for /)).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Budget deleted')).toBeVisible();
    await expect(dining).toBeHidden();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('Restored')).toBeVisible();
    // The undo must bring back the limit of 500 along with the row, not just the name.
    await expect(page.getByRole('button', { name: /^Dining ₹540 of ₹500/ })).toBeVisible();

    await page.getByRole('button', { name: 'More options' }).click();
    // Given a list, toHaveText checks the number and the order of the items as well as their text.
    await expect(page.getByRole('menuitem')).toHaveText(['Copy last month', 'Delete monthly budget']);
    await shot(page, 'budgets-menu', theme);
    await page.getByRole('menuitem', { name: 'Copy last month' }).click();
    // This account was made moments ago and set no budget for an earlier month, yet the same
    // message is expected.
    await expect(page.getByText("Copied last month's budgets")).toBeVisible();
  });
}
