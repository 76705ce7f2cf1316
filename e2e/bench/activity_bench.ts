/**
 * The Activity list under load: one month of 5,000 transactions on an in-process stand-in server, in Chromium
 * at the phone viewport. Measures the time from tapping the Activity tab to its first rows (on a cold start,
 * tapped as soon as the shell shows the tab, and again once the shell has settled), the time from each
 * further page's request to its first row in the list, and the number of DOM nodes while scrolling through
 * 3,000 rows.
 * Run with `npm run bench:activity` (it builds into a folder of its own first, named by BENCH_DIST).
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { createApp } from '../../server/app';
import { defaultOptions } from '../../server/options';
import { seedBusyMonth } from '../../server/seed';
import { serveBuild } from '../../server/static_files';
import { Store } from '../../server/store';

const rowsInMonth = 5_000;
const rowsToScroll = 3_000;
const pageSize = 30;
const distDir = resolve(process.env.BENCH_DIST ?? 'dist');
const account = { fullName: 'Bench User', email: 'bench@zentavo.app', password: 'bench-password' };

async function startServer(): Promise<{ origin: string; close: () => void }> {
  const store = new Store();
  const user = await store.users.add({ ...account, currency: 'INR' });
  seedBusyMonth(store, user.id, new Date(), rowsInMonth);
  const { app } = createApp({ ...defaultOptions, seedDemoData: false }, store);
  app.get('*', (c, next) => (c.req.path.startsWith('/api/') ? next() : serveBuild(c, distDir)));
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((done) => server.once('listening', done));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByLabel('Email or username').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
}

const activityTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Activity' });

/**
 * Taps the Activity tab and waits for the first transaction row on screen; ms between the two, and ms from
 * the start of the page's navigation to that frame.
 */
async function tapToFirstRow(page: Page): Promise<{ fromTap: number; fromNavigation: number }> {
  await activityTab(page).waitFor();
  const started = await page.evaluate(() => performance.now());
  await activityTab(page).click();
  await page
    .getByRole('button', { name: /, (income|expense) ₹/ })
    .first()
    .waitFor();
  const shown = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
  return { fromTap: shown - started, fromNavigation: shown };
}

/** When each page's request left the browser (ms, the runner's clock), and the title of its first row. */
const requested = new Map<number, number>();
const firstTitles = new Map<number, Promise<string>>();

function pageOf(url: string): number | undefined {
  const match = /\/api\/transactions\?.*[?&]page=(\d+)&/.exec(url);
  return match ? Number(match[1]) : undefined;
}

/**
 * Scrolls to the end until `pageNumber` is asked for, then waits for the first row of its reply to be drawn;
 * ms from the request leaving the page to that frame.
 */
async function nextPage(page: Page, pageNumber: number): Promise<number> {
  while (!requested.has(pageNumber)) {
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-virtuoso-scroller]')?.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await page.waitForTimeout(5);
  }
  const title = await (firstTitles.get(pageNumber) as Promise<string>);
  // The page's rows land just past the old end, inside the band the virtual list draws beyond the viewport.
  await page.waitForFunction(
    (prefix) =>
      [...document.querySelectorAll('button[aria-label]')].some((b) =>
        b.getAttribute('aria-label')?.startsWith(prefix),
      ),
    `${title}, `,
    { polling: 'raf' },
  );
  return Date.now() - (requested.get(pageNumber) as number);
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  return `median ${at(0.5).toFixed(0)} ms, p95 ${at(0.95).toFixed(0)} ms, max ${at(1).toFixed(0)} ms (${values.length} pages)`;
}

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
    const page = await context.newPage();
    page.on('request', (request) => {
      const number = pageOf(request.url());
      if (number === undefined) return;
      requested.set(number, Date.now());
      // A reply of the page that the cold start navigated away from has no body left to read.
      const reply = request
        .response()
        .then((response) => response?.json() as Promise<{ items: { title: string }[] }> | undefined)
        .catch(() => undefined);
      firstTitles.set(
        number,
        reply.then((body) => body?.items[0]?.title ?? ''),
      );
    });
    await signIn(page, server.origin);

    // Cold: a fresh start restores the session; the tab is tapped as soon as the shell shows it.
    await page.goto(server.origin);
    requested.clear();
    firstTitles.clear();
    const cold = await tapToFirstRow(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
    const warm = await tapToFirstRow(page);
    const nodesAtStart = await domNodes(page);
    const early = [...requested.keys()].filter((number) => number > 1);

    const pageTimes: number[] = [];
    const nodes: string[] = [];
    for (let pageNumber = 2; pageNumber <= rowsToScroll / pageSize; pageNumber++) {
      pageTimes.push(await nextPage(page, pageNumber));
      const rows = pageNumber * pageSize;
      if (Math.floor(rows / 1_000) > Math.floor((rows - pageSize) / 1_000)) {
        nodes.push(`${rows} rows: ${await domNodes(page)}`);
      }
    }
    console.log(`Activity list, ${rowsInMonth} transactions in the month, ${pageSize} a page`);
    console.log(
      `Tap on Activity to first rows, cold start: ${cold.fromTap.toFixed(0)} ms ` +
        `(${cold.fromNavigation.toFixed(0)} ms from navigation with the session restored)`,
    );
    console.log(`Tap on Activity to first rows, page 1 already loaded: ${warm.fromTap.toFixed(0)} ms`);
    console.log(`Each further page, request to rows in the list: ${summary(pageTimes)}`);
    console.log(`Pages asked for before any scroll: ${early.length === 0 ? 'none' : early.join(', ')}`);
    console.log(`DOM nodes: page 1 loaded: ${nodesAtStart}; after ${nodes.join('; ')}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
