// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { FetchHttpClient } from '@/core/network/http_client';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { AuthApi } from '@/features/auth/data/auth_api';
import { TokenStorage } from '@/features/auth/data/token_storage';
import type { AuthTokens } from '@/features/auth/models/auth_tokens';
import { User } from '@/features/auth/models/user';
import { PinStore } from '@/features/pin/data/pin_store';
import { heldReply, offline, RoutedHttpClient, replyWith } from '@/testing/routed_http_client';
import { defaultOptions } from '../../../../server/options';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { minimumSplashMs, Session } from './session';
import type { SessionState } from './session_state';
import { SessionStatus } from './session_status';

/**
 * One real server serves the whole file, so accounts and tokens made by one test are still there
 * in the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The PIN that `setUp` saves for `withPin`. The wrong guesses in the tests, such as 0000 and 9999,
 * have to differ from it.
 */
const pin = '2580';
const password = 'correct horse';
/**
 * Numbers the email addresses (user1, user2 and so on), since the shared server would otherwise
 * see the same address registered twice.
 */
let accounts = 0;

/** A new account on the stand-in server, signed in once from another device. */
async function newAccount(fullName = 'Asha Rao'): Promise<AuthTokens> {
  accounts += 1;
  // Uses a client of its own, so this registration neither shows up in the `http.requests` a test
  // counts nor touches the tokens of the session under test.
  const api = new AuthApi(new ApiClient({ apiBaseUrl: server.baseUrl }, new FetchHttpClient()));
  return api.register(fullName, `user${accounts}@example.com`, password);
}

/**
 * Lays the tokens out under the keys the session reads from secure storage. A separate `user` lets
 * the cached profile differ from the one the server holds.
 */
function storedSession(tokens: AuthTokens, user: User = tokens.user): Record<string, string> {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    user: JSON.stringify(User.toJson(user)),
  };
}

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `stored` only seeds the default storage. When a test passes `storage` itself, that object is
 * used as it is and `stored` has no effect.
 */
type SetUp = {
  prefs?: Record<string, boolean | number | string>;
  stored?: Record<string, string>;
  withPin?: boolean;
  holdSplash?: boolean;
  storage?: MemorySecureStorage;
};

async function setUp({
  prefs = { onboarding_done: true },
  stored = {},
  withPin = false,
  holdSplash = false,
  storage = new MemorySecureStorage(stored),
}: SetUp = {}) {
  const preferences = new MemoryPreferencesStore(prefs);
  const config = new AppConfig(preferences, server.baseUrl);
  const http = new RoutedHttpClient();
  const client = new ApiClient(config, http);
  const pinStore = new PinStore(storage, 10);
  // Written to the same storage before the session exists, so the session finds the PIN as if left
  // by an earlier run.
  if (withPin) await pinStore.save(pin);
  const splash = deferred();
  // Unless a test holds the splash, the wait is already over when the session asks for it, so no
  // test spends real time on it.
  if (!holdSplash) splash.resolve();
  const waits: number[] = [];
  // Time stands still until a test changes `clock.now`, which makes the time away in the lock
  // tests exact.
  const clock = { now: Date.UTC(2026, 0, 10, 9) };
  const authApi = new AuthApi(client);
  const session = new Session(authApi, client, config, pinStore, new TokenStorage(storage), {
    now: () => clock.now,
    // Records the length asked for, then returns the test's promise in place of a timer.
    wait: (ms) => {
      waits.push(ms);
      return splash.promise;
    },
  });
  const published: SessionState[] = [];
  // Added before `init` runs, so `published` holds each announced state from the first one on. The
  // initial state is not in it, as nothing announces it.
  session.addListener(() => published.push(session.state));
  return { session, client, authApi, http, storage, config, clock, splash, waits, published };
}

/** A session restored from storage, signed in and ready; locked when it has a PIN. */
async function restored(options: SetUp & { account?: AuthTokens } = {}) {
  const account = options.account ?? (await newAccount());
  // Entries in `options.stored` replace those of the account one by one. A given `storage` still
  // wins over both, which is how a test restarts a session on the storage of an earlier one.
  const context = await setUp({ ...options, stored: { ...storedSession(account), ...options.stored } });
  await context.session.init();
  return { ...context, account };
}

