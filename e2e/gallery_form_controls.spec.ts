/*
 * Tests the form controls of the gallery: the busy button, the amount field, the date and month
 * sheets, and the icon and colour picker. The behaviour tests start through open, which fixes the
 * page's clock, so they can name exact days and months. The picture tests start through show and
 * run on the real clock, so they look for controls by patterns that hold in any month. Sheets are
 * found by their dialog role, which works as long as one is open at a time.
 */
import { expect, type Page, test } from '@playwright/test';

// The flows run at Saturday 15 March 2025, 10:00, in UTC, so calendars and bounds are the same each run.
test.use({ timezoneId: 'UTC' });

const themes = ['light', 'dark'] as const;

async function open(page: Page, section: string, theme: (typeof themes)[number] = 'light') {
  // Set before the page loads, so its first reading of the date is already the fixed one. Timers
  // still run.
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00Z'));
  await show(page, section, theme);
}

/** Without a fixed clock: Chromium leaves the sheets out of screenshots while Playwright holds the time. */
async function show(page: Page, section: string, theme: (typeof themes)[number]) {
  await page.goto(`/gallery/?section=${section}&theme=${theme}`);
}

/**
 * An action through this locator fails if two dialogs are open, so a test lets one sheet close
 * before it opens another.
 */
const sheet = (page: Page) => page.getByRole('dialog');

test('a double tap on a button whose screen marks it busy sends once', async ({ page }) => {
  await open(page, 'form-controls');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  // The second click follows at once and reaches a button that is already busy, so the count has
  // to stay at 1.
  await send.dblclick();
  await expect(page.getByText('Sends: 1')).toBeVisible();
  await expect(send).toBeDisabled();
  await expect(send.getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Stop sending' }).click();
  await expect(send).toBeEnabled();
});

test('the amount field drops what stands in front of the amount and validates on demand', async ({
  page,
}) => {
  await open(page, 'form-controls');
  const amount = page.getByLabel('Amount', { exact: true });
  // Typed key by key, so the field handles each character as it comes; fill would set the whole
  // text in one go.
  await amount.pressSequentially('-₹1e5');
  // The minus and the currency sign are dropped, but the letter stays. The validation below then
  // refuses 1e5 instead of reading it as 100,000.
  await expect(amount).toHaveValue('1e5');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByText('Enter an amount')).toBeVisible();
  await amount.fill('');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByText('Enter an amount')).toBeVisible();
  await page.getByRole('button', { name: 'Clear amount' }).click();
  await expect(page.getByRole('textbox', { name: 'Monthly budget amount' })).toHaveValue('');
});

