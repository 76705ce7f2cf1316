/*
 * Exercises the API client against scripted HTTP replies: how a single request is built and its
 * reply decoded, when a stalled exchange is given up, and how a 401 leads to a token refresh and a
 * repeat of the request. The handlers tell a first attempt from its repeat by the bearer token, so
 * the old and new token names matter. Nearly all checks look either at the recorded requests or at
 * the error the caller receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type FakeReply, jsonReply, type SentRequest } from '@/testing/fake_http_client';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import type { HttpClient, HttpResponseHead } from './http_client';
import { JsonBytes } from './json_bytes';

const base = 'https://api.example.test';
const tokens = { accessToken: 'new-access', refreshToken: 'new-refresh', user: { id: 'u1' } };

/**
 * Every client starts signed in with the old token pair; a test that needs a signed-out client
 * calls clearTokens() itself.
 */
function clientWith(handler: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const http = new FakeHttpClient(handler);
  const client = new ApiClient({ apiBaseUrl: base }, http);
  client.setTokens('old-access', 'old-refresh');
  return { http, client };
}

const isRefresh = (request: SentRequest) => request.url === `${base}/api/auth/refresh`;
const bearer = (request: SentRequest) => request.headers.Authorization;

describe('one exchange', () => {
  // An empty query adds no question mark. The last row pins characters on which encoders differ:
  // URLSearchParams would write the tilde as %7E and leave the asterisk bare, whereas here the
  // tilde stays and the asterisk becomes %2A.
  it.each([
    [undefined, `${base}/api/transactions`],
    [{}, `${base}/api/transactions`],
    [{ q: 'rent and food', page: '1' }, `${base}/api/transactions?q=rent+and+food&page=1`],
    [
      { 'a&b': 'x=y', note: "~tilde* (it's) ₹" },
      `${base}/api/transactions?a%26b=x%3Dy&note=~tilde%2A+%28it%27s%29+%E2%82%B9`,
    ],
  ])('encodes the query %j', async (query, url) => {
    const { http, client } = clientWith(() => ({ status: 200 }));
    await client.get('/api/transactions', { query });
    expect(http.requests[0]?.url).toBe(url);
  });

  it('sends the bearer token only on authenticated calls and a content type only with a body', async () => {
    const { http, client } = clientWith(() => ({ status: 204 }));
    await client.post('/api/auth/login', { body: { email: 'a', password: 'é' }, auth: false });
    await client.delete('/api/categories/7');
    // Without tokens an authenticated call is still sent, just with no Authorization header, as
    // the third expected request shows.
    client.clearTokens();
    await client.put('/api/auth/me', ['list']);
    // toEqual treats an undefined property as absent, so a header set to undefined would pass here
    // as well.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${base}/api/auth/login`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"email":"a","password":"é"}',
      },
      {
        method: 'DELETE',
        url: `${base}/api/categories/7`,
        headers: { Accept: 'application/json', Authorization: 'Bearer old-access' },
        body: undefined,
      },
      {
        method: 'PUT',
        url: `${base}/api/auth/me`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
        body: '["list"]',
      },
    ]);
  });

  it('sends a document already in JSON bytes as it is, with the JSON content type', async () => {
    const { http, client } = clientWith(() => ({ status: 204 }));
    // Parsing and writing this text again would change it: 9007199254740993 is 2^53 + 1, which a
    // JavaScript number rounds to 9007199254740992, and 1.50 would come out as 1.5.
    const text = '{ "id": 9007199254740993, "amount": 1.50 }';
    await client.post('/api/data/restore', { body: new JsonBytes(new TextEncoder().encode(text)) });
    expect(http.requests[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: text,
    });
  });

  it('decodes JSON bodies, gives undefined for empty ones and hands raw bytes back untouched', async () => {
    const replies: FakeReply[] = [
      jsonReply(200, { id: 1 }),
      { status: 204 },
      { status: 200, body: '' },
      { status: 200, body: 'id,amount\n1,2' },
    ];
    // Replies are handed out in order, one per call below; a request too many would get the 500
    // and fail.
    const { client } = clientWith(() => replies.shift() ?? { status: 500 });
    expect(await client.get('/api/a')).toEqual({ id: 1 });
    expect(await client.post('/api/b')).toBeUndefined();
    // A 200 with an empty body must not reach JSON.parse, which throws on an empty string.
    expect(await client.send('GET', '/api/c')).toBeUndefined();
    const raw = await client.sendRaw('GET', '/api/data/export', { year: '2026' });
    expect(new TextDecoder().decode(raw.body)).toBe('id,amount\n1,2');
  });

  it('passes a 2xx body that is no JSON on as the decoding error', async () => {
    const { client } = clientWith(() => ({ status: 200, body: 'not json' }));
    await expect(client.get('/api/a')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('turns error statuses into the problem-details exception', async () => {
    const { client } = clientWith(() => jsonReply(409, { detail: 'Still has transactions.' }));
    await expect(client.delete('/api/categories/7')).rejects.toMatchObject({
      message: 'Still has transactions.',
      statusCode: 409,
    });
  });
});

describe('time limits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timeOut = `The server at ${base} is taking too long to respond.`;

  // With 'stalls' the head never comes; with 'arrives' it comes at once and only reading the body
  // hangs. Neither promise reacts to the abort signal, so the client has to reject by itself when
  // its limit runs out.
  function stalling(head: 'stalls' | 'arrives'): { http: HttpClient; aborted: () => boolean } {
    let signal: AbortSignal | undefined;
    const never = new Promise<never>(() => {});
    const http: HttpClient = {
      send: (request) => {
        signal = request.signal;
        const arrived: HttpResponseHead = { status: 200, headers: new Headers(), readBody: () => never };
        return head === 'stalls' ? never : Promise.resolve(arrived);
      },
    };
    return { http, aborted: () => signal?.aborted ?? false };
  }

  it.each([
    ['the head', 'stalls' as const],
    ['the body', 'arrives' as const],
  ])('gives up when %s takes more than 20 s and aborts the request', async (_, head) => {
    const { http, aborted } = stalling(head);
    // The catch is attached before the clock moves, otherwise the rejection would count as
    // unhandled while the timers advance.
    const result = new ApiClient({ apiBaseUrl: base }, http).get('/api/a').catch((error: unknown) => error);
    // One millisecond short of the limit the request is still open; the next one completes 20,000
    // ms and aborts it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(new ApiException(timeOut));
    expect(aborted()).toBe(true);
  });

  it('takes shorter limits when given', async () => {
    const client = new ApiClient({ apiBaseUrl: base }, stalling('stalls').http, { headMs: 50, bodyMs: 50 });
    const result = client.get('/api/a').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(50);
    expect(await result).toEqual(new ApiException(timeOut));
  });

  it('fails a refresh that times out without ending the session, and tries again on the next 401', async () => {
    let stallRefresh = true;
    const { http, client } = clientWith((request) => {
      if (isRefresh(request)) return stallRefresh ? new Promise<never>(() => {}) : jsonReply(200, tokens);
      return { status: bearer(request) === 'Bearer new-access' ? 204 : 401 };
    });
    const expired = vi.fn();
    client.onSessionExpired = expired;
    // Both calls get a 401 for the old token and wait on the same stalled refresh, so both fail
    // with its time-out.
    const waiting = [client.get('/api/a'), client.get('/api/b')].map((p) =>
      p.catch((error: unknown) => error),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await Promise.all(waiting)).toEqual([new ApiException(timeOut), new ApiException(timeOut)]);
    // A refresh that got no answer does not prove the session invalid, so the refresh token is
    // kept for the next try.
    expect(expired).not.toHaveBeenCalled();
    expect(client.refreshToken).toBe('old-refresh');

    stallRefresh = false;
    expect(await client.get('/api/a')).toBeUndefined();
    // Two refreshes for three calls: one shared by the pair that timed out, one for the later
    // call.
    expect(http.requests.filter(isRefresh)).toHaveLength(2);
  });
});

