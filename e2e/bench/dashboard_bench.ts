/**
 * How long the built app takes from navigation to the first frame that shows the demo account's dashboard
 * with its data, against an empty page of the same origin in the same browser, and how much JavaScript the
 * first load fetches (gzip). Run with `npm run bench:dashboard` (it builds first).
 */
import { chromium, type Page } from '@playwright/test';
import { initialJavaScriptGzip, median, signInDemo, startServer, stopServer } from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 20000 + (process.pid % 20000));
const origin = `http://127.0.0.1:${port}`;

/**
 * Records in `window.dashboardFrameMs` the first frame after the dashboard's cards appear, in ms since
 * navigation started. A plain script text, so the runner's transpiler adds nothing the page lacks.
 */
const markDashboardFrame = `
  // The heading stands among the cards, which appear together once all of the month has loaded.
  const observer = new MutationObserver(() => {
    const ready = [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Recent activity');
    if (!ready) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.dashboardFrameMs = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function emptyPageMs(page: Page): Promise<number> {
  await page.goto(`${origin}/bench-empty`);
  return page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
}

async function dashboardMs(page: Page): Promise<number> {
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { dashboardFrameMs?: number }).dashboardFrameMs !== undefined);
  return page.evaluate(() => (window as unknown as { dashboardFrameMs: number }).dashboardFrameMs);
}

async function main(): Promise<void> {
  const server = await startServer(port);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
    await context.route(`${origin}/bench-empty`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>empty</title>' }),
    );
    await context.addInitScript({ content: markDashboardFrame });
    await signInDemo(context, origin);
    const empty: number[] = [];
    const dashboard: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      empty.push(await emptyPageMs(page));
      dashboard.push(await dashboardMs(page));
      await page.close();
    }
    const js = initialJavaScriptGzip();
    const emptyMs = median(empty);
    const dashboardMedian = median(dashboard);
    console.log(`runs: ${runs}`);
    console.log(`empty page, navigation to first frame: median ${emptyMs.toFixed(1)} ms`);
    console.log(`dashboard with data, navigation to first frame: median ${dashboardMedian.toFixed(1)} ms`);
    console.log(`  each run: ${dashboard.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`ratio dashboard / empty page: ${(dashboardMedian / emptyMs).toFixed(1)}`);
    console.log(`initial JavaScript: ${(js.bytes / 1024).toFixed(1)} KiB gzip in ${js.files.join(', ')}`);
  } finally {
    await browser.close();
    stopServer(server);
  }
}

await main();
