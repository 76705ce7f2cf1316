/*
 * Drives sign-up, the PIN lock, the profile and settings pages and the theme through the browser,
 * saving pictures on the way. Both tests register accounts of their own, and the helpers assume a
 * screen: register starts at the sign-in screen, openSettings where the More button shows. A faked
 * visibility change stands for leaving the app, and it locks at once because the tests first set
 * the timeout to Immediately. The first test carries its PIN, unsaved edit and saved theme from
 * step to step, so its order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './support/screenshots';

/**
 * The wrong PINs typed below (1111 and 0000) must stay different from this one.
 */
const pin = '2580';
const password = 'correct horse';

/**
 * The theme is read from the page, so one name used in both themes gives two files, such as
 * settings-light.png and settings-dark.png. A page without the attribute counts as light.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  const theme = await page.evaluate(() => document.documentElement.dataset.theme ?? 'light');
  await page.screenshot({ path: `e2e/screenshots/${name}-${theme}.png` });
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function backgroundAndBack(page: Page) {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      // The property is set on the document itself and hides the built-in one. It has to be
      // configurable, or the second call, with another value, would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Counts the animations the page starts from here on: the PIN dots shake through one. */
async function countShakes(page: Page) {
  await page.evaluate(() => {
    const shakes = { count: 0 };
    Object.assign(window, { shakes });
    const animate = Element.prototype.animate;
    // A plain function rather than an arrow, so that `this` is the animated element and the real
    // animate still runs on it. Calls on any element are counted, and a reload drops both the
    // patch and the counter.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      shakes.count += 1;
      return animate.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { shakes: { count: number } }).shakes.count);
}

/**
 * Digits are pressed in order, and a repeated digit presses the same button again. Each click
 * waits for its button to be enabled.
 */
