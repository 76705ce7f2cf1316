/*
 * Checks how the app starts: which API requests a signed-in reload makes, whether the splash drawn
 * by the app equals the one drawn by the page, and how the scripts are loaded. The two tests about
 * requests sign in first and attach their listeners only once the dashboard stands, so what they
 * record belongs to the reload. The splash test compares a load with its scripts blocked to a
 * normal one.
 */
import { expect, test } from '@playwright/test';
import { compileHint } from '../build/compile_hint.ts';
import { demo, signIn } from './support/accounts';

test('a signed-in cold start asks the server for each thing once, the dashboard first', async ({ page }) => {
  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept as sent, with its percent-encoding, which is why the expected times below
    // contain %3A for the colon.
    if (url.pathname.startsWith('/api/')) requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  // Waits until the network has been quiet for half a second, so late or repeated requests are
  // recorded too.
  await page.waitForLoadState('networkidle');

  const month = new Date();
  const from = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01T00%3A00%3A00`;
  // Month 12 rolls over into the next year: from December 2025 this gives 1 January 2026, so the
  // range ends at 2026-01-01.
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  const to = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01T00%3A00%3A00`;
  const monthQuery = `year=${month.getFullYear()}&month=${month.getMonth() + 1}`;
  // Order and number both count: a repeated request or a changed order fails. The two transaction
  // requests differ in page size, 3 and 30, and so are separate entries.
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

test('the app takes the splash over from the page without changing a pixel', async ({ page }) => {
  // Without the scripts, the page's own splash is all there is.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  // A font arriving late would change the letters between the two pictures.
  await page.evaluate(() => document.fonts.ready);
  const drawnByPage = await page.screenshot();

  await page.unroute('**/assets/*.js');
  await page.goto('/');
  // The app's splash stands for at least 1,200 ms while the session is restored.
  await page.locator('main:not(.boot-splash)').getByText('Make room for what matters').waitFor();
  // The wait above excludes the page's own splash by its class, so this picture is of the app's.
  const drawnByApp = await page.screenshot();
  // Compares the PNG files byte for byte, so a single changed pixel is enough to fail.
  expect(drawnByApp.equals(drawnByPage), 'the two splashes differ').toBe(true);
});

test('the start’s code is asked for by index.html, and each chunk after the entry is compiled whole as it loads', async ({
  page,
  request,
}) => {
  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  const scripts: string[] = [];
  let sessionAsked = false;
  const beforeSession: string[] = [];
  // A worker's script is no chunk of the app's modules.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path === '/api/auth/me') sessionAsked = true;
    if (!path.endsWith('.js')) return;
    scripts.push(path);
    if (!sessionAsked) beforeSession.push(path);
  });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();

  // Applied after the reload, because a worker's script can be requested before its worker event
  // arrives.
  const chunks = (paths: string[]) => paths.filter((path) => !workers.includes(path));
  // Reads the HTML as served, since running code can add preload links to the live document.
  const html = await (await request.get('/')).text();
  const entry = html.match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
  expect(entry).toBeDefined();
  expect(preloaded.length).toBeGreaterThan(0);
  // The session is asked for from the app's code: all that ran before it came with the page.
  expect(chunks(beforeSession).filter((path) => path !== entry && !preloaded.includes(path))).toEqual([]);
  // The entry is left out; the other chunks must begin with the hint on a line of its own. The
  // path is passed as the message, so a failure names the chunk.
  for (const path of chunks(scripts).filter((script) => script !== entry)) {
    expect((await (await request.get(path)).text()).startsWith(`${compileHint}\n`), path).toBe(true);
  }
});