test('the date sheet picks a day within its bounds', async ({ page }) => {
  await open(page, 'date');
  await page.getByRole('button', { name: 'Pick a day up to today' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select date' })).toBeVisible();
  // Today is 15 March, so the 16th is the first day past the bound. All of April lies past it as
  // well, which is why "Next month" is disabled too.
  await expect(sheet(page).getByRole('button', { name: 'March 16, 2025' })).toBeDisabled();
  await expect(sheet(page).getByRole('button', { name: 'Next month' })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Previous month' }).click();
  await expect(sheet(page).getByText('February 2025')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'February 10, 2025' }).click();
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  // The sheet has to close before the result is read from the page behind it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('Spent on 10 Feb 2025')).toBeVisible();
});

test('the date and time sheet returns the picked day and 12-hour time', async ({ page }) => {
  await open(page, 'date');
  const field = page.getByRole('button', { name: 'Date and time' });
  await field.click();
  await expect(sheet(page).getByRole('heading', { name: 'Select date and time' })).toBeVisible();
  // The 20th lies after today, so unlike the first picker this one accepts days to come.
  await sheet(page).getByRole('button', { name: 'March 20, 2025' }).click();
  await sheet(page).getByRole('combobox', { name: 'Hour' }).click();
  await sheet(page).getByRole('option', { name: '12' }).click();
  await sheet(page).getByRole('combobox', { name: 'Minute' }).click();
  // The list must open where it can be seen, at least in part, and not below the edge of the
  // screen.
  await expect(sheet(page).getByRole('listbox', { name: 'Minute' })).toBeInViewport();
  await sheet(page).getByRole('option', { name: '30' }).click();
  // Twelve with AM is the special case of the 12-hour clock: 12:30 AM is half past midnight,
  // 00:30, not half past noon.
  await sheet(page).getByRole('button', { name: 'AM' }).click();
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  // The chosen value is the button's description, not its name, so the locator by name still finds
  // the field after the change.
  await expect(field).toHaveAccessibleDescription('20 Mar 2025, 12:30 AM');
});

test('the month selector steps through years and holds the present month as its bound', async ({ page }) => {
  await open(page, 'date');
  // The section holds more than one matching selector, or may do so; first() keeps the click to a
  // single one.
  await page.getByRole('button', { name: 'Month: March 2025. Tap to change' }).first().click();
  await expect(sheet(page).getByRole('heading', { name: 'Choose month' })).toBeVisible();
  // The bound is the present month, March 2025, so there is no later year to go to and April is
  // the first month refused.
  await expect(sheet(page).getByRole('button', { name: 'Next year' })).toBeDisabled();
  await expect(sheet(page).getByRole('button', { name: 'April 2025' })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Previous year' }).click();
  // From 2024 there is a later year again, so the button has to come back to life.
  await expect(sheet(page).getByRole('button', { name: 'Next year' })).toBeEnabled();
  await sheet(page).getByRole('button', { name: 'December 2024' }).click();
  await expect(page.getByText('Showing December 2024')).toBeVisible();
});

test('the icon and colour picker reports the chosen icon and colour', async ({ page }) => {
  await open(page, 'picker');
  // The icon isn't in the page at all until "More icons" is pressed, so this shows that the press
  // is what brings it in.
  await expect(page.getByRole('button', { name: 'sports cricket' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More icons' }).click();
  await page.getByRole('button', { name: 'sports cricket' }).click();
  await page.getByRole('button', { name: 'Colour #EC6A6A' }).click();
  // The button's name has a space where the reported icon name has an underscore.
  await expect(page.getByText('Chosen sports_cricket in #EC6A6A')).toBeVisible();
  await expect(page.getByRole('button', { name: 'sports cricket' })).toHaveAttribute('aria-pressed', 'true');
});

/** Waits until the sheet has slid in and every transition has ended, so the picture shows the end state. */
async function settled(page: Page) {
  // Spinners run for ever; only the animations that end count.
  const running = () =>
    document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .length;
  // The function is sent to the page and runs there, so it can use nothing from the test's own
  // scope. Polling repeats the count until no animation with an end is left.
  await expect.poll(() => page.evaluate(running)).toBe(0);
}

for (const theme of themes) {
  test(`form controls in the ${theme} theme`, async ({ page }) => {
    await show(page, 'form-controls', theme);
    // Brings the error messages up first, so the picture includes them.
    await page.getByRole('button', { name: 'Validate' }).click();
    await page.getByRole('button', { name: 'Show category error' }).click();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/form-controls-${theme}.png`, fullPage: true });
  });

  test(`date and month sheets in the ${theme} theme`, async ({ page }) => {
    await show(page, 'date', theme);
    await page.getByRole('button', { name: 'Date and time' }).click();
    // Needed before settled: in the moment before the sheet starts to move, the count of running
    // animations could already be 0.
    await expect(sheet(page)).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/date-time-sheet-${theme}.png` });
    await sheet(page).getByRole('combobox', { name: 'Minute' }).click();
    await expect(sheet(page).getByRole('listbox', { name: 'Minute' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e/screenshots/minute-list-${theme}.png` });
    await page.keyboard.press('Escape');
    // Escape must close the list alone, since the Cancel button pressed next belongs to the sheet
    // around it.
    await expect(sheet(page).getByRole('listbox')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // Otherwise the checks below could find the old sheet on its way out instead of the month
    // sheet.
    await expect(sheet(page)).toHaveCount(0);
    await page
      .getByRole('button', { name: /^Month: / })
      .first()
      .click();
    // The pressed button is the selected month. It is found by its state because its name depends
    // on the day the test runs.
    await expect(sheet(page).getByRole('button', { pressed: true })).toBeVisible();
    await expect(sheet(page)).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/month-sheet-${theme}.png` });
  });

  test(`icon and colour picker in the ${theme} theme`, async ({ page }) => {
    await show(page, 'picker', theme);
    await page.getByRole('button', { name: 'Colour #9A6BE0' }).click();
    // Lets the change of colour finish, so the picture shows the chosen state.
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/icon-color-picker-${theme}.png`, fullPage: true });
  });
}
