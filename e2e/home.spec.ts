/*
 * Compares the demo user's dashboard with figures read from the API, then follows one group
 * expense from its row to the view of the user's share. The expected numbers are fetched first and
 * formatted as the app does, so the test doesn't depend on fixed totals. It then adds an expense
 * through the API and opens it from the dashboard and from the Activity list. The demo account is
 * shared with other tests, so that expense is deleted at the end even when a check fails.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { demo, signIn } from './support/accounts';

/**
 * The id has to match the seeded flat group, which the test both reads and adds an expense to.
 */
const flatId = 'grp-demo-flat';

type Api = <T>(path: string, init?: { method?: string; data?: unknown }) => Promise<T>;

/**
 * Logs in apart from the browser and keeps the token in the returned function, so API calls work
 * before the page has signed in.
 */
async function apiAs(request: APIRequestContext): Promise<Api> {
  const login = await request.post('/api/auth/login', { data: demo });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return async <T>(path: string, init: { method?: string; data?: unknown } = {}) => {
    const response = await request.fetch(path, {
      method: init.method ?? 'GET',
      data: init.data,
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(response.ok(), `${init.method ?? 'GET'} ${path}`).toBe(true);
    return (response.status() === 204 ? undefined : await response.json()) as T;
  };
}

/** Money as the app shows it in rupees: Indian grouping, no decimals for whole amounts, U+2212 for minus. */
function inr(amount: number): string {
  // Whole amounts get no decimals and others get two: 300 gives ₹300, 1234.5 gives ₹1,234.50 and
  // 100000 gives ₹1,00,000.
  const decimals = Number.isInteger(amount) ? 0 : 2;
  const digits = Math.abs(amount).toLocaleString('en-IN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  // The sign is put before the currency mark, which is why the digits come from the absolute
  // value: −1500 becomes −₹1,500.
  return `${amount < 0 ? '\u2212' : ''}₹${digits}`;
}

/** Local wall-clock text without zone, as the API reads times. */
function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** Waits out every running animation (page slides, the theme's cross-fade), then takes the picture. */
async function shot(page: Page, name: string) {
  // Asks again until no animation is running. One that repeats without end would keep the count
  // above zero until the poll times out.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
}

type Overview = { totalIncome: number; totalExpense: number; balance: number };
/**
 * The remaining amount falls below zero once the budget is exceeded.
 */
type BudgetLine = { amount: number; remaining: number; isOverBudget: boolean };

/**
 * Fixed to US English, as in March 2025, because the result has to equal the button names in the
 * month selector.
 */
const monthName = (date: Date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/** Picks a month of this or the previous year in the month selector of the page on show. */
async function chooseMonth(page: Page, month: Date) {
  await page.getByRole('button', { name: /^Month: .*Tap to change$/ }).click();
  // One step back is enough for the range this helper takes. It is needed in January, when last
  // month belongs to the year before.
  if (month.getFullYear() < new Date().getFullYear()) {
    await page.getByRole('button', { name: 'Previous year' }).click();
  }
  await page.getByRole('button', { name: monthName(month) }).click();
  // Waits until the selector names the new month, so callers don't go on while the old one is
  // still chosen.
  await expect(page.getByRole('button', { name: `Month: ${monthName(month)}. Tap to change` })).toBeVisible();
}

// Last month: fully seeded, and left alone by the other browser tests, which change this month's rows.
test('the demo dashboard shows the server’s figures for last month, and a group row opens its share', async ({
  page,
  request,
}) => {
  const api = await apiAs(request);
  const now = new Date();
  // In January the month index becomes −1, which Date turns into December of the previous year.
  // Day 1 exists in every month; keeping the 31st would spill over into the next month after a
  // shorter one.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const monthQuery = `year=${lastMonth.getFullYear()}&month=${lastMonth.getMonth() + 1}`;
  const overview = await api<Overview>(`/api/analytics/overview?${monthQuery}`);
  const { overall } = await api<{ overall: BudgetLine | null }>(`/api/budgets?${monthQuery}`);
  // The list may be empty, in which case goal is undefined and its check further down is skipped.
  const [goal] = await api<{ name: string }[]>('/api/goals?status=InProgress');

  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  await shot(page, 'home-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  // The app has to react to the new colour scheme first; without this wait the picture could still
  // be light.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'home-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await chooseMonth(page, lastMonth);
  // Checks that the text is in the document, not that it can be seen on screen.
  await expect(page.getByText(`Income: ${inr(overview.totalIncome)}`)).toBeAttached();
  if (overall === null) {
    await expect(page.getByText('Set your monthly budget')).toBeVisible();
    await expect(
      page.getByText(`Spent in ${monthName(lastMonth)}: ${inr(overview.totalExpense)}`),
    ).toBeAttached();
  } else {
    // The card has two wordings. With −250 remaining, the negation gives Over budget by ₹250;
    // otherwise it names what is left of the budget.
    const card = overall.isOverBudget
      ? `Over budget by ${inr(-overall.remaining)}. Open budgets`
      : `${inr(overall.remaining)} left of your ${inr(overall.amount)} budget. Open budgets`;
    await expect(page.getByRole('button', { name: card })).toBeVisible();
    await expect(page.getByText(`Balance: ${inr(overview.balance)}`)).toBeAttached();
  }
  if (goal) await expect(page.getByText(goal.name)).toBeVisible();

  // A flatmate's expense late on the month's last day puts the demo user's share at the top of it.
  const flat = await api<{ name: string; members: { user: { id: string; fullName: string } }[] }>(
    `/api/groups/${flatId}`,
  );
  const payer = flat.members.find((m) => m.user.fullName === 'Priya Nair')!.user;
  // Day 0 of this month is the last day of the previous one, so any day in March gives 28 or 29
  // February, here at 23:59.
  const lastDay = new Date(now.getFullYear(), now.getMonth(), 0, 23, 59);
  // The equal split of 900 relies on the flat having three members: each share is 300, which the
  // row pattern and the label 1/3 below expect.
  const expense = await api<{ id: string; myShare: number }>(`/api/groups/${flatId}/expenses`, {
    method: 'POST',
    data: {
      title: 'Movie tickets',
      amount: 900,
      paidByUserId: payer.id,
      occurredAt: wallClock(lastDay),
      splitMethod: 'Equal',
      shares: flat.members.map((m) => ({ userId: m.user.id })),
      category: 'Entertainment',
      icon: 'movie',
      color: '#8E6FD8',
      note: '<b>Row</b> F, seats 4–6',
    },
  });
  const row = /^Movie tickets, expense ₹300\.00, Flat 4B · /;
  // Starts right after the expense exists, so that any failure from here on still leads to its
  // deletion.
  try {
    // The app doesn't know of the expense made through the API until it loads again, and the month
    // is then chosen anew.
    await page.reload();
    await chooseMonth(page, lastMonth);
    await page.getByRole('button', { name: row }).click();
    // The Groups tab beneath also names the group; the share view is the page on top.
    await expect(page.getByText(flat.name, { exact: true }).last()).toBeVisible();
    await expect(
      page.getByText(`Only ${inr(expense.myShare)} counts in your personal spending.`),
    ).toBeVisible();
    // Steps up to the parent element, so the amount is checked beside its own label and not just
    // anywhere on the page.
    const yourShare = page.getByText('Your expense (1/3)').locator('..');
    await expect(yourShare).toContainText(inr(expense.myShare));
    await expect(page.getByText('You owe Priya Nair').locator('..')).toContainText('₹300');
    await expect(page.getByText('Demo User (you)')).toBeVisible();
    // The tags in the note have to appear as typed characters, which shows that the note is
    // displayed as text and not as HTML.
    await expect(page.getByText('<b>Row</b> F, seats 4–6')).toBeVisible();
    await shot(page, 'group-share-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await shot(page, 'group-share-dark');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Your money' })).toBeVisible();

    // The same row in the Activity list opens the same view.
    await page.getByRole('button', { name: 'View all' }).click();
    await chooseMonth(page, lastMonth);
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByText('You owe Priya Nair').locator('..')).toContainText('₹300');
  } finally {
    // Takes the expense out again, so that last month's demo figures are as they were for the next
    // run.
    await api(`/api/groups/${flatId}/expenses/${expense.id}`, { method: 'DELETE' });
  }
});
