/*
 * Registers a new account, files known entries for this month and last through the API, then walks
 * the app's insights screens and compares what they show with totals worked out here. The entry
 * table feeds both the requests and the sums, so expected text and stored data come from the same
 * amounts. The single test is one long path: each block starts on the screen where the block
 * before it stopped, so steps can't be reordered or dropped on their own. Dates hang on the day of
 * the run, which is why some checks accept two values or branch on the year.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { chartClashes } from './support/charts';
import { shots } from './support/screenshots';

/**
 * The fields read from the category list. `type` also becomes the type of each transaction filed
 * under the category, so an entry needs no income or expense mark of its own.
 */
type Category = { id: string; name: string; type: 'Income' | 'Expense' };
type Entry = readonly [category: string, amount: number];

// A phone: the year's groups are touched, not hovered.
test.use({ hasTouch: true });

/**
 * Used both to register through the API and to sign in through the page, so the two must stay the
 * same value.
 */
const password = 'insights pass 1';

/** Money as the app shows it in rupees with two decimals, U+2212 for minus. */
function inr(amount: number): string {
  // The `en-IN` locale groups by lakh, so 119599.5 becomes "1,19,599.50". Taking the absolute
  // value first keeps the locale's own minus out of the digits.
  const digits = Math.abs(amount).toLocaleString('en-IN', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // The sign stands before the currency symbol: -1234.5 gives "−₹1,234.50", and zero gets no sign.
  return `${amount < 0 ? '\u2212' : ''}₹${digits}`;
}

/**
 * Gives text such as "March 2026". The month picker's buttons and the insights headings are both
 * found by it, so its locale must match the app's wording.
 */
const monthName = (date: Date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/** Local wall-clock text without zone, as the API reads times. */
function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters, because `toISOString` would convert to UTC and could move an
  // entry to another day or month. `getMonth` counts from 0, hence the 1 added: 5 March at 09:02
  // gives "2026-03-05T09:02:00".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** A fresh account of this test's own, with its entries filed through the API. */
async function accountWith(
  request: APIRequestContext,
  email: string,
  months: readonly (readonly [Date, readonly Entry[]])[],
) {
  const registered = await request.post('/api/auth/register', {
    data: { fullName: 'Ira Insights', email, password },
  });
  // Stops here when registration fails, since the token read next would be missing and later
  // failures would be harder to read.
  expect(registered.ok()).toBe(true);
  const { accessToken } = (await registered.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  // The account has made no categories itself, so the names in the entry table must be among those
  // the server already lists for a new account.
  const categories = (await (await request.get('/api/categories', { headers })).json()) as Category[];
  const today = new Date();
  for (const [month, entries] of months) {
    // The position in the list matters as well as the amount: it sets both the day and the minute
    // of the entry.
    for (const [i, [name, amount]] of entries.entries()) {
      const category = categories.find((c) => c.name === name);
      if (!category) throw new Error(`No category ${name}`);
      // Spread over the month's first days, never after today.
      const last = month.getMonth() === today.getMonth() ? today.getDate() : 28;
      // Entries land on days 1, 4, 7 and so on, capped at `last`. On the 10th, positions 0 to 3
      // give days 1, 4, 7 and 10, and the later ones all stay on day 10. Their minutes still
      // differ, as the position is also the minute after nine.
      const day = Math.min(last, 1 + i * 3);
      const response = await request.post('/api/transactions', {
        headers,
        data: {
          type: category.type,
          amount,
          categoryId: category.id,
          occurredAt: wallClock(new Date(month.getFullYear(), month.getMonth(), day, 9, i)),
          title: null,
          paymentMethod: 'Upi',
          note: null,
        },
      });
      expect(response.ok()).toBe(true);
    }
  }
}

/**
 * Salary comes first, so it falls on day 1 whatever the date of the run. Freelance is at position
 * 8 and falls on day 25, or on today if that is earlier. Reordering the list moves entries between
 * the weekly bars.
 */
const thisMonth: readonly Entry[] = [
  ['Salary', 85_000],
  ['Rent', 22_000],
  ['Groceries', 6_450.5],
  ['Dining', 3_200],
  ['Shopping', 4_100],
  ['Utilities', 2_400],
  ['Transport', 1_800],
  ['Entertainment', 950],
  ['Freelance', 12_500],
];
/**
 * Repeats the amounts of `thisMonth`, so change both together. The expenses come to 40,900.50 and
 * the income to 97,500, which leaves a net of 56,599.50.
 */
const expenses = 22_000 + 6_450.5 + 3_200 + 4_100 + 2_400 + 1_800 + 950;
const income = 85_000 + 12_500;

test('insights of a month: figures, trend bars and their net, a year in a tooltip, spending by category', async ({
  page,
  request,
}) => {
  const now = new Date();
  // Day 1 makes the step back reliable: from the 31st, a shorter month would overflow into the
  // next one. In January, month -1 becomes December of the year before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // The time in the address lets the test run again without meeting an address that is already
  // registered.
  const email = `insights-${Date.now()}@example.com`;
  await accountWith(request, email, [
    [now, thisMonth],
    [
      lastMonth,
      [
        ['Salary', 85_000],
        ['Rent', 22_000],
      ],
    ],
  ]);
  await signIn(page, email, password);

  // From More, on the current month with the period "Month".
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Insights/ }).click();
  await expect(page.getByRole('heading', { name: 'Insights' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Month: ${monthName(now)}. Tap to change` })).toBeVisible();
  // `exact` is needed because a string name also matches as a part, and the "Month: …" button
  // contains the same word.
  await expect(page.getByRole('button', { name: 'Month', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('group', { name: `Income ${inr(income)}` })).toBeVisible();
  await expect(page.getByRole('group', { name: `Expenses ${inr(expenses)}` })).toBeVisible();
  await expect(page.getByRole('group', { name: `Net savings ${inr(income - expenses)}` })).toBeVisible();
  await expect(
    page.getByRole('img', { name: `Bar chart. Income ${inr(income)}, expense ${inr(expenses)}.` }),
  ).toBeVisible();
  await expect(
    page.getByRole('group', { name: `Net savings · ${monthName(now)} ${inr(income - expenses)}` }),
  ).toBeVisible();
  // Few weeks: each bar carries its value; the first week's income holds the salary.
  const chart = page.getByRole('img', { name: /^Bar chart\./ });
  // Two values are right, depending on the day. Early in the month Freelance is capped into the
  // same week as Salary and the bar reads 97,500; later it has a week of its own and the salary
  // bar reads 85,000.
  await expect(chart.getByText(/^₹(85,000|97,500)$/)).toBeVisible();
  expect(await chartClashes(chart)).toEqual([]);
  await shots(page, 'insights');

  // A year: twelve months, values only in a tooltip of the touched group.
  await page.getByRole('button', { name: 'Year' }).click();
  const yearNet = income - expenses + 85_000 - 22_000;
  await expect(
    page.getByRole('group', { name: `Net savings · ${now.getFullYear()} ${inr(yearNet)}` }),
  ).toBeVisible();
  // Locators are looked up anew at each use, so `chart` now means the year's chart. The same
  // pattern that had to match in the month view must find nothing here.
  await expect(chart.getByText(/^₹(85,000|97,500)$/)).toHaveCount(0);
  expect(await chartClashes(chart)).toEqual([]);
  // Over this month's group, found by its label under the plot.
  const short = now.toLocaleString('en-US', { month: 'short' });
  const tick = chart.getByText(short, { exact: true });
  const box = await tick.boundingBox();
  if (box === null) throw new Error('The month label is not on screen.');
  // Aims at the middle of the label's width and 40 px above its top edge, which lies in the plot
  // rather than on the axis text. `touchscreen.tap` works only because `hasTouch` is set above.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 40);
  const tooltip = page.getByText(`Income ${inr(income)}`, { exact: true });
  await expect(tooltip).toBeVisible();
  await expect(page.getByText(`Expense ${inr(expenses)}`, { exact: true })).toBeVisible();
  await shots(page, 'insights-year');

  // Spending by category: five slices and "Other", rows by amount, then by name.
  await page.getByRole('button', { name: /^Spending by category/ }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Spending by category' })).toBeVisible();
  const donut = page.getByRole('img', { name: /^Donut chart\. Total / });
  // The shares are of 40,900.50: Rent 22,000 is 53.79%, Groceries 6,450.50 is 15.77% and Shopping
  // 4,100 is 10.02%, shown as "10%" without a decimal. Any change to the entry table changes this
  // text.
  await expect(donut).toHaveAccessibleName(
    /^Donut chart\. Total ₹40,900\.50\. Rent 53\.8%, Groceries 15\.8%, Shopping 10%\.$/,
  );
  await expect(page.getByText('Other', { exact: true })).toBeVisible();
  const rows = page.getByRole('button', {
    name: /^(Rent|Groceries|Dining|Shopping|Utilities|Transport|Entertainment)\b/,
  });
  // The list names all seven expense categories, including the small ones that the donut gathers
  // under "Other".
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toHaveAccessibleName(/^Rent\b/);
  await shots(page, 'category-breakdown');
  await page.getByRole('button', { name: 'Sort: Amount' }).click();
  await page.getByRole('menuitemradio', { name: 'Name' }).click();
  // Rent led by amount; by name Dining comes before Entertainment and Groceries. The first row
  // therefore proves that the order changed.
  await expect(rows.first()).toHaveAccessibleName(/^Dining\b/);

  // Income, and a row opens that category's income list.
  await page.getByRole('button', { name: 'Income', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Income by category' })).toBeVisible();
  await expect(page.getByText('Total received')).toBeVisible();
  await shots(page, 'category-breakdown-income');
  await page.getByRole('button', { name: /^Freelance\b/ }).click();
  await expect(page.getByRole('button', { name: 'Remove Freelance filter' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Freelance, income / })).toBeVisible();

  // The dashboard's insights card opens the month the dashboard shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: `Month: ${monthName(now)}. Tap to change` }).click();
  // In a January run last month is December of the previous year, so the picker must first go back
  // one year before that month's button can be found.
  if (lastMonth.getFullYear() !== now.getFullYear()) {
    await page.getByRole('button', { name: 'Previous year' }).click();
  }
  await page.getByRole('button', { name: monthName(lastMonth) }).click();
  await page.getByRole('button', { name: /^Insights/ }).click();
  await expect(
    page.getByRole('button', { name: `Month: ${monthName(lastMonth)}. Tap to change` }),
  ).toBeVisible();
  // Last month holds just Salary 85,000 and Rent 22,000, so its net is 63,000. This month's net of
  // 56,599.50 would show that the chosen month had not been carried over.
  await expect(page.getByRole('group', { name: `Net savings ${inr(63_000)}` })).toBeVisible();
});
