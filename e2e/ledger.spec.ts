/*
 * Drives the transaction list as the demo user: adds an expense, finds it by search and by filter,
 * deletes it by a swipe, restores it and scrolls to the end of the month. Expected values aren't
 * fixed, because the demo account holds other rows too; they are read from the API at the moment
 * they are needed and compared with the page. The steps build on one another, as the row saved at
 * the start is the one later searched, swiped and restored.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { demo, signIn } from './support/accounts';
import { shots } from './support/screenshots';

type Row = {
  type: 'Income' | 'Expense';
  amount: number;
  title: string | null;
  categoryName: string;
  occurredAt: string;
};
/**
 * `items` holds one page of rows, while `totalCount` is compared below as the size of the whole
 * month.
 */
type Paged = { items: Row[]; totalCount: number };

/** This month's rows as the server lists them, read through the API as the demo user. */
async function monthRows(request: APIRequestContext, pageSize = 100): Promise<Paged> {
  const login = await request.post('/api/auth/login', { data: demo });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const now = new Date();
  // Writes the first day of the date's month at midnight and ignores the day itself. On 17
  // December 2026 the range runs from 2026-12-01T00:00:00 to 2027-01-01T00:00:00, since month 12
  // rolls over to January.
  const wall = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01T00:00:00`;
  const from = wall(now);
  const to = wall(new Date(now.getFullYear(), now.getMonth() + 1, 1));
  const response = await request.get(`/api/transactions?from=${from}&to=${to}&page=1&pageSize=${pageSize}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await response.json()) as Paged;
}

