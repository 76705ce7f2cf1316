/*
 * Plays an invitation through from both sides, once in each colour theme. Accounts and the group
 * are made over the API, then the owner goes through the code, link and user name tabs of the
 * invite screen in the browser. A second browser context stands for the invited person, who
 * follows the link and joins. The code returned when the group is created ties the two halves
 * together, as both screens are compared with it. A separate test opens a join link with a user
 * part and gathers page errors meanwhile.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { signIn as signInThroughApp } from './support/accounts';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];
const password = 'correct horse';

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `group-invites-${name}-${theme}`);
}

type Account = { email: string; token: string };

/**
 * Goes straight to the API, so a test needs no sign-up screens. Without a username the key is
 * undefined and drops out of the JSON body, so the account is made without one.
 */
async function register(
  request: APIRequestContext,
  fullName: string,
  email: string,
  username?: string,
): Promise<Account> {
  const reply = await request.post('/api/auth/register', { data: { fullName, email, password, username } });
  expect(reply.ok(), 'register').toBe(true);
  return { email, token: ((await reply.json()) as { accessToken: string }).accessToken };
}

/** Signs in through the app's own screens, starting at `path`. */
async function signIn(page: Page, theme: Theme, email: string, path = '/') {
  // Set before the app is opened, so the sign-in screens load in the wanted theme too.
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await signInThroughApp(page, email, password, path);
}

async function newPhone(browser: Browser) {
  // A context of its own has its own cookies and storage, so this sign-in leaves the owner's
  // session alone. The caller has to close it, through the page's context.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  return context.newPage();
}

for (const theme of themes) {
  test(`group invites: code, link and user name; joining from a link (${theme})`, async ({
    page,
    request,
    browser,
  }) => {
    // The theme plus the last six digits of the millisecond clock, such as light123456, keeps
    // e-mails, user names and group names of the two themes and of repeated runs apart.
    const tag = `${theme}${Date.now() % 1_000_000}`;
    const owner = await register(request, 'Meera Iyer', `meera.${tag}@example.com`);
    // The one account here with a user name, because the owner looks her up by it later.
    await register(request, 'Devika Shah', `devika.${tag}@example.com`, `devika.${tag}`);
    const joiner = await register(request, 'Kiran Rao', `kiran.${tag}@example.com`);
    const groupName = `Flat ${tag}`;
    const created = await request.post('/api/groups', {
      data: { name: groupName, type: 'Roommates', icon: 'house' },
      headers: { Authorization: `Bearer ${owner.token}` },
    });
    const { inviteCode: code } = (await created.json()) as { inviteCode: string };

    await signIn(page, theme, owner.email);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Groups' }).click();
    await page
      .getByRole('region', { name: 'Groups' })
      .getByRole('button', { name: new RegExp(`^${groupName}`) })
      .click();
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: /^Invite members/ }).click();

    await expect(page.getByRole('heading', { name: 'Invite members' })).toBeVisible();
    await expect(page.getByText('1 member · Owner').last()).toBeVisible();
    await expect(page.getByText(code, { exact: true })).toBeVisible();
    await shot(page, 'code', theme);

    await page.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(page.getByText(`https://127.0.0.1/join/${code}`)).toBeVisible();
    await shot(page, 'link', theme);

    await page.getByRole('button', { name: 'Username', exact: true }).click();
    await page.getByRole('textbox', { name: 'Username or email' }).fill(`@devika.${tag.slice(0, 3)}`);
    // The whole tag picks this run's Devika, as earlier runs may have left others with the same
    // beginning. The escaped dot matches only a dot.
    const suggestion = page.getByRole('button', { name: new RegExp(`^Devika Shah @devika\\.${tag}`) });
    await expect(suggestion).toBeVisible();
    await shot(page, 'suggestions', theme);
    await suggestion.click();
    await expect(page.getByText('Invite sent to Devika')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending invites (1)' })).toBeVisible();
    // The message has to be gone before the picture, or it would show up in it at random.
    await expect(page.getByText('Invite sent to Devika')).toBeHidden();
    await shot(page, 'pending', theme);

    // Another phone opens the shared link: after signing in the join screen waits with the code.
    const phone = await newPhone(browser);
    // Rewrites the code in lower case with a hyphen after four characters, so ABCD1234 would be
    // opened as abcd-1234. The next check wants the original form in the box, which proves that
    // the app tidies the code from the link.
    await signIn(phone, theme, joiner.email, `/join/${code.slice(0, 4).toLowerCase()}-${code.slice(4)}`);
    await expect(phone.getByRole('textbox', { name: 'Invite code' })).toHaveValue(code);
    const preview = phone.getByRole('region', { name: groupName });
    // Opening the preview doesn't join: the count is still 1 here and becomes 2 only after the
    // button is pressed.
    await expect(preview).toContainText('1 member · Roommates group');
    await expect(preview).toContainText('Owner: Meera');
    await shot(phone, 'join-preview', theme);
    await phone.getByRole('button', { name: 'Join group' }).click();
    await expect(phone.getByRole('heading', { name: groupName, level: 1 })).toBeVisible();
    await expect(phone.getByText('2 members  •  Owner: Meera')).toBeVisible();
    await phone.getByRole('button', { name: 'Back' }).click();
    await phone.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Groups' }).click();
    await expect(
      phone.getByRole('region', { name: 'Groups' }).getByRole('heading', { name: 'Your groups (1)' }),
    ).toBeVisible();

    // Typing the code on the groups tab finds the group the user is already in.
    await phone.getByRole('button', { name: 'Join group' }).click();
    // Lower case again, this time without a hyphen and typed by hand instead of read from the
    // link.
    await phone.getByRole('textbox', { name: 'Invite code' }).fill(code.toLowerCase());
    await expect(phone.getByText("You're already a member")).toBeVisible();
    await shot(phone, 'already-member', theme);
    // This context was opened by hand, unlike the one behind the page fixture, so the test closes
    // it itself.
    await phone.context().close();
  });
}

test('an invite link with a user part opens the app normally', async ({ page, request, baseURL }) => {
  const tag = `crafted${Date.now() % 1_000_000}`;
  const owner = await register(request, 'Meera Iyer', `meera.${tag}@example.com`);
  const joiner = await register(request, 'Kiran Rao', `kiran.${tag}@example.com`);
  const created = await request.post('/api/groups', {
    data: { name: `Flat ${tag}`, type: 'Roommates', icon: 'house' },
    headers: { Authorization: `Bearer ${owner.token}` },
  });
  const { inviteCode: code } = (await created.json()) as { inviteCode: string };
  const errors: string[] = [];
  // Listens from before the sign-in, so errors during the sign-in and during the load of the link
  // are both gathered. The messages are kept as text, so a failing comparison at the end prints
  // them.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'light', joiner.email);
  const home = page.getByRole('navigation', { name: 'Main' });
  await expect(home).toBeVisible();

  // The host includes the port, which the link below needs to reach the same server.
  const origin = new URL(baseURL ?? '').host;
  await page.goto(`http://someone@${origin}/join/${code}`);
  await expect(page.getByRole('textbox', { name: 'Invite code' })).toHaveValue(code);

  expect(errors).toEqual([]);
});
