import { expect, test } from '@playwright/test';
import { demo, signIn } from './support/accounts';

test('a signed-in cold start asks the server for each thing once, the dashboard first', async ({ page }) => {
  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const month = new Date();
  const from = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01T00%3A00%3A00`;
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  const to = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01T00%3A00%3A00`;
  const monthQuery = `year=${month.getFullYear()}&month=${month.getMonth() + 1}`;
  expect(requests).toEqual([
    'GET /api/auth/me',
    `GET /api/analytics/overview?${monthQuery}`,
    `GET /api/budgets?${monthQuery}`,
    `GET /api/transactions?from=${from}&to=${to}&page=1&pageSize=3`,
    'GET /api/goals?status=InProgress',
    'GET /api/groups',
    `GET /api/transactions?from=${from}&to=${to}&page=1&pageSize=30`,
    'GET /api/me/invites',
  ]);
});
