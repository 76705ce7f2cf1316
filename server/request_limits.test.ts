// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/start_test_server';

let server: TestServer;
let buildDir: string;
let token: string;

// The order matters: the page is written before the server starts on the directory, and
// registering needs the running server. The token is what `post` and the path tests send.
beforeAll(async () => {
  buildDir = await mkdtemp(join(tmpdir(), 'zentavo-build-'));
  await writeFile(join(buildDir, 'index.html'), '<!doctype html><title>Zentavo</title>');
  server = await startTestServer({}, buildDir);
  const reply = await fetch(`${server.baseUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fullName: 'Mia Lund', email: 'mia@example.com', password: 'correct horse' }),
  });
  token = ((await reply.json()) as { accessToken: string }).accessToken;
});

// The server stops before the directory it serves from is deleted.
afterAll(async () => {
  await server.close();
  await rm(buildDir, { recursive: true });
});

/**
 * The same unit as in the limits, so `megabyte + 1` is exactly one byte too many.
 */
const megabyte = 1024 * 1024;

/** A JSON object of exactly `size` bytes. */
const bodyOf = (size: number) => `{"note":"${'x'.repeat(size - 11)}"}`;

type Raw = { status: number; type: string | undefined; body: string };

/**
 * Posts `text` on a connection of its own, with a Content-Length or in chunks without one. The server may
 * answer and close before the whole body is written, so write errors after its answer are ignored.
 */
function post(path: string, text: string, chunked = false): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
    // With no length set, Node sends the body with chunked transfer encoding, which takes the
    // limit's other branch: counting bytes while reading.
    if (!chunked) headers['Content-Length'] = String(Buffer.byteLength(text));
    const request = httpRequest(server.baseUrl + path, { method: 'POST', agent: false, headers });
    // Separates a failed request from a late write error. Before an answer an error rejects the
    // promise; afterwards the `end` handler settles it.
    let answered = false;
    request.on('response', (response) => {
      answered = true;
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    });
    request.on('error', (error) => {
      if (!answered) reject(error);
    });
    // Writes slices of 64 KB; a body of 1 MB + 1 takes 17 writes, the last of one character. The
    // bodies are ASCII, so characters and bytes count alike.
    for (let at = 0; at < text.length; at += 64 * 1024) request.write(text.slice(at, at + 64 * 1024));
    request.end();
  });
}

describe('request body size', () => {
  // `bodyOf` puts 9 characters before the filler and 2 after it, hence its `size - 11`. Each body
  // here is one byte over the limit of its path.
  it.each([
    ['a transaction', '/api/transactions', megabyte + 1],
    ['a sign-in', '/api/auth/login', megabyte + 1],
    ['a restore', '/api/data/restore', 20 * megabyte + 1],
  ])('refuses %s above its limit with 413 problem details', async (_, path, size) => {
    // Once refused by the declared length before reading, once when the running total passes the
    // limit.
    for (const chunked of [false, true]) {
      const reply = await post(path, bodyOf(size), chunked);
      expect(reply.status).toBe(413);
      // Matches only the start, since the reply adds a charset to the type.
      expect(reply.type).toMatch(/^application\/problem\+json/);
      expect(JSON.parse(reply.body)).toMatchObject({ status: 413, title: 'Payload Too Large' });
    }
  });

  // The limit itself is allowed, as only a larger size is refused. The 2 MB restore proves that
  // its path gets the 20 MB limit and not the general 1 MB.
  it.each([
    ['a transaction at 1 MB', '/api/transactions', megabyte],
    ['a restore above 1 MB', '/api/data/restore', 2 * megabyte],
  ])('reads %s and answers on its content', async (_, path, size) => {
    // Neither body is a valid request, so the endpoint itself refuses it.
    expect((await post(path, bodyOf(size))).status).toBe(400);
  });
});

describe('malformed percent-encoding in the path', () => {
  // A bare "%", non-hex digits ("%zz") and an escape cut short ("%A") all make
  // `decodeURIComponent` throw. The paths cover both the static files and the API, because the
  // check runs ahead of both.
  it.each([
    '/%',
    '/%E0%A4%A',
    '/assets/%zz.js',
    '/api/%',
    '/api/transactions/%E0%A4%A',
    '/api/groups/join/%',
  ])('%s gets 400 problem details', async (path) => {
    // The URL parser leaves malformed escapes as they are, so they reach the server. The token
    // rules out a 401 as the reason for refusal.
    const response = await fetch(server.baseUrl + path, { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 400, title: 'Bad Request' });
  });

  it('still serves well-formed paths, encoded ones included', async () => {
    // The decoded path has no file extension, so index.html from `buildDir` answers it.
    expect((await fetch(`${server.baseUrl}/join/AB%20CD`)).status).toBe(200);
    const join = await fetch(`${server.baseUrl}/api/groups/join/NO%20SUCH`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // A 404 instead of a 400 means the path passed the encoding check and the code was then looked
    // up.
    expect(join.status).toBe(404);
  });
});
