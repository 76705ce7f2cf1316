// @vitest-environment node
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing/start_test_server';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { FetchHttpClient, type HttpClient, type HttpRequest } from './http_client';

/**
 * ApiClient keeps this text in a constant it does not export, so the copy here must match it to
 * the letter.
 */
const expiredMessage = 'Your session has expired. Please sign in again.';
/**
 * Posted whole to register and, in one test, to login as well, so one object serves both calls.
 */
const ana = { fullName: 'Ana Pereira', email: 'ana@example.com', password: 'correct horse' };

/** The real transport, counting requests by path and able to hold replies back. */
class WatchedTransport implements HttpClient {
  readonly paths: string[] = [];
  /**
   * Runs parallel to `paths`; an entry is undefined when the request carried no token, as with
   * `auth: false`.
   */
  readonly bearers: (string | undefined)[] = [];
  /** What a reply to the path, once fully read, waits for before the client sees it. */
  hold: (path: string) => Promise<void> | undefined = () => undefined;
  private readonly _fetch = new FetchHttpClient();

  async send(request: HttpRequest) {
    const path = new URL(request.url).pathname;
    // Recorded before the fetch starts, so a request that then fails still counts.
    this.paths.push(path);
    this.bearers.push(request.headers.Authorization);
    const head = await this._fetch.send(request);
    return {
      ...head,
      readBody: async () => {
        // The body is read in full before the hold, so the server has already finished its side of
        // the exchange when the reply waits. The wait runs inside `readBody` and therefore uses up
        // the client's body time limit.
        const body = await head.readBody();
        await this.hold(path);
        return body;
      },
    };
  }

  /**
   * Matches the path exactly; the query string was already dropped when the path was recorded.
   */
  count(path: string): number {
    return this.paths.filter((p) => p === path).length;
  }
}

let server: TestServer;
let http: WatchedTransport;
let client: ApiClient;

beforeEach(async () => {
  server = await startTestServer();
  http = new WatchedTransport();
  client = new ApiClient({ apiBaseUrl: server.baseUrl }, http);
});

afterEach(async () => {
  await server.close();
});

/**
 * Registers over the wire and then stores the tokens by hand, because a plain `post` leaves the
 * client's own tokens alone. It uses whichever `client` is current when it is called.
 */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = (await client.post('/api/auth/register', { body: ana, auth: false })) as {
    accessToken: string;
    refreshToken: string;
  };
  client.setTokens(reply.accessToken, reply.refreshToken);
  return reply;
}

/** Keeps the next refresh reply from the client; `held` resolves once it is kept back. */
function holdRefreshReply(): { held: Promise<void>; release: () => void } {
  // The promise executor runs synchronously, so this no-op has been replaced by the real resolver
  // before the function returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markHeld = () => {};
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  http.hold = (path) => {
    if (path !== '/api/auth/refresh') return undefined;
    // Lifts the hold at the first refresh reply, so a second refresh started meanwhile passes
    // through unhindered.
    http.hold = () => undefined;
    markHeld();
    return released;
  };
  return { held, release };
}

