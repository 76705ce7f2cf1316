import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const password = 'correct horse';

type Person = { email: string; fullName: string; token: string; id: string };

/** A new account on the stand-in server, signed in through the API. */
async function register(request: APIRequestContext, fullName: string, tag: string): Promise<Person> {
  const email = `${fullName.split(' ')[0]?.toLowerCase()}.${tag}@example.com`;
  const response = await request.post('/api/auth/register', { data: { fullName, email, password } });
  expect(response.ok(), `register ${email}`).toBe(true);
  const { accessToken, user } = (await response.json()) as { accessToken: string; user: { id: string } };
  return { email, fullName, token: accessToken, id: user.id };
}

async function call<T>(
  request: APIRequestContext,
  who: Person,
  method: string,
  path: string,
  data?: unknown,
) {
  const response = await request.fetch(path, {
    method,
    data,
    headers: { Authorization: `Bearer ${who.token}` },
  });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return (await response.json()) as T;
}

/** Kavya owns a fresh group that Priya and Rahul joined by its code; names are unique to the run. */
async function flatOfThree(request: APIRequestContext) {
  const tag = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const kavya = await register(request, 'Kavya Rao', tag);
  const priya = await register(request, 'Priya Nair', tag);
  const rahul = await register(request, 'Rahul Mehta', tag);
  const name = `Flat ${tag.slice(-4)}`;
  const group = await call<{ id: string; inviteCode: string }>(request, kavya, 'POST', '/api/groups', {
    name,
    type: 'Roommates',
    icon: 'house',
  });
  for (const member of [priya, rahul]) {
    await call(request, member, 'POST', '/api/groups/join', { code: group.inviteCode });
  }
  return { kavya, priya, rahul, name };
}

async function signIn(page: Page, who: Person) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByLabel('Email or username').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
}

async function shot(page: Page, name: string, theme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await page.screenshot({ path: `e2e/screenshots/${name}-${theme}.png`, animations: 'disabled' });
}

async function shots(page: Page, name: string) {
  await shot(page, name, 'dark');
  await shot(page, name, 'light');
}

test('add a group expense split by shares, see it in the month, open, edit and delete it', async ({
  page,
  request,
}) => {
  const { kavya, name } = await flatOfThree(request);
  await signIn(page, kavya);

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
  await page.getByRole('button', { name: 'More shares for Priya Nair' }).click();
  await page.getByRole('button', { name: 'More shares for Rahul Mehta' }).click();
  await expect(page.getByText('Total shares: 5')).toBeVisible();
  await expect(page.getByText('Each share is worth ₹300')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Include Kavya Rao' }).scrollIntoViewIfNeeded();
  await shots(page, 'group-expense-form');

  // A split that does not add up is refused before anything is sent.
  await page.getByRole('button', { name: 'Exact', exact: true }).click();
  await page.getByRole('textbox', { name: 'Amount for Rahul Mehta' }).fill('100');
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Amounts add up to 1000.00, but the expense is 1500.00')).toBeVisible();
  await page.getByRole('button', { name: 'Shares', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();

  await expect(page.getByText('Expense added')).toBeVisible();
  await expect(page.getByText('1 expense', { exact: true })).toBeVisible();
  await expect(page.getByText('You: ₹300')).toBeVisible();
  await expect(page.getByText(/Paid by You/)).toBeVisible();
  await expect(page.getByText('Expense added')).toBeHidden();
  await shots(page, 'group-expenses');

  await page.getByRole('button', { name: /Groceries run/ }).click();
  await expect(page.getByRole('heading', { name: 'Expense detail' })).toBeVisible();
  await expect(page.getByText('By shares')).toBeVisible();
  const members = page.locator('section', { has: page.getByRole('heading', { name: 'Members (3)' }) });
  await expect(members.getByText(/^₹\d+$/)).toHaveText(['₹300', '₹600', '₹600']);
  await shots(page, 'group-expense-detail');

  await page.getByRole('button', { name: 'Edit expense' }).click();
  await expect(page.getByRole('heading', { name: 'Edit group expense' })).toBeVisible();
  await page.getByRole('button', { name: 'Equal', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByText('Expense updated')).toBeVisible();
  await expect(page.getByText('Equal split')).toBeVisible();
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
