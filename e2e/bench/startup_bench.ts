/**
 * How long the built app takes from navigation to the first frame of the signed-in shell (a stored session
 * restored at start-up, the splash's minimum 1,200 ms included), against the first frame of an empty page
 * served by the same server in the same run, and how much JavaScript the first load fetches (gzip).
 * Run with `npm run bench:startup`: it builds into a folder of its own first, so another build cannot pull
 * the files away mid-run. Not a test: it prints, it does not judge.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { distDir, initialJavaScriptGzip, median, startServer, stopServer } from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 20000 + (process.pid % 20000));
const origin = `http://127.0.0.1:${port}`;
const emptyPage = 'bench-empty.html';
const demo = { email: 'demo@zentavo.app', password: 'demo1234' };

/**
 * Records, in ms since navigation started, the first frame after the splash appears (`window.splashFrameMs`)
 * and after the shell's bottom bar appears (`window.shellFrameMs`). A plain script text, so the runner's
 * transpiler adds nothing the page lacks.
 */
const markFrames = `
  const observer = new MutationObserver(() => {
    if (window.splashFrameMs === undefined && document.body?.textContent?.includes('Make room for what matters')) {
      window.splashFrameMs = 0;
      requestAnimationFrame(() => { window.splashFrameMs = performance.now(); });
    }
    if (!document.querySelector('nav[aria-label="Main"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.shellFrameMs = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

type Frames = { splashFrameMs?: number; shellFrameMs?: number };

/** Through onboarding, sign-in and the PIN offer once, so later loads restore the session. */
async function signIn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('textbox', { name: 'Email or username' }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
  await page.close();
}

async function emptyPageMs(page: Page): Promise<number> {
  await page.goto(`${origin}/${emptyPage}`);
  return page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
}

async function startupMs(page: Page): Promise<{ splash: number; shell: number }> {
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as Frames).shellFrameMs !== undefined);
  return page.evaluate(() => {
    const frames = window as Frames;
    return { splash: frames.splashFrameMs ?? Number.NaN, shell: frames.shellFrameMs ?? Number.NaN };
  });
}

async function main(): Promise<void> {
  // The server serves any file of the build, so the empty page comes over the same road as the app.
  const emptyFile = join(distDir, emptyPage);
  writeFileSync(emptyFile, '<!doctype html><title>empty</title>');
  const server = await startServer(port);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
    await context.addInitScript({ content: markFrames });
    await signIn(context);
    const empty: number[] = [];
    const splash: number[] = [];
    const shell: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      empty.push(await emptyPageMs(page));
      const frames = await startupMs(page);
      splash.push(frames.splash);
      shell.push(frames.shell);
      await page.close();
    }
    const js = initialJavaScriptGzip();
    const emptyMs = median(empty);
    const shellMedian = median(shell);
    console.log(`runs: ${runs}`);
    console.log(`empty page, navigation to first frame: median ${emptyMs.toFixed(1)} ms`);
    console.log(`splash (the app's first frame): median ${median(splash).toFixed(1)} ms`);
    console.log(`signed-in shell, navigation to first frame: median ${shellMedian.toFixed(1)} ms`);
    console.log(`  each run: ${shell.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`ratio shell / empty page: ${(shellMedian / emptyMs).toFixed(1)}`);
    console.log(`initial JavaScript: ${(js.bytes / 1024).toFixed(1)} KiB gzip in ${js.files.join(', ')}`);
  } finally {
    await browser.close();
    stopServer(server);
    rmSync(emptyFile, { force: true });
  }
}

await main();
