/*
 * Drives a component gallery in the browser and checks how overlays, messages and forms open,
 * close and report what the user did. Each test loads one section of the gallery through
 * `openSection` and then reads the outcome from text the page prints, such as "Sheet result:
 * Pear". Browser Back matters throughout: overlays and pushed pages are expected to answer it one
 * at a time, topmost first. The screenshot tests run once per theme and use that same Back step to
 * clear one overlay before opening the next.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * `as const` keeps the literal types, so `openSection` accepts just these two values. The array
 * also drives the screenshot loops, which means a new entry adds both a permitted theme and its
 * pictures.
 */
const themes = ['light', 'dark'] as const;

/**
 * Section and theme travel in the query string, so each call is a full page load and starts
 * without results left by earlier steps.
 */
async function openSection(page: Page, section: string, theme: (typeof themes)[number] = 'light') {
  await page.goto(`/gallery/?section=${section}&theme=${theme}`);
}

/** Takes the picture once `moving` has finished its entry animation. */
async function shot(page: Page, moving: Locator, name: string, theme: string) {
  // The assertion retries until the computed transform is `none`. Pass the element that is itself
  // animated: a transform on a parent does not show in a child's computed style, so waiting on a
  // child could end while things still move.
  await expect(moving).toHaveCSS('transform', 'none');
  // A fade can outlast the movement, so full opacity is awaited as well before the picture is
  // taken.
  await expect(moving).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `e2e/screenshots/${name}-${theme}.png` });
}

/** Drags the sheet by its handle straight down by `distance` pixels. */
async function dragSheetDown(page: Page, distance: number) {
  // The locator has no name, so exactly one dialog may be in the page when this runs; Playwright
  // refuses to measure a locator that matches several.
  const sheet = page.getByRole('dialog');
  // The box is measured on each call because the sheet may have moved since the last drag. It is
  // null when the sheet has no visible box, and then there is nothing to grab.
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet on screen');
  const x = box.x + box.width / 2;
  // Twelve pixels below the top edge, centred sideways, is where the drag takes hold of the sheet.
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way down is split into ten moves so the page receives a run of pointer events rather than
  // one jump. A distance of 300 gives offsets 30, 60 and so on to 300; a distance of 20 gives 2, 4
  // and so on to 20.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

test.describe('sheets', () => {
  test('a sheet closes with the chosen value, or none when dragged down or tapped outside', async ({
    page,
  }) => {
    await openSection(page, 'navigation');
    // The pattern covers the text both before and after a result, so the same locator keeps
    // matching while the line changes.
    const output = page.getByText(/Nothing yet|Sheet result/);

    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick a fruit' });
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'Pear' }).click();
    await expect(sheet).toBeHidden();
    await expect(output).toHaveText('Sheet result: Pear');

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(sheet).toBeVisible();
    // A short drag springs back; a long one dismisses.
    await dragSheetDown(page, 20);
    await expect(sheet).toBeVisible();
    // This drag starts from the sheet that the short one left open, so the two calls together
    // place the dismissal threshold somewhere between 20 and 300 pixels.
    await dragSheetDown(page, 300);
    await expect(sheet).toBeHidden();
    // The line still said "Pear" from the first round, so "none" shows that the dismissal reported
    // a result of its own.
    await expect(output).toHaveText('Sheet result: none');

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(sheet).toBeVisible();
    // The point is in viewport coordinates and has to lie outside the sheet. A much taller sheet
    // or another viewport could put it inside.
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();
  });

  test('browser Back closes the top overlay first, then the page beneath it', async ({ page }) => {
    await openSection(page, 'navigation');
    await page.getByRole('button', { name: 'Push page' }).click();
    await expect(page.getByRole('heading', { name: 'Details 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Open sheet here' }).click();
    await expect(page.getByRole('dialog', { name: 'Pick a fruit' })).toBeVisible();

    // Two things are open now, the pushed page and the sheet above it. This first step back may
    // take away just the sheet, which is why the heading is checked again afterwards.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Details 1' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Details 1' })).toBeHidden();
    // Leaving the pushed page by Back counts as closing it without a value.
    await expect(page.getByText('Page result: none')).toBeVisible();
  });

  test('the choice dialog filters and returns the marked item on Done', async ({ page }) => {
    await openSection(page, 'navigation');
    await page.getByRole('button', { name: 'Choose currency' }).click();
    // The padding and the lower case are deliberate input: the search has to find its match in
    // spite of the surrounding spaces.
    await page.getByRole('searchbox', { name: 'Search currencies' }).fill('  dollar ');
    // Waiting for a single radio proves that the filter has been applied before the next click
    // picks from the list.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await page.getByText('USD').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Choice: USD')).toBeVisible();
  });

  // The loop registers one test per theme. The theme is part of the title because Playwright
  // rejects duplicate titles within a file.
  for (const theme of themes) {
    test(`screenshots of a sheet and the choice dialog (${theme})`, async ({ page }) => {
      await openSection(page, 'navigation', theme);
      await page.getByRole('button', { name: 'Open sheet' }).click();
      await shot(page, page.getByRole('dialog'), 'app-sheet', theme);
      // Back closes the sheet, which would otherwise cover the button needed next.
      await page.goBack();
      await page.getByRole('button', { name: 'Choose currency' }).click();
      await shot(page, page.getByRole('dialog', { name: 'Currency' }), 'choice-dialog', theme);
      await page.goBack();
      await page.getByRole('button', { name: 'Push page' }).click();
      // The wait in `shot` needs the container that slides in, not the heading inside it, so the
      // container is found by the heading it holds.
      const details = page
        .locator('[tabindex="-1"]')
        .filter({ has: page.getByRole('heading', { name: 'Details 1' }) });
      await shot(page, details, 'pushed-page', theme);
    });
  }
});

