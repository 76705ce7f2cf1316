import { expect, type Page, test } from '@playwright/test';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];

// The demo account of the stand-in server (server/seed.ts); its theme is "system", so it follows the device.
const demo = { email: 'demo@zentavo.app', password: 'demo1234' };

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `app-shell-${name}-${theme}`);
}

const splash = (page: Page) => page.getByText('Make room for what matters');
const shell = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const loginField = (page: Page) => page.getByRole('textbox', { name: 'Email or username' });

async function signIn(page: Page) {
  await loginField(page).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Each sign-in on a device offers the PIN lock first.
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(shell(page)).toBeVisible();
}

/**
 * Ends this browser's session on the server, as a revoked refresh token does: the stand-in server's sign-out
 * endpoint spends the stored refresh token and every access token of its session with it. The browser build
 * keeps its tokens in localStorage (not secure; that store exists only off the device).
 */
async function revokeSession(page: Page) {
  const refreshToken = await page.evaluate(() => localStorage.getItem('zentavo.insecure.refresh_token'));
  expect(refreshToken).toBeTruthy();
  const response = await page.request.post('/api/auth/logout', { data: { refreshToken } });
  expect(response.ok()).toBe(true);
}

test('first start: splash, onboarding, sign-in and the shell; a reload restores; expiry and sign-out lead back', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/app-shell-splash-light.png' });

  await expect(page.getByRole('heading', { name: 'Track every rupee' })).toBeVisible();
  await expect(splash(page)).toBeHidden();
  await shot(page, 'onboarding', 'light');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await shot(page, 'sign-in', 'light');
  await signIn(page);
  await expect(shell(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await shot(page, 'shell', 'light');
  await shell(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByText('Demo User')).toBeVisible();
  await shot(page, 'more', 'light');

  // The next start restores the session without asking again (onboarding is done on this device).
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);

  // The server ends the session; the next request finds out and the sign-in screen offers the e-mail again.
  await revokeSession(page);
  await shell(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Categories/ }).click();
  await expect(page.getByRole('heading', { name: 'Your session expired.' })).toBeVisible();
  await expect(loginField(page)).toHaveValue(demo.email);
  await expect(page.getByRole('button', { name: 'Create account' })).toHaveCount(0);
  await shot(page, 'sign-in-expired', 'light');

  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await shell(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const question = page.getByRole('dialog', { name: 'Sign out of your account?' });
  await question.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(loginField(page)).toHaveValue('');
});

test('the signed-in screens and the restoring splash in the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await signIn(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'shell', 'dark');
  await shell(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByText('Demo User')).toBeVisible();
  await shot(page, 'more', 'dark');

  // While restoring, the splash already takes the stored profile's theme.
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'splash', 'dark');
  await expect(splash(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
});
