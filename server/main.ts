import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { defaultOptions } from './options';
import { problem } from './problem';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const accessTtl = Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? defaultOptions.accessTokenTtlSeconds);

const { app } = createApp({ ...defaultOptions, accessTokenTtlSeconds: accessTtl });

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

// The built app on the same origin as the API, so the browser needs no CORS.
app.get('*', async (c, next) => {
  if (c.req.path.startsWith('/api/')) return next();
  const requested = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^([/\\])+/, '');
  const file = resolve(join(distDir, requested));
  const inside = file.startsWith(distDir);
  const ext = extname(file);
  try {
    if (!inside || ext === '') throw new Error('spa route');
    const body = await readFile(file);
    return c.body(new Uint8Array(body), 200, {
      'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
    });
  } catch {
    const html = await readFile(join(distDir, 'index.html'));
    return c.body(html.toString('utf8'), 200, { 'Content-Type': contentTypes['.html']! });
  }
});

app.get('/api/*', (c) => problem(c, 404, 'Not Found', 'No such endpoint.'));

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Zentavo stand-in server at http://${host}:${info.port}`);
});