describe('against the stand-in server', () => {
  it('renews a stale token once for three requests that meet a 401 together and resends each', async () => {
    const { refreshToken } = await signIn();
    // The refresh token is genuine and only the access token is bad, so the first request gets a
    // 401 and the refresh succeeds.
    client.setTokens('stale', refreshToken);
    const refreshed = vi.fn();
    client.onTokensRefreshed = refreshed;
    // The three 401s reach the client together, once all three have arrived.
    let arrived = 0;
    let allArrived = () => {};
    const together = new Promise<void>((resolve) => {
      allArrived = resolve;
    });
    // A barrier for the first three replies: they raise `arrived` to 1, 2 and 3, and the third
    // opens the gate for all of them. The resends find 3 and pass at once. Without it, a slow 401
    // could arrive after the shared refresh had ended and start a second one.
    http.hold = (path) => {
      if (path !== '/api/auth/me' || arrived === 3) return undefined;
      arrived += 1;
      if (arrived === 3) allArrived();
      return together;
    };

    const users = await Promise.all([1, 2, 3].map(() => client.get('/api/auth/me')));

    expect(users.map((user) => (user as { email: string }).email)).toEqual(Array(3).fill(ana.email));
    expect(http.count('/api/auth/refresh')).toBe(1);
    // Three refused requests and three resends.
    expect(http.count('/api/auth/me')).toBe(6);
    // The resends are the last requests made, after the registration, the three refused calls and
    // the refresh. A set of one bearer shows that they all carry the renewed token.
    const resent = http.bearers.slice(-3);
    expect(new Set(resent)).toEqual(new Set([`Bearer ${client.accessToken}`]));
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(refreshed.mock.calls[0]?.[0]).toMatchObject({
      refreshToken: client.refreshToken,
      user: { email: ana.email },
    });
  });

  it('ends the session when the server refuses the refresh, once per waiting request', async () => {
    const { refreshToken } = await signIn();
    // Ends the session on the server only, which makes the refresh token worthless while the
    // client goes on holding it.
    await client.post('/api/auth/logout', { body: { refreshToken }, auth: false });
    client.setTokens('stale', refreshToken);
    const expired = vi.fn();
    client.onSessionExpired = expired;

    const errors = await Promise.all([1, 2].map(() => client.get('/api/auth/me').catch((e: unknown) => e)));

    expect(errors).toEqual([
      new ApiException(expiredMessage, { statusCode: 401 }),
      new ApiException(expiredMessage, { statusCode: 401 }),
    ]);
    // Reads the status directly, so the check does not depend on how `toEqual` compares errors.
    expect(errors.map((e) => (e as ApiException).statusCode)).toEqual([401, 401]);
    // Both requests wait for the same refused refresh, but `sendRaw` calls the callback separately
    // for each.
    expect(expired).toHaveBeenCalledTimes(2);
    expect(http.count('/api/auth/refresh')).toBe(1);
  });

  it('shows the server message for a refused sign-in and starts no refresh', async () => {
    // Leaves a refresh token in the client, so it is `auth: false` alone that keeps the 401 below
    // from starting a refresh.
    await signIn();
    const error = await client
      .post('/api/auth/login', { body: { email: ana.email, password: 'wrong' }, auth: false })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Incorrect email/username or password', statusCode: 401 });
    expect(http.count('/api/auth/refresh')).toBe(0);
  });

  it('shows the too-many-attempts message once the server locks the sign-in', async () => {
    // The limits are fixed when the server starts, so the one from `beforeEach` is replaced;
    // `afterEach` then closes the replacement.
    await server.close();
    server = await startTestServer({ signInLimits: { perLogin: 1, perAddress: 10, windowSeconds: 60 } });
    client = new ApiClient({ apiBaseUrl: server.baseUrl }, http);
    await signIn();
    const attempt = (password: string) =>
      client
        .post('/api/auth/login', { body: { email: ana.email, password }, auth: false })
        .catch((e: unknown) => e);
    expect(await attempt('wrong')).toMatchObject({ statusCode: 401 });
    // One wrong password uses up the `perLogin` allowance of 1, so even the right password is now
    // turned away. Two attempts stay well below the `perAddress` limit of 10.
    expect(await attempt(ana.password)).toMatchObject({
      message: 'Too many attempts. Please wait a minute and try again.',
      statusCode: 429,
    });
  });

  it.each([
    ['a local sign-out', () => client.clearTokens(), [undefined, undefined]],
    [
      'a newer sign-in',
      () => client.setTokens('newer-access', 'newer-refresh'),
      ['newer-access', 'newer-refresh'],
    ],
  ])('drops a refresh reply that arrives after %s', async (_, move, tokensAfter) => {
    const { refreshToken } = await signIn();
    client.setTokens('stale', refreshToken);
    const { held, release } = holdRefreshReply();
    const refreshed = vi.fn();
    const expired = vi.fn();
    client.onTokensRefreshed = refreshed;
    client.onSessionExpired = expired;

    // The catch is attached at once, so the rejection has a handler while the test is busy with
    // other steps.
    const request = client.get('/api/auth/me').catch((e: unknown) => e);
    // The refresh must be under way before `move` runs. Had the generation changed before the 401
    // was handled, `sendRaw` would settle on "superseded" without sending a refresh at all.
    await held;
    move();
    release();

    expect(await request).toEqual(new ApiException(expiredMessage, { statusCode: 401 }));
    expect([client.accessToken, client.refreshToken]).toEqual(tokensAfter);
    expect(refreshed).not.toHaveBeenCalled();
    // A superseded refresh rejects the request but says nothing about the current session, so the
    // expiry callback stays silent.
    expect(expired).not.toHaveBeenCalled();
    // Just the refused request: nothing is resent under the newer tokens.
    expect(http.count('/api/auth/me')).toBe(1);
  });

  it('starts a fresh refresh after a sign-in instead of joining one left over from before', async () => {
    const { refreshToken } = await signIn();
    client.setTokens('stale', refreshToken);
    const { held, release } = holdRefreshReply();
    const before = client.get('/api/auth/me').catch((e: unknown) => e);
    await held;

    const login = (await client.post('/api/auth/login', { body: ana, auth: false })) as {
      refreshToken: string;
    };
    // Starts a new generation and forgets the pending refresh, while the bad access token forces
    // the next request to need one of its own.
    client.setTokens('stale-again', login.refreshToken);
    // Finishes while the first refresh is still held back; joining that one would leave this line
    // waiting for a release that comes only afterwards.
    const after = await client.get('/api/auth/me');
    release();

    expect(after).toMatchObject({ email: ana.email });
    expect(await before).toMatchObject({ message: expiredMessage });
    expect(http.count('/api/auth/refresh')).toBe(2);
  });
});

