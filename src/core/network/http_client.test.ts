/*
 * Runs ApiClient over the fetch transport with a global `fetch` that rejects, and expects one
 * unreachable-server message whatever was thrown, an Error or a plain object.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { FetchHttpClient } from './http_client';

afterEach(() => {
  // The stub replaces a global, so it must not outlive its test.
  vi.unstubAllGlobals();
});

const base = 'https://api.example.test';

it.each([
  ['a browser', new TypeError('Failed to fetch')],
  ['the native HTTP plugin', { message: 'java.net.ConnectException: Failed to connect', code: 'ERR' }],
])('reports a transport failure of %s as no connection', async (_, failure) => {
  vi.stubGlobal('fetch', () => Promise.reject(failure));
  const client = new ApiClient({ apiBaseUrl: base }, new FetchHttpClient());
  await expect(client.post('/api/auth/login', { body: {}, auth: false })).rejects.toEqual(
    new ApiException(`Can't reach the server at ${base}. Check your connection and the server address.`),
  );
});
