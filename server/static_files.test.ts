// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wellFormedPath } from './request_limits';
import { serveBuild } from './static_files';
import { startTestServer, type TestServer } from './testing/start_test_server';

const shell = '<main>app</main>';
/**
 * Repetitive on purpose, so that it compresses well.
 */
const script = `export const rows = [${'"a row of the ledger",'.repeat(200)}];`;
/**
 * The content type comes from the file extension, so the bytes need not form a real picture; they
 * are only compared.
 */
const picture = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 1, 2, 3, 4, 5, 6, 7]);
const immutable = 'public, max-age=31536000, immutable';

/** A build as Vite writes it: index.html and an unhashed file at the top, hashed files below assets/. */
async function writeBuild(root: string): Promise<void> {
  // The folder has to exist before the two hashed files are written into it.
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), shell);
  await writeFile(join(root, 'app.js'), 'run()');
  await writeFile(join(root, 'assets', 'main-Ab12Cd34.js'), script);
  await writeFile(join(root, 'assets', 'track-Ef56Gh78.webp'), picture);
}

/**
 * Undoes each coding, so a test can compare the decoded body with the text on disk.
 */
const decoders: Record<string, (bytes: Uint8Array) => Uint8Array> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe('serveBuild', () => {
  let root: string;
  const app = new Hono();
  // Has to be registered before the route: `serveBuild` decodes the path itself and would throw on
  // a malformed one, giving a 500.
  app.use('*', wellFormedPath);
  // `root` is read at each request, not at registration, when `beforeAll` has not yet set it.
  app.get('*', (c) => serveBuild(c, root));

  beforeAll(async () => {
    // A fresh directory also keeps the compressed-file cache apart, since its keys contain the
    // full file path.
    root = await mkdtemp(join(tmpdir(), 'zentavo-build-'));
    await writeBuild(root);
  });
  afterAll(() => rm(root, { recursive: true }));

  it.each(['/join/AB%ZZCD1234', '/join/%E0%A4%A', '/%E0%A4%A.js'])(
    'refuses the malformed path %s with 400, never 500',
    async (path) => {
      expect((await app.request(path)).status).toBe(400);
    },
  );

  // A path without an extension is an app route and gets index.html; "/app.js" names a file of the
  // build.
  it.each([
    ['/join/ABCD1234', '<main>app</main>'],
    ['/app.js', 'run()'],
  ])('answers %s with the right file', async (path, body) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });

  // A coding without a q weighs 1, so "GZIP;Q=0.5, BR" gives br 1 against 0.5. In "gzip;q=0,
  // *;q=0.1" br takes the 0.1 of "*" and wins. A lone "*" is a tie at 1, which goes to br.
  // "identity" names neither coding, so both weigh 0 and the file goes out uncompressed.
  it.each([
    ['/assets/main-Ab12Cd34.js', 'gzip, deflate, br', 'br', script],
    ['/assets/main-Ab12Cd34.js', 'gzip', 'gzip', script],
    ['/assets/main-Ab12Cd34.js', 'br;q=0, gzip', 'gzip', script],
    ['/assets/main-Ab12Cd34.js', 'br;q=0.2, gzip;q=0.9', 'gzip', script],
    ['/assets/main-Ab12Cd34.js', 'GZIP;Q=0.5, BR', 'br', script],
    ['/assets/main-Ab12Cd34.js', '*', 'br', script],
    ['/assets/main-Ab12Cd34.js', 'gzip;q=0, *;q=0.1', 'br', script],
    ['/assets/main-Ab12Cd34.js', 'identity', 'identity', script],
    ['/assets/main-Ab12Cd34.js', 'br;q=0, gzip;q=0', 'identity', script],
    ['/assets/main-Ab12Cd34.js', '', 'identity', script],
    ['/join/ABCD1234', 'gzip, br', 'br', shell],
    ['/', 'gzip', 'gzip', shell],
  ])(
    'answers %s for Accept-Encoding "%s" in %s, with its length and Vary',
    async (path, accept, coding, text) => {
      // `app.request` calls the app in process and decodes nothing, so the body is still
      // compressed. The empty case leaves the header out instead of sending it blank.
      const response = await app.request(path, {
        headers: accept === '' ? {} : { 'Accept-Encoding': accept },
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(response.headers.get('Content-Encoding') ?? 'identity').toBe(coding);
      // Expected on uncompressed answers too: the choice depended on the request header, so a
      // shared cache must keep the variants apart.
      expect(response.headers.get('Vary')).toBe('Accept-Encoding');
      // The length is that of the bytes sent, not of the file on disk.
      expect(response.headers.get('Content-Length')).toBe(String(bytes.length));
      expect(new TextDecoder().decode(decoders[coding]?.(bytes))).toBe(text);
    },
  );

  it('sends a picture as it is, whatever the client accepts', async () => {
    const response = await app.request('/assets/track-Ef56Gh78.webp', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    // A ".webp" file is not marked as text, so no coding is chosen for it and the answer does not
    // vary.
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect(response.headers.get('Vary')).toBeNull();
    expect(response.headers.get('Content-Length')).toBe(String(picture.length));
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(picture);
  });

  // Only an existing file below assets/ may be kept for a year. The rule looks at the file that is
  // sent, not at the path asked for, so a fallback to index.html stays "no-cache".
  it.each([
    ['/assets/main-Ab12Cd34.js', 'text/javascript; charset=utf-8', immutable],
    ['/assets/track-Ef56Gh78.webp', 'image/webp', immutable],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/join/ABCD1234', 'text/html; charset=utf-8', 'no-cache'],
    ['/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
    // A file of an older build is gone: the app shell answers, and it must not be kept for a year.
    ['/assets/main-0ld0ld00.js', 'text/html; charset=utf-8', 'no-cache'],
  ])('answers %s as %s with Cache-Control "%s"', async (path, type, cacheControl) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
    expect(response.headers.get('Cache-Control')).toBe(cacheControl);
  });
});

type Head = { status: number; headers: Record<string, string | string[] | undefined>; bytes: number };

/** One raw request, so the body arrives as sent (fetch would decode it). */
function rawRequest(url: string, method: string, acceptEncoding: string): Promise<Head> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      { method, headers: { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        let bytes = 0;
        // Counting the chunks also makes the stream flow; without a `data` listener `end` would
        // not fire. A HEAD reply delivers none, leaving 0.
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes }),
        );
      },
    );
    // A failed connection rejects at once, where the test would otherwise wait for its timeout.
    request.on('error', reject);
    request.end();
  });
}

