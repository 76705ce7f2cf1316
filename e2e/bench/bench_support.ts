/** What the start-up benchmarks share: the stand-in server over the build, medians and the initial script size. */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';

/** The build the benchmarks load: `npm run build`'s unless a script builds its own (BENCH_DIST_DIR). */
export const distDir = resolve(process.env.BENCH_DIST_DIR ?? 'dist');

/** Starts the stand-in server (with its demo account) over the build on `port` and waits until it answers. */
export async function startServer(port: number): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in server did not start.');
}

/** Stops the server started by `startServer` together with its children. */
export function stopServer(server: ChildProcess): void {
  if (server.pid !== undefined) process.kill(-server.pid);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The scripts that index.html loads before anything runs: its module entry and the preloaded chunks. */
export function initialJavaScriptGzip(): { files: string[]; bytes: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1] as string);
  const files = [...new Set(paths)];
  const bytes = files.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  return { files, bytes };
}

/** Through onboarding, sign-in as the demo account and the PIN offer once, so later loads restore the session. */
export async function signInDemo(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('textbox', { name: 'Email or username' }).fill('demo@zentavo.app');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
  await page.close();
}
