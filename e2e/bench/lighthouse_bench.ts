/**
 * Lighthouse's mobile performance score for the built app as the stand-in server serves it: Lighthouse's
 * default run (a mid-range phone on slow 4G, simulated from an unthrottled load, cold HTTP cache), signed
 * out in a new profile and signed in in a profile whose session the app restores (Lighthouse leaves local
 * storage alone). Prints each run and the medians, with the largest contentful paint's element.
 * Run with `npm run bench:lighthouse`: it builds into a folder of its own, and installs its pinned
 * Lighthouse into node_modules/.cache on first use (kept out of the project's dependencies: it is large,
 * and its current versions need Node 22). Not a test: it prints, it does not judge.
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from '@playwright/test';
import { BareBrowser } from './bare_browser';
import { median, signInDemo, startServer, stopServer } from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 20000 + (process.pid % 20000));
const origin = `http://127.0.0.1:${port}`;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** The last Lighthouse that runs on Node 20 (13 needs 22). */
const lighthouseVersion = '12.8.2';
const lighthouseDir = resolve('node_modules/.cache/lighthouse');
const lighthousePackage = join(lighthouseDir, 'node_modules/lighthouse');

/** Installs the pinned Lighthouse beside the project's own packages, unless it is there already. */
function installLighthouse(): void {
  const manifest = join(lighthousePackage, 'package.json');
  const installed = existsSync(manifest)
    ? (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version
    : undefined;
  if (installed === lighthouseVersion) return;
  execFileSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--prefix',
      lighthouseDir,
      `lighthouse@${lighthouseVersion}`,
    ],
    { stdio: 'inherit' },
  );
}

/** What the benchmark reads of an audit: its value, or the element in the first table of its details. */
type Audit = {
  numericValue?: number;
  details?: { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] };
};
type Report = {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
};

type Run = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  bytes: number;
  lcpElement: string;
};

function lcpElementOf(report: Report): string {
  const node = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return node === undefined ? 'none' : `${node.snippet} ("${node.nodeLabel}")`;
}

/** One Lighthouse run, attached to a Chromium started on `profile`. */
async function lighthouseRun(profile: string, debugPort: number): Promise<Run> {
  const browser = await BareBrowser.launch(chromiumPath, profile, debugPort);
  try {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        join(lighthousePackage, 'cli/index.js'),
        origin,
        `--port=${debugPort}`,
        '--hostname=127.0.0.1',
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(stdout) as Report;
    const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      bytes: value('total-byte-weight'),
      lcpElement: lcpElementOf(report),
    };
  } finally {
    await browser.close();
  }
}

function print(title: string, results: readonly Run[]): void {
  const each = (pick: (run: Run) => number) => results.map((run) => pick(run).toFixed(0)).join(', ');
  const mid = (pick: (run: Run) => number) => median(results.map(pick)).toFixed(0);
  console.log(`\n${title}, median of ${results.length} runs:`);
  console.log(`  performance score: ${mid((r) => r.score)} (goal ≥ 90); each run: ${each((r) => r.score)}`);
  console.log(`  first contentful paint: ${mid((r) => r.fcp)} ms; each run: ${each((r) => r.fcp)}`);
  console.log(`  largest contentful paint: ${mid((r) => r.lcp)} ms; each run: ${each((r) => r.lcp)}`);
  console.log(`  total blocking time: ${mid((r) => r.tbt)} ms; speed index: ${mid((r) => r.speedIndex)} ms`);
  console.log(`  bytes transferred: ${(median(results.map((r) => r.bytes)) / 1024).toFixed(0)} KiB`);
  for (const element of new Set(results.map((run) => run.lcpElement))) {
    console.log(`  largest contentful paint's element: ${element}`);
  }
}

async function main(): Promise<void> {
  installLighthouse();
  const server = await startServer(port);
  const signedInProfile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  try {
    const signedOut: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
      try {
        signedOut.push(await lighthouseRun(profile, port + 1));
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    }
    const context = await chromium.launchPersistentContext(signedInProfile, { executablePath: chromiumPath });
    try {
      await signInDemo(context, origin);
    } finally {
      await context.close();
    }
    const signedIn: Run[] = [];
    for (let i = 0; i < runs; i++) signedIn.push(await lighthouseRun(signedInProfile, port + 1));
    print('signed out (onboarding)', signedOut);
    print('signed in (restored session, dashboard)', signedIn);
  } finally {
    stopServer(server);
    rmSync(signedInProfile, { recursive: true, force: true });
  }
}

await main();
