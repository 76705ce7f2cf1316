/**
 * How fast the built app starts, against the first frame of an empty page served by the same server in the
 * same run (empty page and app alternating, medians), in two parts:
 * - unthrottled: navigation to the splash's and to the restored shell's first frame;
 * - cold start on a mid-range phone (412 × 915, the CPU slowed 4× through the DevTools protocol): the
 *   app's first contentful paint, the signed-in dashboard with its data after the splash's minimum time has
 *   run out, a tap on Insights until its trend bars are drawn, and the long tasks of the start;
 * plus how much JavaScript index.html needs before the first paint (gzip).
 * Run with `npm run bench:startup`: it builds into a folder of its own first, so another build cannot pull
 * the files away mid-run. Not a test: it prints, it does not judge.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { BareBrowser, type BarePage } from './bare_browser';
import { distDir, initialJavaScriptGzip, median, signInDemo, startServer, stopServer } from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 9);
/** `insights`: only the throttled runs (the tap on Insights among them), without the unthrottled part. */
const only = process.env.BENCH_ONLY;
const port = Number(process.env.BENCH_PORT ?? 20000 + (process.pid % 20000));
const origin = `http://127.0.0.1:${port}`;
const emptyPage = 'bench-empty.html';
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** The session's shortest splash (its start-up timer is the first of this length). */
const splashMinimumMs = 1200;
const longTaskMs = 50;

/**
 * Records in `window.bench`, in ms since navigation started: the first frame after the splash appears and
 * after the shell's bottom bar appears, after the dashboard's cards appear, the first contentful paint, when
 * the splash's minimum runs out, and the long tasks. A plain script text, so the runner's transpiler adds
 * nothing the page lacks.
 */
const recorder = `
  const bench = (window.bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcpMs = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = function (handler, ms, ...rest) {
    if (ms === ${splashMinimumMs} && bench.splashEndsMs === undefined) bench.splashEndsMs = performance.now() + ms;
    return setTimeoutBefore.call(this, handler, ms, ...rest);
  };
  const frameAfter = (key) => {
    if (bench[key] !== undefined) return;
    bench[key] = 0;
    requestAnimationFrame(() => { bench[key] = performance.now(); });
  };
  // A screen built beneath the splash is hidden until it takes over.
  const shown = (element) => !element.closest('[aria-hidden="true"]');
  const observer = new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    if (text.includes('Make room for what matters')) frameAfter('splashFrameMs');
    if ([...document.querySelectorAll('nav[aria-label="Main"]')].some(shown)) frameAfter('shellFrameMs');
    // The heading stands among the cards, which appear together once all of the month has loaded.
    if ([...document.querySelectorAll('h2')].some((h) => h.textContent === 'Recent activity' && shown(h))) {
      frameAfter('dashboardFrameMs');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
`;

type LongTask = { start: number; duration: number };
type Recorded = {
  longTasks: LongTask[];
  fcpMs?: number;
  splashEndsMs?: number;
  splashFrameMs?: number;
  shellFrameMs?: number;
  dashboardFrameMs?: number;
  tapMs?: number;
  barsMs?: number;
};

/** What a cold run needs of a page, whether Playwright's or a bare DevTools tab. */
type RunPage = Pick<BarePage, 'goto' | 'evaluate' | 'waitFor' | 'tap'>;

function playwrightPage(page: Page): RunPage {
  return {
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'commit' });
    },
    evaluate: (expression) => page.evaluate(expression),
    waitFor: async (expression) => {
      await page.waitForFunction(expression);
    },
    tap: (x, y) => page.touchscreen.tap(x, y),
  };
}

async function emptyPageMs(page: RunPage): Promise<number> {
  await page.goto(`${origin}/${emptyPage}`);
  await page.waitFor(`document.title === 'empty'`);
  return page.evaluate('new Promise((r) => requestAnimationFrame(() => r(performance.now())))');
}

/** Loads the app and waits until the restored session's dashboard shows its data. */
async function startApp(page: RunPage): Promise<Recorded> {
  await page.goto(origin);
  await page.waitFor('(window.bench?.dashboardFrameMs ?? 0) > 0');
  return page.evaluate('window.bench');
}

/**
 * From the next tap on, looks at every frame for a trend chart's picture that holds a drawn bar: an `svg`
 * with a `rect` or `path` of non-zero size. A plain script text, like the recorder.
 */
const watchBars = `{
  const bench = window.bench;
  const drawn = () =>
    [...document.querySelectorAll('[role="img"]')].some(
      (picture) =>
        picture.closest('section')?.querySelector('h2')?.textContent === 'Income vs expense' &&
        [...picture.querySelectorAll('svg rect, svg path')].some((shape) => {
          const box = shape.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        }),
    );
  const watch = () => {
    if (drawn()) bench.barsMs = performance.now();
    else requestAnimationFrame(watch);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      bench.tapMs = event.timeStamp;
      requestAnimationFrame(watch);
    },
    { capture: true, once: true },
  );
}`;

/** The middle of the dashboard's Insights card, scrolled into view. A plain script text. */
const insightsCardCentre = `(() => {
  const card = [...document.querySelectorAll('button, [role="button"]')].find(
    (element) => !element.closest('[aria-hidden="true"]') && element.textContent.trim().startsWith('Insights'),
  );
  card.scrollIntoView({ block: 'center' });
  const box = card.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})()`;

/** Taps the dashboard's Insights card and answers the ms from the tap to the frame with the trend bars. */
async function insightsMs(page: RunPage): Promise<number> {
  await page.evaluate(watchBars);
  const { x, y } = await page.evaluate<{ x: number; y: number }>(insightsCardCentre);
  await page.tap(x, y);
  await page.waitFor('window.bench.barsMs !== undefined');
  return page.evaluate('window.bench.barsMs - window.bench.tapMs');
}

