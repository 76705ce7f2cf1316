import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from './start_test_server';

export type Reply = { readonly status: number; readonly body: Record<string, unknown> };

/** One raw JSON request to a test server; a string body is sent as it is, so tests can send broken JSON. */
export async function callServer(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(baseUrl + path, {
    method,
    headers,
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? {} : JSON.parse(text) };
}

/** One fresh test server for the calling file's tests (started before them, closed after), and a call to it. */
export function sharedTestServer() {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  return (method: string, path: string, body?: unknown, token?: string) =>
    callServer(server.baseUrl, method, path, body, token);
}
