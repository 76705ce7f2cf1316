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

/** Kavya owns a fresh group that Priya and Rahul joined, and paid ₹900 of groceries for the three. */
async function flatWithGroceries(request: APIRequestContext) {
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
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await call(request, kavya, 'POST', `/api/groups/${group.id}/expenses`, {
    title: 'Groceries',
    amount: 900,
    paidByUserId: kavya.id,
    occurredAt: `${day}T09:00:00`,
    splitMethod: 'Equal',
    shares: [kavya, priya, rahul].map((person) => ({ userId: person.id })),
    category: 'Groceries',
    icon: 'local_grocery_store',
    color: '#5CC394',
    note: null,
  });
  return { kavya, name };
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

test('settle up with one flatmate, settle all, then read the activity and open the expense', async ({
  page,
  request,
}) => {
  const { kavya, name } = await flatWithGroceries(request);
  await signIn(page, kavya);
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Balances', exact: true }).click();

  await expect(page.getByText('You are owed', { exact: true })).toBeVisible();
  await expect(page.getByText('from 2 members', { exact: true })).toBeVisible();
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
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('300');
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('100');
  await sheet.getByRole('textbox', { name: 'Note (optional)' }).fill('Cash');
  await shots(page, 'settlement-sheet');

  // Both sides the same person is refused before anything is sent.
  await sheet.getByRole('button', { name: 'To Kavya Rao' }).click();
  const picker = page.getByRole('dialog', { name: 'To' });
  await picker.getByText('Priya', { exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Record payment' }).click();
  await expect(sheet.getByText('Choose two different people')).toBeVisible();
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
  await expect(today.getByText('Priya Nair paid Kavya Rao').first()).toBeVisible();
  await shots(page, 'group-activity');
  await today.getByRole('button', { name: /Groceries/ }).click();
  await expect(page.getByRole('heading', { name: 'Expense detail' })).toBeVisible();
});