describe('start-up', () => {
  // The stored session is valid, yet without `onboarding_done` it must not be used: a single state
  // is published and the server is not asked.
  it('shows onboarding on a first start whatever is stored, after the splash time', async () => {
    const { session, http, waits, published } = await setUp({
      prefs: {},
      stored: storedSession(await newAccount()),
    });
    await session.init();
    expect(waits).toEqual([minimumSplashMs]);
    expect(published.map((state) => state.status)).toEqual([SessionStatus.onboarding]);
    expect(http.requests).toEqual([]);
  });

  it('publishes a restore that ends before the splash time only when the time is up, locked at once', async () => {
    const account = await newAccount('Asha Rao');
    // The cached name differs from the server's, so the assertions below can tell the fresh
    // profile from the stored copy.
    const cached = { ...account.user, fullName: 'Old Name' };
    const { session, client, storage, splash, published } = await setUp({
      stored: storedSession(account, cached),
      withPin: true,
      holdSplash: true,
    });
    // Not awaited, because `init` cannot finish before the test resolves the splash.
    const init = session.init();
    // The fresh profile arrives while the splash still shows.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    // This first announcement carries only the fresh profile. The status has to stay
    // `initializing`, or the splash would give way too early.
    expect(published[0]).toMatchObject({ status: SessionStatus.initializing, locked: false });
    expect(session.user?.fullName).toBe('Asha Rao');
    expect(JSON.parse(storage.values.get('user')!).fullName).toBe('Asha Rao');
    expect(client.refreshToken).toBe(account.refreshToken);
    // What the restore found is known before it is published, so its screen can load meanwhile.
    await expect(session.restored).resolves.toBe(SessionStatus.ready);
    expect(session.status).toBe(SessionStatus.initializing);

    splash.resolve();
    await init;
    // Ready and locked arrive in one state. Publishing ready first and the lock afterwards would
    // show the content for a moment without the PIN.
    expect(published).toHaveLength(2);
    expect(published[1]).toMatchObject({ status: SessionStatus.ready, locked: true, hasPin: true });
  });

  it('waits for a restore that outlasts the splash time', async () => {
    const account = await newAccount();
    const { session, http, published } = await setUp({ stored: storedSession(account) });
    // The reverse of the test before: the splash time is over from the start, and the profile
    // request is what holds `init` back.
    const profile = heldReply();
    http.routes.set('GET /api/auth/me', profile.route);
    const init = session.init();
    await profile.answered;
    expect(session.status).toBe(SessionStatus.initializing);
    profile.release();
    await init;
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.ready, locked: false });
  });

  // None of these replies says that the session has ended, so the cached profile is good enough to
  // go on with. A PIN still locks the session that comes up this way.
  it.each([
    ['no connection', offline],
    ['a server error', replyWith(500)],
    ['a reply that is not a user', replyWith(200, '{"id": 1}')],
    ['a reply that is not JSON', replyWith(200, '<html>')],
  ])('lets the user in with the cached profile after %s', async (_, route) => {
    const account = await newAccount();
    const { session, http, published } = await setUp({ stored: storedSession(account), withPin: true });
    http.routes.set('GET /api/auth/me', route);
    await session.init();
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.ready, locked: true, user: account.user });
  });

  it('lets the user in when the fresh profile cannot be stored', async () => {
    const account = await newAccount();
    const storage = new MemorySecureStorage(storedSession(account));
    // Only writes of the `user` key fail; reading the stored session still works, so the restore
    // gets as far as saving the fresh profile.
    storage.failOn('write', { key: 'user' });
    const { session } = await setUp({ storage });
    await session.init();
    expect(session.status).toBe(SessionStatus.ready);
  });

  // A session needs both a refresh token and a readable user copy; if either is missing there is
  // nothing to restore. Each row is a function, so the storage is built inside its own test.
  it.each([
    ['nothing stored', () => new MemorySecureStorage()],
    ['a refresh token without a user copy', () => new MemorySecureStorage({ refresh_token: 'r' })],
    [
      'a user copy that cannot be read',
      () => new MemorySecureStorage({ refresh_token: 'r', user: '{"id":' }),
    ],
    [
      'a user copy missing its currency',
      () =>
        new MemorySecureStorage({ refresh_token: 'r', user: '{"id":"u","fullName":"A","email":"a@b.c"}' }),
    ],
    [
      'secure storage that cannot be read',
      () => {
        const storage = new MemorySecureStorage();
        storage.failOn('read');
        return storage;
      },
    ],
  ])('comes up signed out with %s, asking the server nothing', async (_, makeStorage) => {
    const { session, http, published } = await setUp({ storage: makeStorage() });
    await session.init();
    expect(published.map((state) => state.status)).toEqual([SessionStatus.signedOut]);
    expect(session.user).toBeUndefined();
    expect(http.requests).toEqual([]);
  });

  // Here the access token is refused first, and then the refresh token offered to renew it. That
  // second refusal is what makes the sign-out count as expired and keeps the email for the sign-in
  // screen.
  it('signs out as expired when the server refuses the stored refresh token', async () => {
    const account = await newAccount();
    const { session, client, storage, config, published } = await setUp({
      prefs: { onboarding_done: true, pin_prompted: true, lock_after_seconds: 60 },
      stored: { ...storedSession(account), access_token: 'stale', refresh_token: 'revoked' },
      withPin: true,
    });
    await session.init();
    expect(published.at(-1)).toMatchObject({
      status: SessionStatus.signedOut,
      expired: true,
      expiredEmail: account.user.email,
      user: undefined,
      hasPin: false,
      locked: false,
    });
    expect(client.refreshToken).toBeUndefined();
    // Onboarding and the lock delay are settings of the device and outlive the session, while the
    // record of the PIN offer is reset with the user, as checked further down.
    expect(config.onboardingDone).toBe(true);
    expect(config.lockAfterSeconds).toBe(60);

    // The expiry's sign-out may still be clearing storage; a sign-in at once is stored after it.
    await session.login(account.user.email, password);
    // A clearing that ran after this sign-in would have removed its tokens, so the stored refresh
    // token is compared with the one the client holds.
    expect(session.state).toMatchObject({ status: SessionStatus.needsPinSetup, expired: false });
    expect(config.pinPrompted).toBe(false);
    expect(storage.values.get('refresh_token')).toBe(client.refreshToken);
    expect(storage.values.has('pin_hash')).toBe(false);
  });

  it('comes up signed out when the renewed session is refused all the same', async () => {
    const account = await newAccount();
    const { session, http } = await setUp({ stored: { ...storedSession(account), access_token: 'stale' } });
    // The refresh token is genuine, so renewing works; only the profile keeps being refused. As
    // the refresh itself was not turned down, the outcome is a plain sign-out with `expired`
    // false.
    http.routes.set('GET /api/auth/me', replyWith(401));
    await session.init();
    expect(session.status).toBe(SessionStatus.signedOut);
    expect(session.expired).toBe(false);
  });

  // Three ways to end signed out without an expiry. The functions receive the account because it
  // is created only when the test runs; the last row stores no session, so the PIN from `withPin`
  // is all that is left.
  it.each([
    [
      'the renewed session is refused all the same',
      (account: AuthTokens) => ({ ...storedSession(account), access_token: 'stale' }),
    ],
    [
      'the stored user copy cannot be read',
      (account: AuthTokens) => ({ ...storedSession(account), user: '{"id":' }),
    ],
    ['only a PIN is left of an earlier session', () => ({})],
  ])('leaves nothing of the earlier user when it comes up signed out as %s', async (_, stored) => {
    const earlier = await newAccount('Asha Rao');
    const { session, client, http, storage, config, published } = await setUp({
      prefs: { onboarding_done: true, pin_prompted: true },
      stored: stored({ ...earlier, user: { ...earlier.user, theme: 'dark' } }),
      withPin: true,
    });
    // Matters for the first row only; the other two have no usable session and come up signed out
    // without a profile.
    http.routes.set('GET /api/auth/me', replyWith(401));
    await session.init();
    expect(published.at(-1)).toMatchObject({
      status: SessionStatus.signedOut,
      user: undefined,
      hasPin: false,
      locked: false,
      expired: false,
    });
    expect(client.accessToken).toBeUndefined();
    expect(client.refreshToken).toBeUndefined();
    // An empty storage covers the tokens, the user copy and the PIN together, including keys this
    // test does not name.
    expect(storage.values.size).toBe(0);
    expect(config.pinPrompted).toBe(false);

    // The next account on the device is offered a PIN of its own.
    const next = await newAccount('Ben Okafor');
    await session.login(next.user.email, password);
    expect(session.state).toMatchObject({ status: SessionStatus.needsPinSetup, hasPin: false });
  });

  it('publishes the expiry that a request meets during the splash, not the restore that let the user in offline', async () => {
    const account = await newAccount();
    const { session, authApi, http, splash, published } = await setUp({
      stored: storedSession(account),
      holdSplash: true,
    });
    // With the profile out of reach, the restore settles on ready from the cached copy, but the
    // held splash keeps that result unpublished.
    http.routes.set('GET /api/auth/me', offline);
    const init = session.init();
    await expect(session.restored).resolves.toBe(SessionStatus.ready);

    // The shell's first data, asked for beneath the splash, finds the session ended on the server.
    http.routes.set('GET /api/auth/me', replyWith(401));
    // With both routes refusing, the next request meets a 401, fails to renew, and so ends the
    // session while `init` is still waiting.
    http.routes.set('POST /api/auth/refresh', replyWith(401));
    await expect(authApi.me()).rejects.toMatchObject({ statusCode: 401 });
    splash.resolve();
    await init;
    // Checks the whole history and not just the last state, since a brief ready after the expiry
    // would already be wrong.
    expect(published.map((state) => state.status)).not.toContain(SessionStatus.ready);
    expect(session.state).toMatchObject({
      status: SessionStatus.signedOut,
      expired: true,
      expiredEmail: account.user.email,
      user: undefined,
    });
  });

  it('keeps a sign-in made on the sign-in screen that an expiry brought up during the splash', async () => {
    const account = await newAccount();
    const { session, splash } = await setUp({
      stored: { ...storedSession(account), access_token: 'stale', refresh_token: 'revoked' },
      holdSplash: true,
    });
    const init = session.init();
    // The expiry is published without waiting for the splash; signing in before it would test a
    // different order.
    await vi.waitFor(() => expect(session.status).toBe(SessionStatus.signedOut));
    await session.login(account.user.email, password);
    splash.resolve();
    await init;
    // When `init` resumes after the splash it must leave the newer state alone, neither signing
    // out again nor publishing its own result.
    expect(session.state).toMatchObject({
      status: SessionStatus.needsPinSetup,
      user: { id: account.user.id },
    });
  });
});