describe('token refresh', () => {
  it('fails a second 401 after a refresh with its own problem details, without a second refresh', async () => {
    const { http, client } = clientWith((request) =>
      isRefresh(request) ? jsonReply(200, tokens) : jsonReply(401, { title: 'Not yours' }),
    );
    await expect(client.get('/api/groups/1')).rejects.toMatchObject({
      message: 'Not yours',
      statusCode: 401,
    });
    // The first attempt, the refresh without a bearer, then one repeat with the new token. The
    // second 401 ends it there, which rules out an endless loop of refreshes.
    expect(http.requests.map(bearer)).toEqual(['Bearer old-access', undefined, 'Bearer new-access']);
  });

  // Only a 200 carrying two string tokens counts as a refresh. In the second row the access token
  // is a valid string but the refresh token is a number, and neither is stored.
  it.each([
    ['201', jsonReply(201, tokens), { message: 'Request failed (201).', statusCode: 201 }],
    ['a reply without tokens', jsonReply(200, { accessToken: 'a', refreshToken: 5 }), TypeError],
  ])('fails the request with %s, keeping the session and its tokens', async (_, reply, failure) => {
    const { client } = clientWith((request) => (isRefresh(request) ? reply : { status: 401 }));
    const expired = vi.fn();
    const refreshed = vi.fn();
    client.onSessionExpired = expired;
    client.onTokensRefreshed = refreshed;
    const error = await client.get('/api/a').catch((e: unknown) => e);
    // A row expects either an error class or a set of fields; a class is a function, which tells
    // the two apart.
    if (typeof failure === 'function') expect(error).toBeInstanceOf(failure);
    else expect(error).toMatchObject(failure);
    expect([client.accessToken, client.refreshToken]).toEqual(['old-access', 'old-refresh']);
    expect(expired).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('sends the refresh token alone, unauthenticated, and hands the whole reply to the session', async () => {
    const { http, client } = clientWith((request) =>
      isRefresh(request)
        ? jsonReply(200, tokens)
        : { status: bearer(request) === 'Bearer new-access' ? 204 : 401 },
    );
    const refreshed = vi.fn();
    client.onTokensRefreshed = refreshed;
    await client.get('/api/a');
    // Index 0 is the refused request and index 1 the refresh that follows it.
    expect(http.requests[1]).toMatchObject({ method: 'POST', body: '{"refreshToken":"old-refresh"}' });
    expect(bearer(http.requests[1] as SentRequest)).toBeUndefined();
    expect(refreshed).toHaveBeenCalledWith(tokens);
  });

  it('fails a request of the signed-out session that meets its 401 after the next sign-in', async () => {
    let answer = (_: FakeReply) => {};
    const { http, client } = clientWith((request) =>
      isRefresh(request) ? jsonReply(200, tokens) : new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    const expired = vi.fn();
    client.onSessionExpired = expired;
    const request = client.post('/api/transactions', { body: { amount: 5 } }).catch((e: unknown) => e);
    // Until the request has reached the handler, `answer` is still the empty function and calling
    // it would settle nothing.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The tokens change while the first request is in flight. Refreshing or repeating it now would
    // post the earlier session's transaction under the new sign-in, so it has to fail after its
    // single attempt.
    client.setTokens('next-access', 'next-refresh');
    answer({ status: 401 });
    expect(await request).toEqual(
      new ApiException('Your session has expired. Please sign in again.', { statusCode: 401 }),
    );
    expect(http.requests).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  it('starts no refresh for a 401 to an unauthenticated call or without a refresh token', async () => {
    const { http, client } = clientWith(() =>
      jsonReply(401, { detail: 'Incorrect email/username or password' }),
    );
    // The client holds a refresh token here, so `auth: false` alone keeps the refresh away and the
    // server's own message reaches the caller.
    await expect(client.post('/api/auth/login', { auth: false })).rejects.toMatchObject({
      message: 'Incorrect email/username or password',
      statusCode: 401,
    });
    // The other case: the call is authenticated, but there is no refresh token left to send.
    client.clearTokens();
    await expect(client.get('/api/auth/me')).rejects.toMatchObject({ statusCode: 401 });
    expect(http.requests.filter(isRefresh)).toEqual([]);
  });
});