describe('network failures', () => {
  const reach = (url: string) =>
    `Can't reach the server at ${url}. Check your connection and the server address.`;
  let raw: Server | undefined;

  afterEach(async () => {
    // `close` by itself stops new connections but lets active ones run on, so those are cut first.
    raw?.closeAllConnections();
    raw?.close();
    raw = undefined;
  });

  async function rawServer(handler: Parameters<typeof createServer>[1]): Promise<string> {
    raw = createServer(handler);
    // Port 0 lets the system pick a free port, which can be read only after the "listening" event.
    raw.listen(0, '127.0.0.1');
    await once(raw, 'listening');
    return `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  }

  it('names the server it cannot reach', async () => {
    // Keeps the address of a server that is then shut down, giving a well-formed URL where nothing
    // listens. A live server is put back for `afterEach` to close.
    const url = server.baseUrl;
    await server.close();
    server = await startTestServer();
    const offline = new ApiClient({ apiBaseUrl: url }, new FetchHttpClient());
    await expect(offline.get('/api/auth/me')).rejects.toEqual(new ApiException(reach(url)));
  });

  it('names the server when the connection breaks while the body arrives', async () => {
    const url = await rawServer((_, response) => {
      // Promises 100 bytes while only 11 are written, so the early end counts as a broken transfer
      // and not as a short body.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('{"partial":');
      // Deferred so that the head and the first bytes can leave before the socket is destroyed.
      setImmediate(() => response.socket?.destroy());
    });
    const client = new ApiClient({ apiBaseUrl: url }, new FetchHttpClient());
    await expect(client.get('/api/a')).rejects.toEqual(new ApiException(reach(url)));
  });

  it('names the server that does not answer in time and closes the connection', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    // The handler never replies, so the 100 ms head limit is the one that ends the exchange.
    const url = await rawServer((request) => {
      closed = once(request.socket, 'close');
    });
    const client = new ApiClient({ apiBaseUrl: url }, new FetchHttpClient(), { headMs: 100, bodyMs: 100 });
    await expect(client.get('/api/a')).rejects.toEqual(
      new ApiException(`The server at ${url} is taking too long to respond.`),
    );
    // Settles only when the server sees the socket close, which shows that the time-out also
    // aborts the request.
    await closed;
  });
});
