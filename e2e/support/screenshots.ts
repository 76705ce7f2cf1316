import { expect, type Page } from '@playwright/test';

export type Theme = 'light' | 'dark';

/** Waits until every animation that ends has ended, so a picture shows the end state. */
export async function settled(page: Page) {
  // A transition that ended inside a tab that is not laid out stays listed, finished, until the tab shows.
  const running = () =>
    document
      .getAnimations()
      .filter(
        (a) => a.playState !== 'finished' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
      ).length;
  await expect.poll(() => page.evaluate(running)).toBe(0);
}

/** A picture of the settled page as e2e/screenshots/<file>.png. */
export async function settledShot(page: Page, file: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${file}.png` });
}

/** Switches the device to the theme, waits for the app to follow and stand still, then takes the picture. */
export async function themedShot(page: Page, name: string, theme: Theme) {
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await page.screenshot({ path: `e2e/screenshots/${name}-${theme}.png`, animations: 'disabled' });
}

/** The same screen in both themes, ending in light. */
export async function shots(page: Page, name: string) {
  await themedShot(page, name, 'dark');
  await themedShot(page, name, 'light');
}
