/*
 * Takes a backup, a restore and a CSV export through the real pages and server, with a fresh
 * account for each test. The account's data is put in place through the API before the app signs
 * in, so the app loads it finished. The first test feeds the downloaded backup straight back to
 * the restore. The second takes its backup before adding another expense, so that expense
 * vanishing from Home shows both that the restore happened and that the app dropped its older
 * data.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/accounts';
import { settledShot } from './support/screenshots';

async function shot(page: Page, name: string) {
  await settledShot(page, `${name}`);
}

/**
 * What the hook before sign-in gets: a way to add more expenses, and the headers that authorise
 * its own API calls as the new account.
 */
type Expenses = { add: (title: string, amount: number) => Promise<void>; headers: Record<string, string> };

/**
 * A fresh account with one expense of its own, signed in on the device; `beforeSignIn` may change its
 * data through the API first.
 */
async function signUpWithAnExpense(page: Page, beforeSignIn?: (expenses: Expenses) => Promise<void>) {
  const account = {
    fullName: 'Kavya Rao',
    email: `backup-${Date.now()}@example.com`,
    password: 'keep-a-copy-2026',
  };
  const registered = await page.request.post('/api/auth/register', { data: account });
  expect(registered.ok()).toBe(true);
  const { accessToken } = (await registered.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  const categories = (await (await page.request.get('/api/categories', { headers })).json()) as {
    id: string;
    name: string;
  }[];
  // The server assigns the ids, so the category is found by name; an account without "Groceries"
  // fails as soon as its id is read.
  const groceries = categories.find((c) => c.name === 'Groceries')!;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Expenses added here differ in title and amount alone. They are dated today by the runner's
  // clock, at 09:30 with no time zone; getMonth counts from 0, so 5 March 2026 becomes
  // 2026-03-05T09:30:00. That puts them in the month the CSV export covers.
  const add = async (title: string, amount: number) => {
    const created = await page.request.post('/api/transactions', {
      headers,
      data: {
        type: 'Expense',
        amount,
        categoryId: groceries.id,
        title,
        occurredAt: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T09:30:00`,
        paymentMethod: 'Card',
        note: null,
      },
    });
    expect(created.ok()).toBe(true);
  };
  await add('Weekly vegetables', 245.5);
  // Runs after the first expense and before the sign-in, so whatever it changes is there when the
  // app first loads.
  await beforeSignIn?.({ add, headers });

  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await signIn(page, account.email, account.password);
}

test('back up, restore the backup and export the CSV, then find the app up to date', async ({ page }) => {
  await signUpWithAnExpense(page);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Data & backup/ }).click();
  await expect(page.getByRole('heading', { name: 'Data & backup' })).toBeVisible();
  await shot(page, 'backup-screen');

  // A browser has no share sheet for files, so the backup arrives as a download.
  const backupDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Create backup' }).click();
  const backup = await backupDownload;
  expect(backup.suggestedFilename()).toMatch(/^zentavo-backup-\d{8}\.json$/);
  await expect(page.getByText('Backup file ready')).toBeVisible();
  const backupPath = test.info().outputPath('backup.json');
  await backup.saveAs(backupPath);
  const document = JSON.parse(await readFile(backupPath, 'utf8')) as { transactions: { title: string }[] };
  expect(document.transactions.map((t) => t.title)).toEqual(['Weekly vegetables']);

  await page.getByRole('button', { name: 'Restore backup' }).click();
  const question = page.getByRole('dialog', { name: 'Restore this backup?' });
  await expect(question.getByText('Existing data will be replaced.')).toBeVisible();
  await shot(page, 'backup-restore-question');
  // As with the download, the wait must be in place before the click that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await question.getByRole('button', { name: 'Restore' }).click();
  await (await chooser).setFiles(backupPath);
  await expect(page.getByRole('heading', { name: 'Backup restored' })).toBeVisible();
  await expect(page.locator('span.text-body-large', { hasText: 'Kavya Rao' })).toBeVisible();
  // The test creates no categories: the 14 are those a new account comes with, so this number has
  // to follow the server's starting set.
  await expect(page.getByText('1 transaction, 14 categories, 0 budgets and 0 goals restored.')).toBeVisible();
  await shot(page, 'backup-restored');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Restore backup' })).toBeVisible();

  const csvDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export this month only' }).click();
  const csv = await csvDownload;
  expect(csv.suggestedFilename()).toMatch(/^transactions-\d{4}-\d{2}\.csv$/);
  const csvPath = test.info().outputPath('transactions.csv');
  await csv.saveAs(csvPath);
  // Lines end in CR LF, and trim drops the last line break, which would otherwise leave an empty
  // row at the end.
  const lines = (await readFile(csvPath, 'utf8')).trim().split('\r\n');
  expect(lines[0]).toBe('Date,Type,Category,Title,Amount,PaymentMethod,Note');
  // The amount 245.5 is written with two decimals, and the null note leaves an empty last field,
  // hence the comma at the end.
  expect(lines.slice(1)).toEqual([
    expect.stringMatching(/,Expense,Groceries,Weekly vegetables,245\.50,Card,$/),
  ]);

  // Exact, because a loose match on "Back" ignores case and would also find "Create backup" and
  // "Restore backup".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  await expect(page.getByText('0.1.0 (1)')).toBeVisible();
  await page.getByRole('button', { name: /Check for updates/ }).click();
  await expect(page.getByText("You're up to date")).toBeVisible();
  await shot(page, 'settings-up-to-date');
});

test('a restore whose reply cannot be read still counts as done, and Home shows the restored data', async ({
  page,
}) => {
  let backup = '';
  await signUpWithAnExpense(page, async ({ add, headers }) => {
    // Order matters: the backup is fetched while the vegetables are the only expense, so the
    // cinema tickets added next are missing from it.
    backup = await (await page.request.get('/api/data/backup', { headers })).text();
    await add('Cinema tickets', 600);
  });
  const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}, expense`) });
  // Seen here first, so that its absence at the end is a change made by the restore.
  await expect(row('Cinema tickets')).toBeVisible();

  // The server restores; what reaches the app is no reply it can read.
  await page.route('**/api/data/restore', async (route) => {
    // The request really reaches the server, and its status is passed on; only the body is
    // replaced, by text that is not JSON.
    const response = await route.fetch();
    await route.fulfill({ status: response.status(), contentType: 'text/plain', body: 'Restored' });
  });
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Data & backup/ }).click();
  await page.getByRole('button', { name: 'Restore backup' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Restore this backup?' })
    .getByRole('button', { name: 'Restore' })
    .click();
  // The file is handed over from memory, with the text fetched through the API, so nothing is
  // written to disk.
  await (await chooser).setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(backup),
  });

  await expect(page.getByRole('heading', { name: 'Backup restored' })).toBeVisible();
  // The counts have no readable reply to come from, so the result must appear without that
  // sentence.
  await expect(page.getByText(/ restored\.$/)).toHaveCount(0);
  await shot(page, 'backup-restored-without-counts');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  // The restored row is awaited first: on a list still empty, the check for the missing row would
  // pass too early.
  await expect(row('Weekly vegetables')).toBeVisible();
  await expect(row('Cinema tickets')).toHaveCount(0);
});
