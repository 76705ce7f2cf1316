import { expect, test } from '@playwright/test';

test('the built app comes up without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // The page draws the splash before any script runs; the app has started once its first screen is up.
  await expect(page.getByRole('heading', { name: 'Track every rupee' })).toBeVisible();
  expect(errors).toEqual([]);
});