describe('sign-in and sign-out', () => {
  it('offers the PIN after every fresh sign-in, also after a sign-out that had one', async () => {
    const account = await newAccount();
    const { session, storage, config, published } = await setUp({ prefs: { onboarding_done: true } });
    await session.init();

    await expect(session.login(account.user.email, 'wrong password')).rejects.toMatchObject({
      statusCode: 401,
    });
    // Still just the one state from `init`: a refused password is reported to the caller and
    // changes nothing in the session.
    expect(published).toHaveLength(1);

    // The spaces around the address check that they do not stop the sign-in.
    await session.login(` ${account.user.email} `, password);
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.needsPinSetup, user: account.user });
    await session.setPin(pin);
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.ready, hasPin: true, locked: false });
    expect(config.pinPrompted).toBe(true);
    // Sorted because the order of the keys depends on the order of the writes. The exact list also
    // shows that no failure count is stored for a new PIN.
    expect([...storage.values.keys()].sort()).toEqual([
      'access_token',
      'pin_hash',
      'pin_salt',
      'refresh_token',
      'user',
    ]);

    await session.logout();
    expect(published.at(-1)).toMatchObject({
      status: SessionStatus.signedOut,
      expired: false,
      hasPin: false,
    });
    expect(storage.values.size).toBe(0);
    expect(config.pinPrompted).toBe(false);

    // The same account had a PIN before, but the sign-out removed it along with the record of the
    // offer, so the setup comes up again. Skipping it leads to ready just as setting a PIN does.
    await session.login(account.user.email, password);
    expect(session.status).toBe(SessionStatus.needsPinSetup);
    await session.skipPinSetup();
    expect(session.status).toBe(SessionStatus.ready);
  });

  it('ends the session on the server when signing out', async () => {
    const { session, client, http } = await restored();
    // Read before signing out, since the client forgets it then.
    const refreshToken = client.refreshToken!;
    await session.logout();
    expect(http.count('POST /api/auth/logout')).toBe(1);
    // Asks the server's own token store, because a request having been sent does not prove that
    // the token is dead.
    expect(server.store.tokens.rotate(refreshToken, defaultOptions)).toBeUndefined();
  });

  // Leaving the device must not depend on the server's answer: after each of these replies the
  // tokens, the user and the PIN are gone locally.
  it.each([
    ['a server error', replyWith(500, '{"title":"Down"}')],
    ['no connection', offline],
    ['a success that is not JSON', replyWith(200, '<html>captive portal</html>')],
  ])('signs out on the device after %s', async (_, route) => {
    const { session, client, http, storage, published } = await restored({ withPin: true });
    http.routes.set('POST /api/auth/logout', route);
    await session.logout();
    expect(published.at(-1)).toMatchObject({
      status: SessionStatus.signedOut,
      user: undefined,
      locked: false,
    });
    expect(client.refreshToken).toBeUndefined();
    expect(storage.values.size).toBe(0);
  });

  it('publishes the sign-out when secure storage cannot delete, and still resets the PIN offer', async () => {
    const { session, client, storage, config, published } = await restored({
      prefs: { onboarding_done: true, pin_prompted: true },
    });
    // Set after the restore, so only the sign-out meets it. The stored values cannot be cleared
    // now, which is why the test looks at the published state, the client and the preferences
    // instead.
    storage.failOn('delete');
    await session.logout();
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.signedOut, user: undefined });
    expect(client.accessToken).toBeUndefined();
    expect(config.pinPrompted).toBe(false);
  });

  it('lets a sign-out that the server answers late leave alone the session signed in since', async () => {
    const { session, authApi, client, http, account } = await restored();
    // Holds the answer to the first sign-out so that an expiry and a new sign-in can both happen
    // before it arrives.
    const serverSignOut = heldReply();
    http.routes.set('POST /api/auth/logout', serverSignOut.route);
    const signOut = session.logout();
    await serverSignOut.answered;
    // Meanwhile another request finds the session ended, and the user signs in again.
    http.routes.set('POST /api/auth/refresh', replyWith(401));
    // The stale access token forces a renewal, and the route above refuses it, which ends the
    // session by a second path while the sign-out is still pending.
    client.setTokens('stale', client.refreshToken!);
    await expect(authApi.me()).rejects.toMatchObject({ statusCode: 401 });
    // The override is removed so that the session signed in next can renew its tokens on the real
    // server.
    http.routes.delete('POST /api/auth/refresh');
    await session.login(account.user.email, password);
    serverSignOut.release();
    await signOut;
    // Once released, the old sign-out continues with a different session in place. Clearing at
    // that point would throw out the user who has just signed in.
    expect(session.state).toMatchObject({
      status: SessionStatus.needsPinSetup,
      user: { id: account.user.id },
    });
    expect(client.refreshToken).toBeDefined();
  });

  it('ignores a profile that arrives after the sign-out or belongs to someone else', async () => {
    const { session, storage, account, published } = await restored();
    const count = published.length;
    // The id decides: a profile of another user is dropped without a change or an announcement.
    await session.updateUser({ ...account.user, id: 'someone-else', fullName: 'Mallory' });
    expect(session.user).toEqual(account.user);
    expect(published).toHaveLength(count);

    // Started but not awaited, so the sign-out overtakes the update while it may still be writing.
    // The call further down covers the simpler case of an update that begins after the sign-out.
    const reply = session.updateUser({ ...account.user, fullName: 'Renamed' });
    await session.logout();
    await reply;
    await session.updateUser({ ...account.user, fullName: 'Late' });
    expect(session.user).toBeUndefined();
    expect(storage.values.has('user')).toBe(false);
  });
});