describe('the built app beside the API', () => {
  let root: string;
  let server: TestServer;

  // Goes through a real server, because the body and length on the wire are what the HEAD test is
  // about.
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'zentavo-build-'));
    await writeBuild(root);
    server = await startTestServer({}, root);
  });
  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true });
  });

  // One path is a hashed file and the other falls back to index.html, so both cache rules are
  // covered.
  it.each(['/assets/main-Ab12Cd34.js', '/join/ABCD1234'])(
    'answers HEAD %s with the headers of GET and no body',
    async (path) => {
      const get = await rawRequest(server.baseUrl + path, 'GET', 'br');
      const head = await rawRequest(server.baseUrl + path, 'HEAD', 'br');
      // Makes sure that GET was compressed and its length right before HEAD is measured against
      // it.
      expect(get.headers['content-encoding']).toBe('br');
      expect(get.headers['content-length']).toBe(String(get.bytes));
      // HEAD announces the compressed length of GET although 0 bytes arrive. Other headers, such
      // as the date, may differ.
      expect(head).toEqual({
        status: 200,
        bytes: 0,
        headers: expect.objectContaining({
          'content-type': get.headers['content-type'],
          'content-encoding': 'br',
          'content-length': String(get.bytes),
          'cache-control': get.headers['cache-control'],
          vary: 'Accept-Encoding',
        }),
      });
    },
  );
});