type ColdRun = {
  empty: number;
  fcp: number;
  dashboardAfterSplash: number;
  insights: number;
  /** Long tasks that began before the dashboard's frame. */
  longTasks: LongTask[];
};

async function coldRun(page: RunPage): Promise<ColdRun> {
  const empty = await emptyPageMs(page);
  const recorded = await startApp(page);
  const dashboard = recorded.dashboardFrameMs as number;
  const insights = await insightsMs(page);
  return {
    empty,
    fcp: recorded.fcpMs ?? Number.NaN,
    dashboardAfterSplash: dashboard - (recorded.splashEndsMs ?? Number.NaN),
    insights,
    longTasks: recorded.longTasks.filter((task) => task.start < dashboard && task.duration > longTaskMs),
  };
}

async function playwrightColdRun(context: BrowserContext): Promise<ColdRun> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    return await coldRun(playwrightPage(page));
  } finally {
    await cdp.detach();
    await page.close();
  }
}

async function bareColdRun(browser: BareBrowser): Promise<ColdRun> {
  const page = await browser.newPage({ ...viewport, cpuSlowdown, initScript: recorder });
  try {
    return await coldRun(page);
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const each = (values: readonly number[]) => `each run: ${values.map((v) => v.toFixed(0)).join(', ')}`;

function printCold(cold: readonly ColdRun[], attached: string): void {
  const emptyMs = median(cold.map((run) => run.empty));
  const fcp = cold.map((run) => run.fcp);
  const dashboard = cold.map((run) => run.dashboardAfterSplash);
  const insights = cold.map((run) => run.insights);
  const counts = cold.map((run) => run.longTasks.length);
  const totals = cold.map((run) => run.longTasks.reduce((sum, task) => sum + task.duration, 0));
  const longest = cold.map((run) => Math.max(0, ...run.longTasks.map((task) => task.duration)));
  console.log(
    `\ncold start, CPU ${cpuSlowdown}× slower, 412 × 915, medians of ${cold.length} alternating runs, ${attached}:`,
  );
  console.log(`  empty page, first frame: ${ms(emptyMs)} (× 1.0)`);
  console.log(
    `  app's first contentful paint (the splash): ${ms(median(fcp))} (× ${(median(fcp) / emptyMs).toFixed(1)}, goal ≤ 2×); ${each(fcp)}`,
  );
  console.log(
    `  signed-in dashboard with data, after the splash's ${splashMinimumMs} ms minimum: +${ms(median(dashboard))} (goal ≤ +100 ms); ${each(dashboard)}`,
  );
  console.log(
    `  tap Insights → bars drawn: ${ms(median(insights))} (× ${(median(insights) / emptyMs).toFixed(1)}, goal ≤ 300 ms); ${each(insights)}`,
  );
  console.log(
    `  long tasks over ${longTaskMs} ms until the dashboard is drawn: ${median(counts)}, ${ms(median(totals))} in all, longest ${ms(median(longest))} (goal ≤ 1, none over 120 ms); counts ${counts.join(', ')}; longest ${longest.map((v) => v.toFixed(0)).join(', ')}`,
  );
}

async function main(): Promise<void> {
  // The server serves any file of the build, so the empty page comes over the same road as the app.
  const emptyFile = join(distDir, emptyPage);
  writeFileSync(emptyFile, '<!doctype html><title>empty</title>');
  const server = await startServer(port);
  const profile = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      viewport,
      hasTouch: true,
    });
    const playwrightCold: ColdRun[] = [];
    const empty: number[] = [];
    const splash: number[] = [];
    const shell: number[] = [];
    try {
      await context.addInitScript({ content: recorder });
      await signInDemo(context, origin);
      for (let i = 0; only !== 'insights' && i < runs; i++) {
        const page = await context.newPage();
        const run = playwrightPage(page);
        empty.push(await emptyPageMs(run));
        const frames = await startApp(run);
        splash.push(frames.splashFrameMs ?? Number.NaN);
        shell.push(frames.shellFrameMs ?? Number.NaN);
        await page.close();
      }
      for (let i = 0; i < runs; i++) playwrightCold.push(await playwrightColdRun(context));
    } finally {
      await context.close();
    }
    // The same profile, signed in, without Playwright.
    const bare = await BareBrowser.launch(chromiumPath, profile, port + 1);
    const bareCold: ColdRun[] = [];
    try {
      for (let i = 0; i < runs; i++) bareCold.push(await bareColdRun(bare));
    } finally {
      await bare.close();
    }

    console.log(`runs: ${runs}`);
    if (only !== 'insights') {
      const emptyMs = median(empty);
      const shellMedian = median(shell);
      console.log('unthrottled:');
      console.log(`  empty page, navigation to first frame: median ${emptyMs.toFixed(1)} ms`);
      console.log(`  splash (the app's first frame): median ${median(splash).toFixed(1)} ms`);
      console.log(`  signed-in shell, navigation to first frame: median ${shellMedian.toFixed(1)} ms`);
      console.log(`    ${each(shell)} ms`);
      console.log(`  ratio shell / empty page: ${(shellMedian / emptyMs).toFixed(1)}`);
    }
    printCold(bareCold, 'only the throttling DevTools session attached, as on a phone');
    printCold(
      playwrightCold,
      "Playwright attached (its Runtime, Network and Log domains record every error's and request's stack)",
    );
    const js = initialJavaScriptGzip();
    console.log(
      `\ninitial JavaScript: ${(js.bytes / 1000).toFixed(1)} kB gzip (goal ≤ 110 kB) in ${js.files.join(', ')}`,
    );
  } finally {
    stopServer(server);
    rmSync(emptyFile, { force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