/** Money as the app shows a signed day net in rupees: Indian grouping, decimals only for a fraction. */
function signedInr(amount: number): string {
  // 1500 gives "+₹1,500" and -123.45 gives "−₹123.45". A fraction always gets two decimals, so 0.5
  // reads "0.50".
  const decimals = Number.isInteger(amount) ? 0 : 2;
  const digits = Math.abs(amount).toLocaleString('en-IN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  // Zero has no sign, so a day whose income and expenses cancel out reads "₹0".
  const sign = amount > 0 ? '+' : amount < 0 ? '\u2212' : '';
  return `${sign}₹${digits}`;
}

/** "30 Dec 2026", as the day headings write a date. */
function dayText(date: Date): string {
  const month = date.toLocaleString('en-US', { month: 'short' });
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** A drag of the row from its end towards its start, as a finger swipes it away. */
async function swipeAway(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen.');
  const y = box.y + box.height / 2;
  // Starts 10 px inside the row's right edge, so that the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten moves of 30 px carry the pointer 300 px to the left. From x = 386 it ends at 86, with
  // moves in between for the page to follow, where a single jump would give it just one.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y + 1);
  await page.mouse.up();
}

test('add an expense, find it by search and category, swipe it away and undo, and page through the month', async ({
  page,
  request,
}) => {
  // The time makes the note unique, which the search below depends on: it expects one result
  // although earlier runs may have left similar rows.
  const note = `Playwright lunch ${Date.now()}`;
  await signIn(page, demo.email, demo.password);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Activity' }).click();
  const list = page.getByRole('heading', { name: 'Transactions' });
  await expect(list).toBeVisible();

  // The form, from the centre add button.
  await page.getByRole('button', { name: 'Add transaction' }).click();
  await expect(page.getByRole('heading', { name: 'Add transaction' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).fill('123.45');
  await page.getByRole('button', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Dining', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('textbox', { name: 'Note' }).fill(note);
  await shots(page, 'transaction-form');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Transaction saved')).toBeVisible();

  // Under today's heading, whose net counts every row of today.
  const today = new Date();
  // Read after the save, so the new row is included along with whatever else the demo account has
  // today. Comparing `toDateString` values uses the browser test's local day, not the UTC day.
  const todays = (await monthRows(request)).items.filter(
    (row) => new Date(row.occurredAt).toDateString() === today.toDateString(),
  );
  // Adds whole hundredths, because sums of decimal fractions drift. Rounding also removes the
  // error of the product: 1.1 * 100 is 110.00000000000001 and becomes 110.
  const netCents = todays.reduce(
    (sum, row) => sum + (row.type === 'Income' ? 1 : -1) * Math.round(row.amount * 100),
    0,
  );
  const heading = page.getByRole('heading', { name: `Today, ${dayText(today)}` });
  await expect(heading).toBeVisible();
  // The net isn't inside the heading but beside it, so the check looks at the heading's parent.
  await expect(heading.locator('..')).toContainText(signedInr(netCents / 100));
  // The expense has no title, so its label begins with the category. `first` picks the topmost
  // match, and the locator is evaluated again at each later use, in the search results and in the
  // filtered list.
  const added = page.getByRole('button', { name: /^Dining, expense ₹123\.45, / }).first();
  await expect(added).toBeVisible();
  // The pictures show the list itself, once the save's snack bar has gone.
  await expect(page.getByText('Transaction saved')).toBeHidden();
  await shots(page, 'transactions');

  // Search for it by its note.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search transactions' }).fill(note);
  await expect(page.getByRole('heading', { name: `1 result for “${note}”` })).toBeVisible();
  await expect(added).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();

  // Filter by its category.
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter transactions' });
  await sheet.getByRole('button', { name: 'Dining', exact: true }).click();
  await shots(page, 'transaction-filters');
  await sheet.getByRole('button', { name: 'Apply filters' }).click();
  await expect(page.getByRole('button', { name: 'Remove Dining filter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Expense', pressed: true })).toBeVisible();
  const shownRows = page.getByRole('button', { name: /, (income|expense) ₹/ });
  // `evaluateAll` below doesn't wait for anything, so the rows must be on screen before their
  // labels are read.
  await expect(shownRows.first()).toBeVisible();
  // Holds the names a Dining row may carry: its title, or the category when the title is null or
  // empty. The part of a row's label before the first comma must be one of these.
  const dining = new Set(
    (await monthRows(request)).items
      .filter((row) => row.categoryName === 'Dining')
      .map((row) => row.title || row.categoryName),
  );
  const labels = await shownRows.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
  for (const label of labels) expect(dining).toContain(label.split(', ')[0]);

  // Swipe it away, then undo.
  await swipeAway(page, added);
  const confirm = page.getByRole('dialog', { name: 'Delete transaction?' });
  await expect(confirm.getByText('"Dining" will be removed.')).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Transaction deleted')).toBeVisible();
  // Counted without `first`, which would cap the count at one. After Undo the count must be 1, so
  // a restore that brought the row back twice would fail.
  await expect(page.getByRole('button', { name: /^Dining, expense ₹123\.45, / })).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Transaction restored')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Dining, expense ₹123\.45, / })).toHaveCount(1);

  // The whole month: page 2 arrives once the end comes near.
  await page.getByRole('button', { name: 'Remove Dining filter' }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  const month = await monthRows(request);
  // A condition for what follows: with too few rows page 2 would never be requested, and the wait
  // below would end in a timeout that says little.
  expect(month.totalCount).toBeGreaterThan(30);
  // The wait is set up before the scrolling and awaited after it. Set up later, it could miss a
  // request that had already gone out.
  const secondPage = page.waitForRequest(
    (r) => r.url().includes('/api/transactions?') && r.url().includes('page=2'),
  );
  const scroller = page.locator('[data-virtuoso-scroller]').locator('..');
  // Ten separate scrolls give the list the chance to react on the way down; the browser stops each
  // one at the current end.
  for (let i = 0; i < 10; i++) await scroller.evaluate((el) => el.scrollBy(0, 2000));
  await secondPage;
  const last = month.items.at(-1)!;
  // A group row shows its title without the group's name.
  const lastTitle = (last.title || last.categoryName).replace(/ \u00B7 Flat 4B$/, '');
  // The height grows while rows load, so one scroll to the end may stop short. Each attempt
  // scrolls again and waits just 500 ms for the row before the next try. `last` is used because
  // titles can repeat within a month.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(
      page.getByRole('button', { name: new RegExp(`^${escapeRegExp(lastTitle)}, `) }).last(),
    ).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  await expect(page.getByTestId('transaction-list-more')).toHaveCount(0);
});

/**
 * Lets a title be used literally inside a pattern: "Rent (May)" becomes "Rent \(May\)", whose
 * brackets would otherwise form a group and match different text. `$&` stands for the character
 * that was matched.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