test.describe('feedback', () => {
  test('the confirm dialog answers true on confirm and false on cancel or back', async ({ page }) => {
    await openSection(page, 'feedback');
    await page.getByRole('button', { name: 'Confirm delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete transaction?' });
    await expect(dialog).toBeVisible();
    // The search is scoped to the dialog because names match by substring and ignore case: on the
    // whole page "Delete" would also match the "Confirm delete" button.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Confirmed: true')).toBeVisible();

    await page.getByRole('button', { name: 'Confirm delete' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The page showed "true" from the round before, so this text can appear only after Cancel has
    // delivered its own answer.
    await expect(page.getByText('Confirmed: false')).toBeVisible();

    await page.getByRole('button', { name: 'Ask a question' }).click();
    await expect(page.getByRole('dialog', { name: 'Sign out?' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('Confirmed: false')).toBeVisible();
  });

  test('a new snack bar replaces the one shown; undo reports the restore', async ({ page }) => {
    await openSection(page, 'feedback');
    await page.getByRole('button', { name: 'Show message' }).click();
    await expect(page.getByText('Category saved')).toBeVisible();
    await page.getByRole('button', { name: 'Show another message' }).click();
    await expect(page.getByText('Budget updated')).toBeVisible();
    await expect(page.getByText('Category saved')).toBeHidden();

    // The undo snack bar stays until swiped away.
    await page.getByRole('button', { name: 'Delete with undo' }).click();
    const undo = page.getByText('Transaction deleted');
    // `boundingBox` waits for the element to exist, so the new snack bar needs no separate wait. A
    // null box means it is present but not visible.
    const box = await undo.boundingBox();
    if (!box) throw new Error('no snack bar on screen');
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 25 pixels carry the pointer 250 pixels to the right at constant height, which
    // reads as a sideways swipe.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 10 + step * 25, box.y + box.height / 2);
    await page.mouse.up();
    await expect(undo).toBeHidden();

    await page.getByRole('button', { name: 'Delete with failing undo' }).click();
    // Without `exact`, "Undo" would also match the two gallery buttons whose names contain "undo".
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    // The failure is announced with the `alert` role, while ordinary messages are looked up
    // elsewhere by `status`.
    await expect(page.getByRole('alert')).toHaveText('This goal was changed meanwhile.');
  });

  for (const theme of themes) {
    test(`screenshots of snack bars and the confirm dialog (${theme})`, async ({ page }) => {
      await openSection(page, 'feedback', theme);
      await page.getByRole('button', { name: 'Delete with undo' }).click();
      // The status region is the outer element; its direct child is the one whose animation has to
      // finish.
      await shot(page, page.getByRole('status').locator('> *'), 'snack-bar-undo', theme);
      await page.getByRole('button', { name: 'Show server error' }).click();
      await shot(page, page.getByRole('alert'), 'snack-bar-error', theme);
      await page.getByRole('button', { name: 'Confirm delete' }).click();
      await shot(page, page.getByRole('dialog'), 'confirm-dialog', theme);
      await page.goBack();
      await page.getByRole('button', { name: 'Ask a question' }).click();
      await shot(page, page.getByRole('dialog'), 'confirm-question', theme);
    });
  }
});

test.describe('form page', () => {
  test('the discard guard refuses back while dirty and asks first', async ({ page }) => {
    await openSection(page, 'form-page');
    await page.getByRole('button', { name: 'Open form' }).click();
    const name = page.getByRole('textbox', { name: 'Name' });
    // Typing makes the form dirty, and the guard depends on that.
    await name.fill('Groceries');

    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'Discard your changes?' });
    await expect(ask).toContainText("Your changes won't be saved.");
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(ask).toBeHidden();
    // Keeping the text shows that the refused Back left the same form in place instead of opening
    // a fresh one.
    await expect(name).toHaveValue('Groceries');

    // The page's own Back button has to pass through the same guard as the browser's.
    await page.getByRole('button', { name: 'Back' }).click();
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByText('Closed without saving')).toBeVisible();

    // Saving closes from code, dirty as it is, without asking.
    await page.getByRole('button', { name: 'Open form' }).click();
    // `name` is a locator, not a stored element, so it finds the text box of the newly opened
    // form.
    await name.fill('Rent');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved: Rent')).toBeVisible();
  });

  test('snack bars float above the submit bar', async ({ page }) => {
    await openSection(page, 'form-page');
    await page.getByRole('button', { name: 'Open form' }).click();
    // Saving with an empty name is the quickest way to raise a message while the form stays open.
    await page.getByRole('button', { name: 'Save' }).click();
    const message = page.getByText('Enter a name first');
    await expect(message).toBeVisible();
    const snack = await page.getByRole('status').boundingBox();
    const save = await page.getByRole('button', { name: 'Save' }).boundingBox();
    // The lower edge of the snack bar may touch the top of the button but not pass it: a bar at y
    // 600 with height 48 needs a button at 648 or lower. If either box is null, the left side is
    // null and the matcher fails, so the fallback 0 cannot let the test pass.
    expect(snack && save && snack.y + snack.height).toBeLessThanOrEqual(save?.y ?? 0);
  });

  for (const theme of themes) {
    test(`screenshot of the form page (${theme})`, async ({ page }) => {
      await openSection(page, 'form-page', theme);
      await page.getByRole('button', { name: 'Open form' }).click();
      await page.getByRole('textbox', { name: 'Name' }).fill('Groceries');
      // The form page slides in as a whole, so the animated container is picked by the text box
      // inside it.
      await shot(
        page,
        page.locator('[tabindex="-1"]').filter({ has: page.getByRole('textbox') }),
        'form-page',
        theme,
      );
    });
  }
});
