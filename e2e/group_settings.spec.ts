import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const password = 'correct horse';

type Person = { email: string; fullName: string; token: string };

/** A new account on the stand-in server, signed in through the API. */
async function register(request: APIRequestContext, fullName: string, tag: string): Promise<Person> {
  const email = `${fullName.split(' ')[0]?.toLowerCase()}.settings.${tag}@example.com`;
  const response = await request.post('/api/auth/register', { data: { fullName, email, password } });
  expect(response.ok(), `register ${email}`).toBe(true);
  const { accessToken } = (await response.json()) as { accessToken: string };
  return { email, fullName, token: accessToken };
}

async function post<T>(request: APIRequestContext, who: Person, path: string, data: unknown) {
  const response = await request.post(path, { data, headers: { Authorization: `Bearer ${who.token}` } });
  expect(response.ok(), `POST ${path}`).toBe(true);
  return (await response.json()) as T;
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

test('run a group as its owner: settings, members, a role, a removal, the own sharing and the delete', async ({
  page,
  request,
}) => {
  const tag = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const kavya = await register(request, 'Kavya Rao', tag);
  const priya = await register(request, 'Priya Nair', tag);
  const rahul = await register(request, 'Rahul Mehta', tag);
  const name = `Flat ${tag.slice(-4)}`;
  const group = await post<{ inviteCode: string }>(request, kavya, '/api/groups', {
    name,
    type: 'Roommates',
    icon: 'house',
  });
  for (const member of [priya, rahul]) {
    await post(request, member, '/api/groups/join', { code: group.inviteCode });
  }
  await signIn(page, kavya);

  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Group settings' }).click();
  await expect(page.getByRole('heading', { name: 'Group settings' })).toBeVisible();
  await expect(page.getByText('3 members · INR')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Delete group/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Leave group/ })).toHaveCount(0);
  await shots(page, 'group-settings');

  await page.getByRole('button', { name: /^Invite members/ }).click();
  await expect(page.getByRole('heading', { name: 'Invite members' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Members/ }).click();
  await expect(page.getByText('Members (3)')).toBeVisible();
  const row = (fullName: string) => page.getByRole('listitem').filter({ hasText: fullName });
  await expect(row('Kavya Rao').getByText('You')).toBeVisible();
  await shots(page, 'group-members');

  await row('Priya Nair').getByRole('button', { name: 'Role: Member' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change role' });
  await expect(sheet.getByText('Kavya is the owner of this group.')).toBeVisible();
  await sheet.getByText('Admins manage members.').click();
  await shots(page, 'group-member-role-sheet');
  await sheet.getByRole('button', { name: 'Save role' }).click();
  await expect(page.getByText('Priya is now an admin')).toBeVisible();
  await expect(row('Priya Nair').getByRole('button', { name: 'Role: Admin' })).toBeVisible();
  await expect(page.getByText('Priya is now an admin')).toBeHidden();

  await row('Rahul Mehta').getByRole('button', { name: 'More for Rahul' }).click();
  await expect(page.getByRole('menu', { name: 'More for Rahul' })).toBeVisible();
  await shots(page, 'group-member-menu');
  await page.getByRole('menuitem', { name: 'Remove from group' }).click();
  const remove = page.getByRole('dialog', { name: 'Remove Rahul?' });
  await expect(remove.getByText(`Rahul will lose access to ${name}.`, { exact: false })).toBeVisible();
  await remove.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Rahul removed')).toBeVisible();
  await expect(page.getByText('Members (2)')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('2 members · INR')).toBeVisible();
  await page.getByRole('button', { name: /^Your sharing/ }).click();
  await expect(page.getByRole('heading', { name: 'Your sharing settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByText('Totals only').click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(page.getByText('Rahul removed')).toBeHidden();
  await shots(page, 'sharing-settings');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Sharing settings saved')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Your sharing/ })).toContainText('Monthly totals');

  await page.getByRole('button', { name: /^Delete group/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this group?' });
  await expect(dialog).toBeVisible();
  await shots(page, 'group-delete-dialog');
  await dialog.getByRole('button', { name: 'Delete group' }).click();
  await expect(page.getByText(`${name} deleted`)).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Groups' })).toBeVisible();
});
