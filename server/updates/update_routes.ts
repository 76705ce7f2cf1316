import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import type { Store } from '../store';

/** What the feed offers; tests and the demo change it through `releaseFeedOf`. */
export type FeedRelease = {
  versionCode: number;
  versionName: string;
  notes: string | null;
  mandatory: boolean;
};

const feeds = new WeakMap<Store, FeedRelease>();

/** The release one server instance offers; by default the build the web app is stamped with. */
export function releaseFeedOf(store: Store): FeedRelease {
  let feed = feeds.get(store);
  if (feed === undefined) {
    feed = { versionCode: 1, versionName: '0.1.0', notes: '- Faster sync\n- Fixes', mandatory: false };
    feeds.set(store, feed);
  }
  return feed;
}

const packageBytesCount = 256 * 1024;

/** A stand-in package: fixed bytes per version code, so its digest is known. */
export function packageBytes(versionCode: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(packageBytesCount);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + versionCode * 7) & 0xff;
  return bytes;
}

const packagePath = /^zentavo-(\d{1,9})\.apk$/;

/** The release feed under /api/app/updates and the packages it names under /downloads. */
export function updateRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/api/app/updates/latest', (c) => {
    const feed = releaseFeedOf(c.var.store);
    const installed = Number(c.req.query('versionCode') ?? '0');
    if (c.req.query('platform') !== 'android' || !(feed.versionCode > installed)) return c.body(null, 204);
    const bytes = packageBytes(feed.versionCode);
    return c.json({
      ...feed,
      sizeBytes: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      downloadUrl: new URL(`/downloads/zentavo-${feed.versionCode}.apk`, c.req.url).href,
      publishedAt: '2026-12-01T09:30:00Z',
    });
  });

  // A chain of `count` redirects ending at a package, for the download's redirect limit.
  routes.get('/downloads/hops/:count/:name', (c) => {
    const count = Number(c.req.param('count'));
    if (!Number.isInteger(count) || count < 1 || count > 20) return c.body(null, 404);
    const name = encodeURIComponent(c.req.param('name'));
    return c.redirect(count === 1 ? `/downloads/${name}` : `/downloads/hops/${count - 1}/${name}`, 302);
  });

  routes.get('/downloads/:name', (c) => {
    const match = packagePath.exec(c.req.param('name'));
    if (!match) return c.body(null, 404);
    const bytes = packageBytes(Number(match[1]));
    // Uncompressed, so the length the head gives is the length that arrives.
    return c.body(bytes, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(bytes.length),
      'Access-Control-Allow-Origin': '*',
    });
  });

  return routes;
}