async function enterPin(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

const keypadOpen = (page: Page) => expect(page.getByRole('button', { name: '1', exact: true })).toBeEnabled();

/**
 * Fills in the form but does not send it: the caller presses the second "Create account", so it
 * can take a picture first. It returns only once the user name is reported free.
 */
async function register(page: Page, fullName: string, username: string) {
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full name' }).fill(fullName);
  await page.getByRole('textbox', { name: 'Email' }).fill(`${username}@example.com`);
  await page.getByRole('textbox', { name: 'Username' }).fill(`@${username.toUpperCase()}`);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(password);
  await expect(page.getByText(`@${username} is available`)).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** From settings: a picture of the password page, then back to More and on to the profile. */
async function fromSettingsToProfile(page: Page) {
  await page.getByRole('button', { name: /^Change password/ }).click();
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  await shot(page, 'change-password');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test('register, set a PIN, lock in the background, unlock, switch to dark, and sign out after five wrong PINs', async ({
  page,
}) => {
  // The whole journey with its pictures needs more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  // The last six digits of the clock in milliseconds, so that a rerun against the same server
  // seldom meets a taken name: 1700000123456 gives meera123456. The remainder repeats after about
  // 17 minutes.
  const username = `meera${Date.now() % 1_000_000}`;
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();

  // Registration, with the user name checked while signed out.
  await register(page, 'Meera Iyer', username);
  await shot(page, 'register');
  await page.getByRole('button', { name: 'Create account' }).click();

  // The PIN is offered after the sign-up; a mismatch starts it again.
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await shot(page, 'pin-setup');
  await enterPin(page, '1234');
  await expect(page.getByRole('heading', { name: 'Confirm your PIN' })).toBeVisible();
  await enterPin(page, '1235');
  await expect(page.getByRole('alert')).toHaveText('PINs do not match. Try again.');
  await shot(page, 'pin-mismatch');
  // The mismatch threw away the first entry too, so the PIN is entered twice again: once to create
  // it, once to confirm it.
  await enterPin(page, pin);
  await enterPin(page, pin);

  // Lock at once on every return, then look at the account pages.
  await openSettings(page);
  await shot(page, 'settings');
  // The row also shows its current value, as the check below relies on, so its name is matched by
  // the beginning alone.
  await page.getByRole('button', { name: /^Lock timeout/ }).click();
  await page.getByRole('radio', { name: 'Immediately' }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: /^Lock timeout/ })).toContainText('Immediately');
  await fromSettingsToProfile(page);
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(username);
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  // Left unsaved on purpose: finding this text again after the unlock shows that the lock covered
  // the page without resetting it.
  await name.fill('Meera Iyer-Rao');
  await shot(page, 'profile');

  // In the background and back: the lock covers the page with its unsaved edit.
  const shakes = await countShakes(page);
  await backgroundAndBack(page);
  await expect(page.getByRole('heading', { name: 'Welcome back, Meera' })).toBeVisible();
  await shot(page, 'pin-lock');
  await enterPin(page, '1111');
  await expect(page.getByRole('heading', { name: 'Incorrect PIN' })).toBeVisible();
  await expect(page.getByText('4 attempts left')).toBeVisible();
  // One wrong PIN, one call to animate, even with reduced motion emulated. Any other animation
  // started since the counter was installed would break this too.
  expect(await shakes()).toBe(1);
  await keypadOpen(page);
  await shot(page, 'pin-lock-wrong');
  await enterPin(page, pin);
  await expect(page.getByRole('heading', { name: 'Incorrect PIN' })).toBeHidden();
  await expect(name).toHaveValue('Meera Iyer-Rao');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // Leave the edit, and pick the dark theme.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('radio', { name: /Dark/ }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  // Waiting for the message keeps the reload below from cutting the save off.
  await expect(page.getByText('Settings saved')).toBeVisible();
  // The emulated device is still light, so dark can come only from the choice just made.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  // The theme is the profile's: it is still dark after a reload, which comes up locked.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back, Meera' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'pin-lock');
  await enterPin(page, pin);
  await openSettings(page);
  await expect(page.getByRole('button', { name: /^Theme/ })).toContainText('Dark');
  await shot(page, 'settings');
  await fromSettingsToProfile(page);
  await shot(page, 'profile');

  // Five wrong PINs in a row sign out.
  await backgroundAndBack(page);
  // The count starts afresh at 4 left although 1111 was wrong earlier, because a right PIN came in
  // between. Attempt 1 expects "4 attempts left", attempt 4 "1 attempt left". The fifth stands
  // outside the loop, as it ends at the sign-in screen instead of a count.
  for (let attempt = 1; attempt <= 4; attempt++) {
    await enterPin(page, '0000');
    await expect(
      page.getByText(`${5 - attempt} ${attempt === 4 ? 'attempt' : 'attempts'} left`),
    ).toBeVisible();
    await keypadOpen(page);
  }
  await shot(page, 'pin-lock-wrong');
  await enterPin(page, '0000');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email or username' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();

  // A new account on a dark device: the PIN setup follows the device's theme.
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await register(page, 'Ravi Menon', `ravi${Date.now() % 1_000_000}`);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'pin-setup');
  await enterPin(page, '1234');
  await enterPin(page, '4321');
  await shot(page, 'pin-mismatch');
});

test('the lock takes the focus on its greeting and gives it back to the control beneath once unlocked', async ({
  page,
}) => {
  const username = `lena${Date.now() % 1_000_000}`;
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await register(page, 'Lena Park', username);
  await page.getByRole('button', { name: 'Create account' }).click();
  await enterPin(page, pin);
  await enterPin(page, pin);
  await openSettings(page);
  // A locator looks its element up at each use, so this one serves before, during and after the
  // lock.
  const lockTimeout = page.getByRole('button', { name: /^Lock timeout/ });
  await lockTimeout.click();
  await page.getByRole('radio', { name: 'Immediately' }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  // The closed dialog must have handed the focus back to this row first; otherwise the last check
  // would not show that the lock restores it.
  await expect(lockTimeout).toBeFocused();

  await backgroundAndBack(page);
  await expect(page.getByRole('heading', { name: 'Welcome back, Lena' })).toBeFocused();
  await enterPin(page, pin);
  await expect(page.getByRole('heading', { name: 'Welcome back, Lena' })).toBeHidden();
  await expect(lockTimeout).toBeFocused();
});