describe('token refresh', () => {
  it('refreshes once for requests that meet a 401 together, and stores the new tokens but not the shown user', async () => {
    const { session, client, authApi, http, storage, account } = await restored();
    // Keeps the object itself, because the check at the end uses `toBe`: an equal copy published
    // by the refresh would fail it.
    const shown = session.user;
    // The access token has run out; the 401s come back at once, so all three meet the same refresh.
    client.setTokens('stale', account.refreshToken);
    // Refuses just the stale token and lets other requests through to the server, so the repeats
    // with the renewed token succeed.
    http.routes.set('GET /api/auth/me', (request, pass) =>
      request.headers.Authorization === 'Bearer stale' ? replyWith(401)(request, pass) : pass(),
    );
    await Promise.all([authApi.me(), authApi.me(), authApi.me()]);
    // The refresh token changes with each renewal, as the next check shows, so three separate
    // refreshes would compete over one token.
    expect(http.count('POST /api/auth/refresh')).toBe(1);
    expect(client.refreshToken).not.toBe(account.refreshToken);
    expect(storage.values.get('refresh_token')).toBe(client.refreshToken);
    expect(storage.values.get('access_token')).toBe(client.accessToken);
    expect(session.user).toBe(shown);
  });

  it('keeps a refresh reply that arrives after the sign-out from reviving the session', async () => {
    const { session, authApi, client, http, storage, account } = await restored();
    client.setTokens('stale', account.refreshToken);
    const refresh = heldReply();
    http.routes.set('POST /api/auth/refresh', refresh.route);
    const request = authApi.me();
    await refresh.answered;
    // The sign-out finishes while the renewed tokens are still on their way. Accepting them
    // afterwards would sign the user in again unasked.
    await session.logout();
    refresh.release();
    await expect(request).rejects.toBeInstanceOf(ApiException);
    expect(client.refreshToken).toBeUndefined();
    expect(storage.values.size).toBe(0);

    // A second session on the same storage stands for a restart and shows that nothing was left
    // behind to restore.
    const next = await setUp({ storage });
    await next.session.init();
    expect(next.session.status).toBe(SessionStatus.signedOut);
  });

  it('lets no write of refreshed tokens land after the sign-out that cleared them', async () => {
    const account = await newAccount();
    const gate = deferred();
    const reached = deferred();
    // A storage whose write can be stopped halfway, to make a race that would otherwise depend on
    // timing happen in every run.
    const storage = new (class extends MemorySecureStorage {
      override async write(key: string, value: string) {
        // Holds back only a renewed refresh token. The account's original token and the other keys
        // are written at once, so the restore is not blocked.
        if (key === 'refresh_token' && value !== account.refreshToken) {
          reached.resolve();
          await gate.promise;
        }
        return super.write(key, value);
      }
    })(storedSession(account));
    const { session, client, authApi } = await restored({ account, storage });
    client.setTokens('stale', account.refreshToken);
    const request = authApi.me();
    await reached.promise;
    // A sign-out lands while the refreshed tokens are half written.
    const signOut = session.logout();
    // Waits until the sign-out has taken effect in memory while the write still hangs; opening the
    // gate sooner would not produce the overlap.
    await vi.waitFor(() => expect(session.user).toBeUndefined());
    gate.resolve();
    // `allSettled`, because the request may succeed or fail depending on the order, and neither
    // matters here. What counts is that the storage is empty when both are done.
    await Promise.allSettled([request, signOut]);
    expect(storage.values.size).toBe(0);
  });
});

