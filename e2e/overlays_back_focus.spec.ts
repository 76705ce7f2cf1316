/*
 * Checks what lies on top, where Back leads and where the keyboard focus goes when sheets,
 * dialogs, snack bars and pages open and close. Most tests start from a new account through
 * `registerAndSignIn`; the last two leave it out, because they need the screens that come before
 * the app itself. Motion is reduced throughout, so positions and focus can be read without long
 * transitions. Ordinary clicks wait until a control is free, which would hide an overlay in the
 * way, so the first test taps by coordinates instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { settledShot } from './support/screenshots';

const password = 'overlay pass 1';

/** A new account of its own, so no other browser test reaches its budgets. */
async function registerAndSignIn(page: Page, tag: string) {
  // The tag and the time together keep the addresses apart when several of these tests run side by
  // side or again.
  const email = `overlays-${tag}-${Date.now()}@example.com`;
  const reply = await page.request.post('/api/auth/register', {
    data: { fullName: 'Ola Overlay', email, password },
  });
  // A refused registration fails here, rather than later as a sign-in that doesn't work.
  expect(reply.ok()).toBe(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, email, password);
}

/** Whether a tap at the middle of `target` reaches it, rather than something lying over it. */
async function tapReaches(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Asks the browser for the topmost element at that point. The answer may be an icon or text
    // inside the control, so being contained is enough; a point outside the viewport gives null
    // and counts as not reached.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** A tap at the middle of `target` without waiting for it to be free, as a finger lands. */
async function tapNow(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The control is not on screen.');
  // A mouse click at coordinates has none of the waiting of a locator's `click`, which would hold
  // back until a covering element had gone. Whatever is on top receives it, and nothing is
  // scrolled into view first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shell = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test('a sheet opened right after a snack bar lies above it and takes its taps at once', async ({ page }) => {
  await registerAndSignIn(page, 'snack');
  await shell(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Budgets/ }).click();

  await page.getByRole('button', { name: 'Set budget' }).click();
  const amountSheet = page.getByRole('dialog', { name: 'Set budget' });
  await amountSheet.getByRole('textbox', { name: 'Monthly budget amount' }).fill('5000');
  await amountSheet.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByText('Monthly budget saved');
  await expect(saved).toBeVisible();

  // Tapped while the snack bar is still up, which is the situation under test.
  await tapNow(page, page.getByRole('button', { name: 'Add budget' }));
  const sheet = page.getByRole('dialog', { name: 'Add category budget' });
  // A sheet still sliding in has a transform. Waiting for none means the boxes and the hit test
  // below measure its final place.
  await expect(sheet).toHaveCSS('transform', 'none');
  const add = sheet.getByRole('button', { name: 'Add budget' });
  expect(await tapReaches(add)).toBe(true);
  // The snack bar stays readable above the sheet instead of over its buttons.
  await expect(saved).toBeVisible();
  const snackBox = await page.getByRole('status').locator('> *').boundingBox();
  const sheetBox = await sheet.boundingBox();
  // The snack bar's bottom edge must not be below the sheet's top: at y 300 with a height of 48 it
  // ends at 348, which fits a sheet starting at 360. If either box is missing the value is null
  // and the check fails.
  expect(snackBox && sheetBox && snackBox.y + snackBox.height).toBeLessThanOrEqual(sheetBox?.y ?? 0);
  await settledShot(page, 'snack-bar-above-sheet-light');

  // The sheet's own button answers the first tap: the missing category's error joins its placeholder.
  await tapNow(page, add);
  await expect(sheet.getByText('Choose a category')).toHaveCount(2);
  // Shows that the tap was answered while the snack bar was still there, not after it had gone.
  await expect(saved).toBeVisible();

  await sheet.getByRole('button', { name: 'Category' }).click();
  const picker = page.getByRole('dialog', { name: 'Select category' });
  await picker.getByRole('button', { name: 'Groceries', exact: true }).click();
  await tapNow(page, picker.getByRole('button', { name: 'Done' }));
  // The picker lies over the first sheet, so it must have closed before that sheet's amount field
  // and button are used.
  await expect(picker).toBeHidden();
  await sheet.getByRole('textbox', { name: 'Monthly budget amount' }).fill('1000');
  await tapNow(page, add);
  await expect(page.getByText('Groceries budget added')).toBeVisible();
});

