import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import type { AppEnv } from './app_env';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/**
 * Serves a single-page build from `root`: files by their path below `prefix`, and index.html for
 * every other route and for paths that resolve outside `root`. Malformed percent-encoding never gets
 * here: `wellFormedPath` answers it first.
 */
export async function serveBuild(c: Context, root: string, prefix = '/') {
  const file = resolve(root, `.${sep}${decodeURIComponent(c.req.path.slice(prefix.length))}`);
  const ext = extname(file);
  if (ext !== '' && file.startsWith(root + sep)) {
    try {
      const body = await readFile(file);
      return c.body(new Uint8Array(body), 200, {
        'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
      });
    } catch {
      // Falls through to the app shell.
    }
  }
  const html = await readFile(join(root, 'index.html'), 'utf8');
  return c.body(html, 200, { 'Content-Type': 'text/html; charset=utf-8' });
}

/** The built app on the same origin as the API, so the browser needs no CORS: every path outside /api/. */
export function serveBuildBesideApi(app: Hono<AppEnv>, root: string): void {
  app.get('*', (c, next) => (c.req.path.startsWith('/api/') ? next() : serveBuild(c, root)));
}
