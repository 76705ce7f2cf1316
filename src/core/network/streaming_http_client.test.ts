/*
 * Replaces the global `fetch` with a stub that behaves like a browser, then checks that the client
 * hands back the final reply's status, length and body.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FetchStreamingClient } from './streaming_http_client';

afterEach(() => vi.unstubAllGlobals());

it('lets fetch follow a redirect that a browser hides, instead of reporting it as the reply', async () => {
  // What a browser answers to redirect: 'manual': no status, no headers, no body.
  const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null };
  // The first call asks for 'manual' and gets the opaque reply; the second leaves `redirect` out
  // and gets the three bytes.
  vi.stubGlobal('fetch', async (_: string, init: RequestInit) =>
    init.redirect === 'manual' ? opaque : new Response('apk', { headers: { 'Content-Length': '3' } }),
  );

  const response = await new FetchStreamingClient().get(
    'https://downloads.example.com/zentavo-28.apk',
    new AbortController().signal,
  );
  expect(response.status).toBe(200);
  expect(response.contentLength).toBe(3);
  expect(new TextDecoder().decode(await response.read())).toBe('apk');
});