test('back on Activity, Groups or More goes Home; only Home asks before leaving', async ({ page }) => {
  await registerAndSignIn(page, 'back');
  const home = shell(page).getByRole('button', { name: 'Home' });
  for (const tab of ['Activity', 'Groups', 'More']) {
    await shell(page).getByRole('button', { name: tab }).click();
    // Waits until the tab is really the current one; going back earlier could act on the screen
    // before it.
    await expect(shell(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(home).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Press back again to exit')).toHaveCount(0);
  }
  // The first Back on Home just shows the hint. That this comes right after three visits to other
  // tabs means those visits left no extra steps behind in the history.
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  await expect(home).toHaveAttribute('aria-current', 'page');
  // A second Back within two seconds leaves the app, back to the page the browser came from.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('focus comes back to the control that opened a sheet; a pushed page starts on its heading', async ({
  page,
}) => {
  await registerAndSignIn(page, 'focus');
  await shell(page).getByRole('button', { name: 'Add transaction' }).click();
  await expect(page.getByRole('heading', { name: 'Add transaction' })).toBeVisible();
  const category = page.getByRole('button', { name: 'Category' });
  await category.click();
  const picker = page.getByRole('dialog', { name: 'Select category' });
  await picker.getByRole('button', { name: 'Groceries', exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  // The picker was opened from the form, so its closing must return the focus to the field and not
  // to the top of the page.
  await expect(category).toBeFocused();

  await page.getByRole('button', { name: 'Back' }).click();
  const discard = page.getByRole('dialog', { name: 'Discard your changes?' });
  if (await discard.isVisible()) await discard.getByRole('button', { name: 'Discard' }).click();
  await shell(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Goals/ }).click();
  // `level: 1` picks the page's main heading, should other headings contain the same word.
  await expect(page.getByRole('heading', { name: 'Goals', level: 1 })).toBeFocused();

  // A field that asks for the focus keeps it; the amount is announced by its caption.
  await page.getByRole('button', { name: 'New goal' }).click();
  await expect(page.getByRole('textbox', { name: 'Goal name' })).toBeFocused();
  await expect(page.getByRole('textbox', { name: 'Target amount' })).toBeVisible();
});

test('each screen the start leads to takes the focus on its heading, as a pushed page does', async ({
  page,
}) => {
  // Registers by hand instead of using `registerAndSignIn`, since that would already pass through
  // the sign-in screen whose focus is to be checked. The account must exist first, as the form is
  // filled with its address.
  const email = `overlays-gate-${Date.now()}@example.com`;
  const reply = await page.request.post('/api/auth/register', {
    data: { fullName: 'Gita Gate', email, password },
  });
  expect(reply.ok()).toBe(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeFocused();

  await page.getByRole('textbox', { name: 'Email or username' }).fill(email);
  // `exact` keeps out other labels that merely contain the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeFocused();

  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('heading', { name: 'Your money' })).toBeFocused();

  // A sign-out from a dialog lands on the sign-in screen's heading, not on the control that opened it.
  await shell(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const question = page.getByRole('dialog', { name: 'Sign out of your account?' });
  // Looked up inside the dialog, because the button that opened it has the same name.
  await question.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeFocused();
});

test('the onboarding pages turn with the keyboard', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Track every rupee' })).toBeVisible();
  await page.keyboard.press('Tab');
  const pager = page.getByRole('region', { name: 'Track every rupee' });
  // The arrow keys below go to whichever element has the focus, so the pager must hold it first.
  // Its region is named after the page on show.
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  // The third page is recognised by its button. The step back afterwards shows that the keys work
  // in both directions.
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  // An element moved aside can still count as visible, so this asks for the viewport: the page
  // itself must have turned, not just the page indicator.
  await expect(page.getByRole('heading', { name: 'See where it goes' })).toBeInViewport();
});
