/*
 * Follows a new user through the groups tab in each colour theme: accepting an invitation, reading
 * the group's month and creating a group of their own. A second account acts only through the API,
 * where it owns the trip, sends the invitation and pays one of two expenses. Each account carries
 * its own API caller, so a step can be done in either person's name while the browser stays signed
 * in as the invited user. The amounts are fixed, so the balance and the chart labels can be
 * checked to the rupee.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { chartClashes } from './support/charts';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];
const password = 'correct horse';

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `groups-${name}-${theme}`);
}

type Account = {
  id: string;
  email: string;
  /**
   * Bound to the account's token. The result type is the caller's claim about the reply and isn't
   * checked at run time.
   */
  call: <T>(method: string, path: string, data?: unknown) => Promise<T>;
};

/** A newly registered account, with calls to the API in its name. */
async function register(request: APIRequestContext, fullName: string, email: string): Promise<Account> {
  const reply = await request.post('/api/auth/register', { data: { fullName, email, password } });
  expect(reply.ok(), 'register').toBe(true);
  const { accessToken, user } = (await reply.json()) as { accessToken: string; user: { id: string } };
  const call = async <T>(method: string, path: string, data?: unknown) => {
    const response = await request.fetch(path, {
      method,
      data,
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The label names the method and path, so a failed call made in preparation can be told from a
    // failed screen check.
    expect(response.ok(), `${method} ${path}`).toBe(true);
    // A 204 reply has no body, and parsing it as JSON would throw.
    return (response.status() === 204 ? undefined : await response.json()) as T;
  };
  return { id: user.id, email, call };
}

/** Local wall-clock text without zone, as the API reads times. */
function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in JavaScript, hence the added one: 5 March 2025 at 9:07 gives
  // 2025-03-05T09:07:00. Seconds are dropped.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** An expense paid by `payer` and split equally between both members. */
async function addExpense(
  payer: Account,
  other: Account,
  groupId: string,
  title: string,
  amount: number,
  category: [string, string, string],
) {
  // The order in the tuple matters, as all three parts are plain strings and the compiler wouldn't
  // notice a swap.
  const [name, icon, color] = category;
  await payer.call('POST', `/api/groups/${groupId}/expenses`, {
    title,
    amount,
    paidByUserId: payer.id,
    occurredAt: wallClock(new Date()),
    splitMethod: 'Equal',
    shares: [{ userId: payer.id }, { userId: other.id }],
    category: name,
    icon,
    color,
    note: null,
  });
}

for (const theme of themes) {
  test(`groups: accept an invitation, see the group's month, create a group (${theme})`, async ({
    page,
    request,
  }) => {
    const tag = `${theme}${Date.now() % 1_000_000}`;
    const me = await register(request, 'Meera Iyer', `meera.${tag}@example.com`);
    const kiran = await register(request, 'Kiran Rao', `kiran.${tag}@example.com`);
    const tripName = `Goa Trip ${tag}`;
    // Kiran makes the trip and invites by e-mail, so the signed-in user starts with one invitation
    // and no group.
    const trip = await kiran.call<{ id: string }>('POST', '/api/groups', {
      name: tripName,
      type: 'Trip',
      icon: 'flight',
    });
    await kiran.call('POST', `/api/groups/${trip.id}/invites`, { email: me.email });

    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await signIn(page, me.email, password);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Groups' }).click();

    // Locators are looked up at each use, so this one still works after the reload further down.
    const groups = page.getByRole('region', { name: 'Groups' });
    await expect(groups.getByRole('heading', { name: 'Invitations (1)' })).toBeVisible();
    await expect(groups.getByText('Kiran invited you · 1 member')).toBeVisible();
    await expect(groups.getByRole('heading', { name: 'No groups yet' })).toBeVisible();
    await shot(page, 'invitation', theme);

    // Once in, both spend this month; after a restart the list has the user's balance.
    await groups.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('heading', { name: tripName, level: 1 })).toBeVisible();
    await addExpense(kiran, me, trip.id, 'Beach shack', 3000, ['Food', 'restaurant', '#EC6A6A']);
    await addExpense(me, kiran, trip.id, 'Scooters', 1200, ['Travel', 'flight', '#2A9DAE']);
    // The expenses were added through the API behind the page's back, so the app is loaded afresh
    // to pick them up.
    await page.reload();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Groups' }).click();
    await expect(groups.getByRole('heading', { name: 'Your groups (1)' })).toBeVisible();
    await expect(groups.getByRole('heading', { name: /^Invitations/ })).toHaveCount(0);
    const card = groups.getByRole('button', { name: new RegExp(`^${tripName}`) });
    // Kiran paid 3000, so Meera owes half, 1500. Meera paid 1200, so Kiran owes her 600, which
    // leaves 1500 − 600 = 900. The parts of the card run together without spaces because the whole
    // text content is compared.
    await expect(card).toHaveText(`${tripName}2 members · MemberYou owe ₹900.00`);

    await card.click();
    // Shares count what each person used, not what they paid: 1500 + 600 = 2100 for both, together
    // the 4200 spent.
    await expect(page.getByRole('img', { name: 'Expense shares: Kiran ₹2,100, Meera ₹2,100' })).toBeVisible();
    await expect(page.getByText('2 members  •  Owner: Kiran')).toBeVisible();
    await expect(page.getByRole('img', { name: 'By category: Food ₹3,000, Travel ₹1,200' })).toBeVisible();
    // Two charts with two slices each, one path per slice.
    await expect(
      page.getByRole('img', { name: /^(Expense shares|By category): / }).locator('path'),
    ).toHaveCount(4);
    expect(await chartClashes(page.getByRole('img', { name: /^Monthly trend: / }))).toEqual([]);
    await shot(page, 'home', theme);
    // Brings the lower part of the page into view for a second picture.
    await page.getByRole('button', { name: /^Shared goals/ }).scrollIntoViewIfNeeded();
    await shot(page, 'overview', theme);
    await page.getByRole('button', { name: 'Back' }).click();

    await groups.getByRole('button', { name: 'Create group' }).click();
    await expect(page.getByRole('heading', { name: 'Create group', level: 1 })).toBeVisible();
    await page.getByRole('textbox', { name: 'Group name' }).fill(`Book club ${tag}`);
    await page.getByRole('button', { name: 'Friends' }).click();
    await shot(page, 'form', theme);
    await page.getByRole('button', { name: /Change icon$/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Group icon' });
    // No icon has been picked so far, so the pressed one shows that choosing the type Friends also
    // set the icon.
    await expect(sheet.getByRole('button', { name: 'Friends', pressed: true })).toBeVisible();
    await shot(page, 'icon-sheet', theme);
    await sheet.getByRole('button', { name: 'Celebration' }).click();
    await expect(page.getByRole('button', { name: /^Celebration.*Change icon$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Create group' }).click();

    await expect(page.getByRole('heading', { name: `Book club ${tag}`, level: 1 })).toBeVisible();
    await expect(page.getByText('1 member  •  Owner: Meera')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The trip joined earlier and the new book club make two.
    await expect(groups.getByRole('heading', { name: 'Your groups (2)' })).toBeVisible();
    // The trip's card says Member, so this text can come only from the group the user has just
    // created.
    await expect(groups.getByText('1 member · Owner')).toBeVisible();
    await shot(page, 'list', theme);
  });
}
