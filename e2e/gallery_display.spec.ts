/*
 * Exercises the display, loading and success sections of the component gallery, which are opened
 * by address and need no sign-in. The first tests press the gallery's buttons to move the
 * components from state to state and check what is shown. The last ones load the same sections in
 * each theme and write pictures to files, without comparing them to earlier ones.
 */
import { expect, type Page, test } from '@playwright/test';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];

/**
 * The section and the theme travel in the query, so each call starts from a freshly loaded page.
 */
async function open(page: Page, section: string, theme: Theme = 'light') {
  await page.goto(`/gallery/?section=${section}&theme=${theme}`);
}

test('the display components render, and the hero card animates to the alert look', async ({ page }) => {
  await open(page, 'display');
  await expect(page.getByRole('heading', { name: 'Budgets', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'MARCH 2025' }).click();
  await expect(page.getByRole('button', { name: 'APRIL 2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
  await expect(page.getByText('?', { exact: true })).toBeVisible();

  await expect(page.getByRole('progressbar', { name: 'Travel' })).toHaveAttribute('aria-valuetext', '120%');
  // The sign is the true minus character, not the hyphen on the keyboard; a hyphen here would find
  // nothing.
  await expect(page.getByText('−₹1,250')).toBeVisible();
  await expect(page.getByText('+₹85,000.50')).toBeVisible();

  await expect(page.getByText('₹18,250.00')).toBeVisible();
  // Three presses take the figure from 18,250 to 25,750. The checks that follow retry, which gives
  // the animation time to reach its final number.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: /Spent this month/ }).click();
  await expect(page.getByText('₹25,750.00')).toBeVisible();
  await expect(page.getByText('Budget used: 103%')).toBeVisible();
  // The label tells the real share, 103%, while the bar's own text stops at 100%. The Travel bar
  // above does report 120% in its aria-valuetext.
  await expect(page.getByRole('progressbar', { name: 'Budget used' })).toContainText('100%');
});

test('the loading view goes from skeleton to error to data, and keeps its data when a reload fails', async ({
  page,
}) => {
  await open(page, 'async');
  const frame = page.locator('[aria-busy="true"]').first();
  await expect(frame).toBeVisible();

  // The Next buttons choose how a load will end, and "Finish loads" lets the waiting ones end that
  // way. The outcome therefore has to be chosen before the loads are finished.
  await page.getByRole('button', { name: 'Next: offline' }).click();
  await page.getByRole('button', { name: 'Finish loads' }).click();
  await expect(page.getByRole('heading', { name: 'Unable to reach server' }).first()).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' }).first();

  await page.getByRole('button', { name: 'Next: data' }).click();
  await retry.click();
  // Makes sure the retry has started a load, or "Finish loads" would have nothing to finish.
  await expect(page.getByText('Loads waiting: 1')).toBeVisible();
  await page.getByRole('button', { name: 'Finish loads' }).click();
  await expect(page.getByText(/^Loaded run \d+$/)).toBeVisible();
  // The run number isn't fixed, so the text is remembered and looked for again after the failed
  // reload.
  const shown = await page.getByText(/^Loaded run \d+$/).textContent();

  await page.getByRole('button', { name: 'Next: server' }).click();
  await page.getByRole('button', { name: 'Fire change' }).click();
  await page.getByRole('button', { name: 'Finish loads' }).click();
  // The reload must have ended before the data is checked; while it was still waiting, the old
  // text would prove nothing about a failure.
  await expect(page.getByText('Loads waiting: 0')).toBeVisible();
  await expect(page.getByText(shown ?? '')).toBeVisible();
});

test('the success page closes with "Done" and the caller continues', async ({ page }) => {
  await open(page, 'success');
  await page.getByRole('button', { name: 'Show settlement' }).click();
  await expect(page.getByRole('heading', { name: 'Settlement recorded' })).toBeVisible();
  await expect(page.getByText('₹1,250.00')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // The counter is shown by the gallery page, so it proves that the code which opened the success
  // page was told of its closing.
  await expect(page.getByText('Closed: 1')).toBeVisible();
});

for (const theme of themes) {
  test(`screenshots in the ${theme} theme`, async ({ page }) => {
    // The gallery takes its theme from the address, so only the motion is emulated here.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, 'display', theme);
    await expect(page.getByRole('heading', { name: 'Budgets', level: 1 })).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/display-${theme}.png`, fullPage: true });

    await open(page, 'async', theme);
    await expect(page.getByText('No transactions in March 2025')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/async-${theme}.png`, fullPage: true });

    await open(page, 'success', theme);
    await page.getByRole('button', { name: 'Show contribution' }).click();
    // A ratio of 1 asks for the whole element inside the viewport. This picture covers the
    // viewport alone, and an element can count as visible while it lies outside it.
    await expect(page.getByRole('heading', { name: 'Contribution added' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e/screenshots/success-celebrate-${theme}.png` });
    // The first success page has to be closed to reach the button that opens the next.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Show restore' }).click();
    await expect(page.getByRole('heading', { name: 'Backup restored' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e/screenshots/success-restore-${theme}.png` });
  });
}
