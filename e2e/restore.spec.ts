/*
 * Runs two browser tests of a start with a stored session that the server no longer honours. Each
 * creates fresh accounts through the API, signs in on the app's own screens, replaces chosen
 * server replies with routes and then reloads, so the start meets those replies. The routes
 * therefore have to stand before the reload. The first test also holds the page's clock and one
 * script to fix the order of events, while the second signs in another user afterwards to look for
 * leftovers.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';

const password = 'restore pass 1';
const pin = '1357';

const shell = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const loginField = (page: Page) => page.getByRole('textbox', { name: 'Email or username' });

/** A new account of its own on the stand-in server; `theme` is its profile's. */
async function newAccount(page: Page, name: string, theme = 'system') {
  const email = `restore-${name.toLowerCase()}-${Date.now()}@example.com`;
  const reply = await page.request.post('/api/auth/register', { data: { fullName: name, email, password } });
  expect(reply.ok()).toBe(true);
  const { accessToken } = (await reply.json()) as { accessToken: string };
  // Registering sends no theme, so the profile is written in a second call with the token just
  // received.
  const saved = await page.request.put('/api/auth/me', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { fullName: name, currency: 'INR', theme },
  });
  expect(saved.ok()).toBe(true);
  return email;
}

async function signInOnScreen(page: Page, email: string) {
  await loginField(page).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test.beforeEach(async ({ page }) => {
  // With the device on light, a dark page in the second test can come only from the first
  // account's profile.
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
});

test('a session that expires beneath the splash of an offline start ends on the sign-in screen', async ({
  page,
}) => {
  const email = await newAccount(page, 'Omar');
  await signIn(page, email, password);
  await expect(shell(page)).toBeVisible();

  // The start's time is held from the profile fetch on, so the session expires before the splash may end.
  await page.clock.install();
  await page.route('**/api/auth/me', async (route) => {
    // Read from the page's own clock, because pauseAt can only move time forward; the 200 ms keep
    // the target ahead of it. The abort comes after the pause, so the app learns of the failure
    // with its time already held.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 200);
    await route.abort('internetdisconnected');
  });
  await page.route('**/api/analytics/overview**', (route) => route.fulfill({ status: 401 }));
  await page.route('**/api/auth/refresh', (route) => route.fulfill({ status: 401 }));
  // The sign-in screen's code arrives only once the splash's time is over.
  let releaseLogin!: () => void;
  const loginReleased = new Promise<void>((resolve) => {
    releaseLogin = resolve;
  });
  // Listening starts before the reload, or the request could pass unseen.
  const loginAsked = page.waitForRequest('**/assets/login_screen-*.js');
  await page.route('**/assets/login_screen-*.js', async (route) => {
    await loginReleased;
    await route.continue();
  });

  await page.reload();
  await loginAsked;
  // Runs the timers due within 2000 ms while the script is still held back. Releasing it earlier
  // would let the sign-in screen arrive before the splash's time is over.
  await page.clock.runFor(2000);
  await page.clock.resume();
  releaseLogin();

  await expect(page.getByRole('heading', { name: 'Your session expired.' })).toBeVisible();
  await expect(loginField(page)).toHaveValue(email);
  await expect(shell(page)).toBeHidden();
});

test("a restore the server refuses after renewing the session leaves nothing of that user's for the next", async ({
  page,
}) => {
  const first = await newAccount(page, 'Asha', 'dark');
  const next = await newAccount(page, 'Ben');
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await signInOnScreen(page, first);
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  // Types the PIN twice in one go, 1357 1357, so eight taps.
  for (const digit of pin + pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  // The stored tokens renew, yet the profile is refused.
  await page.route('**/api/auth/me', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 401 }) : route.fallback(),
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // Lifts the refusal, or the next account's profile would be refused too.
  await page.unroute('**/api/auth/me');

  await signInOnScreen(page, next);
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(shell(page)).toBeVisible();
  await page.reload();
  await expect(shell(page)).toBeVisible();
  // Checked after the shell is visible, since a count of 0 would also hold on a page still
  // loading.
  await expect(page.getByRole('heading', { name: /^Welcome back/ })).toHaveCount(0);
});
