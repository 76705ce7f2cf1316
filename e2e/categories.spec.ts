/*
 * Walks the category screens as the demo account, once per colour theme. One test follows a
 * category through creation, renaming, deletion and undo; the other gives a new category a
 * transaction, so that deleting it leads to an offer to archive. Both work on the page through
 * accessible names and find a category by its row, while the transaction is filed through the API
 * behind the page's back. The account is shared between the runs, so the theme is part of the
 * category names.
 */
import { expect, type Page, test } from '@playwright/test';
import { demo, signIn } from './support/accounts';
import { settledShot } from './support/screenshots';

const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];

async function shot(page: Page, name: string, theme: Theme) {
  await settledShot(page, `${name}-${theme}`);
}

/** Signs in as the demo account and opens Categories from the More tab. */
async function openCategories(page: Page, theme: Theme) {
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await signIn(page, demo.email, demo.password);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Categories/ }).click();
  // Waiting for the heading makes sure the list is up before a caller photographs it or presses
  // its buttons.
  await expect(page.getByRole('heading', { name: 'Active categories' })).toBeVisible();
}

/** A category's row, named by its name and its count. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} ?\\d+ transactions?$`) });

/**
 * Leaves the form open and unsaved, so that the caller can choose an icon and colour before
 * pressing Save.
 */
async function createCategory(page: Page, name: string) {
  await page.getByRole('button', { name: 'New category' }).click();
  await expect(page.getByRole('heading', { name: 'New category' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Category name' }).fill(name);
}

/** Files one old transaction under the category through the API, so the server refuses to delete it. */
async function useCategory(page: Page, name: string) {
  const { request } = page;
  // The API calls sign in on their own and send this token with each request, whatever session the
  // page holds.
  const login = await request.post('/api/auth/login', { data: demo });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Only expense categories are searched, so a category saved as income would end in the error
  // below.
  const categories = (await (
    await request.get('/api/categories', { headers, params: { type: 'Expense' } })
  ).json()) as { id: string; name: string }[];
  const category = categories.find((c) => c.name === name);
  if (!category) throw new Error(`No category ${name}`);
  // Long ago, so the demo's month views stay as they were.
  const created = await request.post('/api/transactions', {
    headers,
    data: {
      type: 'Expense',
      amount: 250,
      categoryId: category.id,
      occurredAt: '2021-03-10T12:00:00',
      title: null,
      paymentMethod: 'Cash',
      note: null,
    },
  });
  // Without the transaction the category could simply be deleted, and the archive offer would
  // never come.
  expect(created.ok()).toBe(true);
}

for (const theme of themes) {
  test(`create a category with an icon and colour, rename it, delete it and undo (${theme})`, async ({
    page,
  }) => {
    const name = `Pet care ${theme}`;
    await openCategories(page, theme);
    await shot(page, 'categories', theme);

    await createCategory(page, name);
    await page.getByRole('button', { name: 'More icons' }).click();
    await page.getByRole('button', { name: 'pets', exact: true }).click();
    await page.getByRole('button', { name: 'Colour #9A6BE0' }).click();
    // Checked after the colour is chosen, so it also shows that picking a colour leaves the icon
    // selected.
    await expect(page.getByRole('button', { name: 'pets', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Choosing icons can scroll the form, so the name field is brought back into view for the
    // picture.
    await page.getByRole('textbox', { name: 'Category name' }).scrollIntoViewIfNeeded();
    await shot(page, 'category-form', theme);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toContainText(`Category "${name}" created`);
    // The row helper puts the name into a pattern unescaped, which suits names of letters and
    // spaces. Here it matches "Pet care light" followed by "0 transactions".
    await expect(row(page, name)).toContainText('0 transactions');

    await row(page, name).click();
    await expect(page.getByRole('heading', { name: 'Edit category' })).toBeVisible();
    // The form was closed and opened again, so the pressed icon now comes from the saved category
    // and not from the earlier clicks.
    await expect(page.getByRole('button', { name: 'pets', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const renamed = `Pet food ${theme}`;
    await page.getByRole('textbox', { name: 'Category name' }).fill(renamed);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toContainText('Category saved');
    await expect(row(page, renamed)).toBeVisible();
    // Together with the check above, this tells a rename from a second category saved beside the
    // first.
    await expect(row(page, name)).toHaveCount(0);

    await row(page, renamed).click();
    await page.getByRole('button', { name: 'Delete category' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete category?' })).toContainText(
      `"${renamed}" will be removed.`,
    );
    // Without exact, the name would also match the "Delete category" button of the form.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('status')).toContainText(`Category "${renamed}" deleted`);
    // The row must be gone before the undo, or finding it afterwards would prove nothing.
    await expect(row(page, renamed)).toHaveCount(0);
    await shot(page, 'category-deleted', theme);

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByRole('status')).toContainText('Category restored');
    await expect(row(page, renamed)).toBeVisible();
  });

  test(`a category in use is offered for archiving and moves to the archived section (${theme})`, async ({
    page,
  }) => {
    const name = `Vet visits ${theme}`;
    await openCategories(page, theme);
    await createCategory(page, name);
    await page.getByRole('button', { name: 'Save' }).click();
    // The row shows that the save has gone through. useCategory looks the category up on the
    // server and throws if it isn't there yet.
    await expect(row(page, name)).toBeVisible();
    await useCategory(page, name);
    // Pull the list again, as the user would, to see the new count.
    await page.getByRole('button', { name: 'Income' }).click();
    // Coming back from Income loads the expenses again; the transaction was filed outside the
    // page, so the list had no way to know of it.
    await page.getByRole('button', { name: 'Expense' }).click();
    await expect(row(page, name)).toContainText('1 transaction');

    await row(page, name).click();
    await page.getByRole('button', { name: 'Delete category' }).click();
    // This confirms the ordinary delete dialog. The refusal that follows is what opens the offer
    // to archive.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const offer = page.getByRole('dialog', { name: 'This category has transactions. Archive instead?' });
    // The count in the text is the one transaction filed by useCategory.
    await expect(offer).toContainText(`${name} has 1 transaction, so it can't be deleted.`);
    await shot(page, 'category-archive-offer', theme);
    await offer.getByRole('button', { name: 'Archive' }).click();

    await expect(page.getByRole('status')).toContainText(`Category "${name}" archived`);
    await expect(page.getByRole('heading', { name: 'Archived categories' })).toBeVisible();
    // Puts the heading at the top of the view, so that the archived rows below it get into the
    // picture. Playwright's own scrolling would do nothing if the heading were already visible.
    await page
      .getByRole('heading', { name: 'Archived categories' })
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    // Compares the computed style and retries, so a fade still under way has time to reach 0.6. It
    // also keeps the picture from being taken halfway.
    await expect(row(page, name)).toHaveCSS('opacity', '0.6');
    await shot(page, 'categories-archived', theme);

    await page.getByRole('button', { name: 'Hide archived' }).click();
    // toBeHidden passes whether the row has been removed or is merely not shown.
    await expect(row(page, name)).toBeHidden();
  });
}
