/*
 * Walks the app's sources under `src`, leaving out the `testing` folder and test files, and
 * searches each file's text for two forbidden patterns. Findings are gathered as messages, so a
 * failure names every offending file at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const src = join(__dirname, '../..');

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(src, 'testing') ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('keeps fetch inside the network layer and the stand-in server out of the app', () => {
  const offenders = appSources(src).flatMap((path) => {
    const name = relative(src, path);
    const text = readFileSync(path, 'utf8');
    const found: string[] = [];
    // `refetch(` passes because a word character stands before the name, while `.fetch` counts
    // even when it is only handed on uncalled.
    if (!name.startsWith(join('core', 'network')) && /(?<![\w$])fetch\s*\(|\.fetch\b/.test(text)) {
      found.push(`${name} calls fetch`);
    }
    if (/from\s+['"][./]*server\//.test(text)) found.push(`${name} imports the stand-in server`);
    return found;
  });
  expect(offenders).toEqual([]);
});
