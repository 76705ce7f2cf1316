import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context, Hono } from 'hono';
import type { AppEnv } from './app_env';

/** Each served type, and whether it is text that compresses (pictures and fonts come compressed). */
const fileTypes: Record<string, { readonly type: string; readonly text: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', text: true },
  '.js': { type: 'text/javascript; charset=utf-8', text: true },
  '.css': { type: 'text/css; charset=utf-8', text: true },
  '.svg': { type: 'image/svg+xml', text: true },
  '.json': { type: 'application/json', text: true },
  '.webp': { type: 'image/webp', text: false },
  '.png': { type: 'image/png', text: false },
  '.woff2': { type: 'font/woff2', text: false },
};
const otherType = { type: 'application/octet-stream', text: false };

type Coding = 'br' | 'gzip';

const compressors: Record<Coding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * The coding to answer in: the one of br and gzip with the higher weight in Accept-Encoding (br on a tie),
 * a coding the header does not name taking the weight of "*"; none when both weigh 0 or nothing is sent.
 */
function codingFor(acceptEncoding: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== '') weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const brWeight = weightOf('br');
  const gzipWeight = weightOf('gzip');
  if (brWeight <= 0 && gzipWeight <= 0) return undefined;
  return brWeight >= gzipWeight ? 'br' : 'gzip';
}

/** Compressed files by coding and path, with the size and time of the file they were made from. */
const compressed = new Map<string, { readonly version: string; readonly bytes: Promise<Buffer> }>();

/** The file's bytes in `coding`, compressed once per version of the file. */
function compressedFile(file: string, coding: Coding, version: string): Promise<Buffer> {
  const key = `${coding} ${file}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.bytes;
  const bytes = readFile(file).then(compressors[coding]);
  compressed.set(key, { version, bytes });
  // A failed read is tried again next time rather than kept.
  bytes.catch(() => {
    if (compressed.get(key)?.bytes === bytes) compressed.delete(key);
  });
  return bytes;
}

/**
 * Answers with the file, or undefined when there is none: text compressed as the request accepts, hashed
 * files below assets/ kept for a year, every other file (index.html among them) checked again on each use.
 */
async function serveFile(c: Context, root: string, file: string): Promise<Response | undefined> {
  const stats = await stat(file).catch(() => undefined);
  if (!stats?.isFile()) return undefined;
  const { type, text } = fileTypes[extname(file)] ?? otherType;
  const coding = text ? codingFor(c.req.header('Accept-Encoding')) : undefined;
  const bytes = await (coding === undefined
    ? readFile(file)
    : compressedFile(file, coding, `${stats.size} ${stats.mtimeMs}`)
  ).catch(() => undefined);
  if (bytes === undefined) return undefined;
  const hashed = relative(root, file).startsWith(`assets${sep}`);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (text) headers.Vary = 'Accept-Encoding';
  if (coding !== undefined) headers['Content-Encoding'] = coding;
  return c.body(new Uint8Array(bytes), 200, headers);
}

/**
 * Serves a single-page build from `root`: files by their path below `prefix`, and index.html for
 * every other route and for paths that resolve outside `root`. Malformed percent-encoding never gets
 * here: `wellFormedPath` answers it first.
 */
export async function serveBuild(c: Context, root: string, prefix = '/') {
  const file = resolve(root, `.${sep}${decodeURIComponent(c.req.path.slice(prefix.length))}`);
  const found =
    extname(file) !== '' && file.startsWith(root + sep) ? await serveFile(c, root, file) : undefined;
  return found ?? (await serveFile(c, root, join(root, 'index.html'))) ?? c.notFound();
}

/** The built app on the same origin as the API, so the browser needs no CORS: every path outside /api/. */
export function serveBuildBesideApi(app: Hono<AppEnv>, root: string): void {
  app.get('*', (c, next) => (c.req.path.startsWith('/api/') ? next() : serveBuild(c, root)));
}