describe('PIN and background lock', () => {
  it('counts wrong PINs, resets on the right one, and signs out at the fifth even offline', async () => {
    const { session, http, storage, published } = await restored({ withPin: true });
    // A restored session with a PIN starts locked, so the guesses below begin from a count of
    // zero.
    expect(session.locked).toBe(true);
    expect(await session.unlock('0000')).toBe(false);
    expect(await session.unlock('1111')).toBe(false);
    expect(session.failedAttempts).toBe(2);
    expect(await session.unlock(pin)).toBe(true);
    expect(session.state).toMatchObject({ locked: false, failedAttempts: 0 });

    // The clock does not move between the two calls, so the time away is zero and the session
    // stays open.
    session.onPaused();
    session.onResumed();
    expect(session.locked).toBe(false);

    // After this change the old `pin` is itself a wrong guess. The right PIN above had reset the
    // count, so the four tries below bring it to 4 and 9999 is the fifth.
    await session.setPin('1357');
    expect(published.at(-1)).toMatchObject({ status: SessionStatus.ready, hasPin: true });
    http.routes.set('POST /api/auth/logout', offline);
    for (let attempt = 1; attempt <= 4; attempt++) expect(await session.unlock(pin)).toBe(false);
    expect(session.state).toMatchObject({ status: SessionStatus.ready, failedAttempts: 4 });
    expect(await session.unlock('9999')).toBe(false);
    expect(published.at(-1)).toMatchObject({
      status: SessionStatus.signedOut,
      expired: false,
      failedAttempts: 0,
      hasPin: false,
    });
    expect(storage.values.size).toBe(0);
  });

  it('carries the wrong PINs over a restart, so the fifth still signs out', async () => {
    const account = await newAccount();
    const first = await restored({ account, withPin: true });
    for (let attempt = 1; attempt <= 4; attempt++) expect(await first.session.unlock('0000')).toBe(false);

    // Passing the first session's storage carries the PIN and the count of 4 along, so `withPin`
    // is not needed again and a single wrong guess reaches five.
    const second = await restored({ account, storage: first.storage });
    expect(second.session.state).toMatchObject({
      status: SessionStatus.ready,
      locked: true,
      failedAttempts: 4,
    });
    expect(await second.session.unlock('0000')).toBe(false);
    expect(second.session.status).toBe(SessionStatus.signedOut);
    expect(second.storage.values.size).toBe(0);
  });

  it('starts the count afresh after the right PIN', async () => {
    const { session, storage } = await restored({ withPin: true });
    await session.unlock('0000');
    expect(storage.values.get('pin_failures')).toBe('1');
    await session.unlock(pin);
    // The right PIN removes the key instead of storing a zero, so a missing count means no
    // failures.
    expect(storage.values.has('pin_failures')).toBe(false);
  });

  it('finishes at start-up a sign-out that the fifth wrong PIN began', async () => {
    const account = await newAccount();
    // The count already stands at five while the session is still stored, as when the app is
    // closed between counting the last guess and clearing the storage. Starting up must finish the
    // job rather than offer another try.
    const storage = new MemorySecureStorage({ ...storedSession(account), pin_failures: '5' });
    await new PinStore(storage, 10).save(pin);
    const { session, config } = await setUp({ storage });
    await session.init();
    expect(session.state).toMatchObject({ status: SessionStatus.signedOut, hasPin: false, locked: false });
    expect(storage.values.size).toBe(0);
    expect(config.pinPrompted).toBe(false);
  });

  it('unlocks when the PIN is turned off while locked', async () => {
    const { session, storage } = await restored({ withPin: true });
    // Called without unlocking first: with the PIN gone there would be nothing left to open the
    // lock with, so it has to go too.
    await session.disablePin();
    expect(session.state).toMatchObject({ status: SessionStatus.ready, hasPin: false, locked: false });
    expect(storage.values.has('pin_hash')).toBe(false);
  });

  // Each row gives the milliseconds away, the delay in seconds, whether there is a PIN, and
  // whether the session stays open. The limit itself locks: 29,900 ms is under 30 × 1000 and stays
  // open, 30,000 ms reaches it. A negative time locks as well, so setting the clock back does not
  // get round the delay.
  it.each([
    ['29.9 s away with a 30 s delay', 29_900, 30, true, true],
    ['30 s away with a 30 s delay', 30_000, 30, true, false],
    ['a moment away with no delay', 1, 0, true, false],
    ['a clock set back while away', -3_600_000, 30, true, false],
    ['no pause recorded', undefined, 0, true, true],
    ['no PIN', 60_000, 30, false, true],
  ])('on resume after %s', async (_, awayMs, lockAfterSeconds, withPin, unlocked) => {
    const { session, clock, config, published } = await restored({ withPin });
    // Opens the lock that the restore begins with; otherwise the rows that expect a lock would
    // pass without the resume doing anything.
    if (withPin) await session.unlock(pin);
    await config.setLockAfterSeconds(lockAfterSeconds);
    // Counted after the unlock and the change of delay, so the comparison covers only what the
    // resume announces.
    const before = published.length;
    // `undefined` skips the pause altogether, which differs from a pause of zero length: a resume
    // without a recorded pause must not lock even with no delay.
    if (awayMs !== undefined) {
      session.onPaused();
      clock.now += awayMs;
    }
    session.onResumed();
    expect(session.locked).toBe(!unlocked);
    expect(published).toHaveLength(unlocked ? before : before + 1);
    // The pause is used up by the resume.
    session.onResumed();
    expect(published).toHaveLength(unlocked ? before : before + 1);
  });
});
