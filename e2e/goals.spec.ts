/*
 * Follows one saver through the life of a personal goal: create, add money, overdraw, reach the
 * target, withdraw, delete and undo. The whole story runs once per theme, each time with a newly
 * registered account, so the amounts and goal counts can be checked exactly. The steps build on
 * each other, and each figure depends on the money moved before it. `moveMoney` fills in the sheet
 * and leaves confirming to the test, and pictures are taken at the main stages.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
/**
 * Derived from the array, so the loop and the accepted theme names cannot drift apart.
 */
type Theme = (typeof themes)[number];

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `${name}-${theme}`);
}

/** A new account of its own, so no other browser test sees these goals; its theme follows the device's. */
async function signUpAndOpenGoals(page: Page, theme: Theme) {
  // Theme and timestamp together keep the email unique, both between the two runs and against
  // accounts left from earlier ones. The first name matters too, because the goal-reached message
  // greets the user by it.
  const account = {
    fullName: 'Meera Nair',
    email: `goals-${theme}-${Date.now()}@example.com`,
    password: 'saving-up-2026',
  };
  const registered = await page.request.post('/api/auth/register', { data: account });
  // Stops here if registration is refused; otherwise the failure would surface later as a puzzling
  // sign-in problem.
  expect(registered.ok()).toBe(true);
  // Set before signing in, so the app's screens already open in the wanted colours and with
  // reduced motion.
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await signIn(page, account.email, account.password);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Goals/ }).click();
}

const snackBar = (page: Page) => page.getByRole('status');
/**
 * Matches a dialog of any name, so it works while a single dialog is open.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Stops short of confirming, so the caller can check the preview line or take a picture first.
 * Without a note the optional field is left untouched.
 */
async function moveMoney(page: Page, action: 'Add money' | 'Withdraw', amount: string, note?: string) {
  await page.getByRole('button', { name: action, exact: true }).click();
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill(amount);
  if (note) await sheet(page).getByRole('textbox', { name: 'Note (optional)' }).fill(note);
}

for (const theme of themes) {
  test(`create a goal, save towards it until it is reached, withdraw, delete and undo (${theme})`, async ({
    page,
  }) => {
    await signUpAndOpenGoals(page, theme);
    await expect(page.getByRole('heading', { name: 'Your next goal starts here' })).toBeVisible();
    await shot(page, 'goals-empty', theme);

    await page.getByRole('button', { name: 'Create goal' }).click();
    await expect(page.getByRole('heading', { name: 'New goal' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Goal name' }).fill('Trip to Goa');
    await page.getByRole('button', { name: 'flight', exact: true }).click();
    await page.getByRole('button', { name: 'Colour #8B6FD1' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('5000');
    await page.getByRole('button', { name: 'Target date' }).click();
    await sheet(page).getByRole('button', { name: 'Next month' }).click();
    // The 15th exists in every month, and next month lies in the future on any day the test runs.
    // The pattern accepts a label such as "March 15, 2026" without fixing month or year.
    await sheet(page)
      .getByRole('button', { name: /^\w+ 15, \d{4}$/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    // The date sheet has to be gone before the picture, or it would cover the form.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot(page, 'goal-form', theme);
    await page.getByRole('button', { name: 'Save goal' }).click();
    await expect(snackBar(page)).toContainText('Goal "Trip to Goa" created');

    await page.getByRole('button', { name: 'New goal' }).click();
    await page.getByRole('textbox', { name: 'Goal name' }).fill('Emergency fund');
    await page.getByRole('textbox', { name: 'Amount' }).fill('20000');
    await page.getByRole('button', { name: 'Save goal' }).click();
    await expect(snackBar(page)).toContainText('Goal "Emergency fund" created');
    await expect(page.getByText('across 2 goals')).toBeVisible();

    // The label goes on with the target date, which sets this card apart from other buttons naming
    // the goal. As a locator it is looked up anew each time, so it also serves after the delete
    // and the undo.
    const card = page.getByRole('button', { name: /^Trip to Goa by / });
    await card.click();
    await expect(page.getByRole('heading', { name: 'Trip to Goa' })).toBeVisible();
    await expect(page.getByText('No money added yet. Use Add money to start saving.')).toBeVisible();
    // With nothing saved there is nothing to take out.
    await expect(page.getByRole('button', { name: 'Withdraw', exact: true })).toBeDisabled();

    await moveMoney(page, 'Add money', '1500', 'October bonus');
    await expect(sheet(page)).toContainText('This will add ₹1,500 to Trip to Goa.');
    await shot(page, 'goal-money-sheet', theme);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(snackBar(page)).toContainText('Added ₹1,500 to Trip to Goa');
    await expect(page.getByText(/ · October bonus$/)).toBeVisible();
    // 1,500 of 5,000 is 30%.
    await expect(page.getByRole('progressbar', { name: 'Trip to Goa progress' })).toContainText('30%');
    await shot(page, 'goal-detail', theme);

    // 2,000 is more than the 1,500 saved, so confirming has to be refused and the sheet has to
    // stay open.
    await moveMoney(page, 'Withdraw', '2000');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page)).toContainText('You can withdraw at most ₹1,500');
    // The refused sheet is switched to adding money instead of being reopened. 1,500 plus 3,500
    // lands exactly on the 5,000 target.
    await sheet(page).getByRole('button', { name: 'Add money' }).click();
    await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('3500');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Goal reached!' })).toBeVisible();
    await expect(
      page.getByText("You've reached your Trip to Goa goal of ₹5,000. Well done, Meera!"),
    ).toBeVisible();
    await shot(page, 'goal-reached', theme);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Goal reached', { exact: true })).toBeVisible();

    // Taking out 500 leaves 4,500, so a goal that was reached drops back below its target.
    await moveMoney(page, 'Withdraw', '500');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(snackBar(page)).toContainText('Withdrew ₹500');
    await expect(page.getByText('Stay on track')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Total saved')).toBeVisible();
    // The second goal holds nothing, so the total equals this goal's own savings and the same
    // figure appears twice.
    await expect(page.getByText('₹4,500', { exact: true })).toHaveCount(2);
    await shot(page, 'goals', theme);

    // Both goals have an options button. The first belongs to the trip, which the delete question
    // below confirms by name.
    await page.getByRole('button', { name: 'Goal options' }).first().click();
    await expect(page.getByRole('menu', { name: 'Goal options' })).toBeVisible();
    await shot(page, 'goal-options', theme);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete goal?' })).toContainText(
      '"Trip to Goa" and its saved amount will be removed.',
    );
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(snackBar(page)).toContainText('Goal "Trip to Goa" deleted');
    await expect(card).toHaveCount(0);
    await expect(page.getByText('across 1 goal')).toBeVisible();

    // Undo has to bring back the goal itself as well as the count, so both are checked.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(snackBar(page)).toContainText('Goal restored');
    await expect(card).toBeVisible();
    await expect(page.getByText('across 2 goals')).toBeVisible();
    // The restored goal still stands at 4,500 of 5,000, so it belongs under the goals in progress
    // and the completed list stays empty.
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'No completed goals' })).toBeVisible();
    await page.getByRole('button', { name: 'In progress', exact: true }).click();
    await expect(card).toBeVisible();
  });
}
