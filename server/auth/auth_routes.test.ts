// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callServer } from '../testing/call_server';
import { startTestServer, type TestServer } from '../testing/start_test_server';

/**
 * Replaced before each test, which is why every test can register the same e-mail without a
 * conflict.
 */
let server: TestServer;

beforeEach(async () => {
  // The expiry test below counts against these 60 seconds.
  server = await startTestServer({ accessTokenTtlSeconds: 60 });
});

afterEach(async () => {
  // Restored here rather than in the test that moves the clock, so a failed expectation cannot
  // pass a shifted date on to the next test.
  vi.useRealTimers();
  await server.close();
});

function call(method: string, path: string, body?: unknown, token?: string) {
  return callServer(server.baseUrl, method, path, body, token);
}

/**
 * The user name is deliberately not in its stored form: the leading @ and the capitals go away on
 * registration.
 */
const ana = {
  fullName: 'Ana Pereira',
  email: 'ana@example.com',
  password: 'correct horse',
  username: '@Ana.P',
};

/**
 * Checks the status itself, so a broken registration shows up here and not as a puzzling failure
 * further on.
 */
async function register(body: Record<string, unknown> = ana) {
  const reply = await call('POST', '/api/auth/register', body);
  expect(reply.status).toBe(200);
  return reply.body as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
}

describe('registration and sign-in', () => {
  it('registers, signs in by e-mail or user name, and serves the profile to the bearer', async () => {
    const tokens = await register();
    // Comparing the whole key list also proves that nothing else about the user, such as the
    // password hash, is sent out.
    expect(Object.keys(tokens.user)).toEqual([
      'id',
      'fullName',
      'email',
      'username',
      'currency',
      'theme',
      'createdAt',
    ]);
    // Currency and theme were not part of the request, so these are the defaults of a new account.
    expect(tokens.user).toMatchObject({
      fullName: 'Ana Pereira',
      username: 'ana.p',
      currency: 'INR',
      theme: 'system',
    });

    // Covers another letter case in the e-mail, the @ prefix and capitals in the user name. The
    // spaces put around each one below check the trimming as well.
    for (const login of ['ANA@example.com', '@ana.p', 'Ana.P']) {
      const reply = await call('POST', '/api/auth/login', { email: ` ${login} `, password: 'correct horse' });
      expect(reply.status).toBe(200);
      expect(reply.body.user).toEqual(tokens.user);
    }
    const me = await call('GET', '/api/auth/me', undefined, tokens.accessToken);
    expect(me).toEqual({ status: 200, body: tokens.user });
  });

  it('refuses wrong credentials with the message the sign-in screen shows', async () => {
    await register();
    // A known and an unknown account must get the same reply, so that it does not reveal which
    // addresses are registered.
    for (const email of ['ana@example.com', 'nobody@example.com']) {
      // Differs from the real password only in its capital C, so it also shows that passwords are
      // case-sensitive.
      const reply = await call('POST', '/api/auth/login', { email, password: 'Correct horse' });
      expect(reply.status).toBe(401);
      expect(reply.body.detail).toBe('Incorrect email/username or password');
    }
  });

  it.each([
    ['no body at all', undefined, undefined],
    ['a JSON array', [], undefined],
    ['broken JSON', '{"fullName":', undefined],
    [
      'missing fields',
      {},
      { fullName: 'Full name is required', email: 'Email is required', password: 'Password is required' },
    ],
    [
      'blank name and bad e-mail',
      { ...ana, fullName: '  ', email: 'ana@example' },
      { fullName: 'Full name is required', email: 'Enter a valid email address' },
    ],
    ['a short password', { ...ana, password: 'short' }, { password: 'Use at least 8 characters' }],
    ['a long name', { ...ana, fullName: 'a'.repeat(101) }, { fullName: 'Use at most 100 characters' }],
    [
      'a malformed user name',
      { ...ana, username: 'a-b' },
      { username: expect.stringMatching(/^Use 3–30 letters/) },
    ],
    ['a user name that is no text', { ...ana, username: 7 }, { username: 'Username must be text' }],
  ])('answers registration with %s by a 400 problem', async (_, body, fields) => {
    const reply = await call('POST', '/api/auth/register', body);
    expect(reply.status).toBe(400);
    // Rows without expected fields are bodies that are no JSON object; they are refused as a whole
    // before any field is looked at.
    if (fields === undefined) {
      expect(reply.body.detail).toBe('The request body must be a JSON object.');
    } else {
      const errors = reply.body.errors as Record<string, string[]>;
      // Each field carries a list of messages, and only the first is compared, because one value
      // can break several rules: an empty e-mail is both missing and malformed. Comparing the
      // whole object also makes sure that no valid field is reported.
      expect(Object.fromEntries(Object.entries(errors).map(([key, list]) => [key, list[0]]))).toEqual(fields);
    }
  });

  it('tells a taken e-mail from a taken user name', async () => {
    await register();
    // The user name is new and the e-mail differs only in case, so only the e-mail can cause the
    // conflict.
    const sameEmail = await call('POST', '/api/auth/register', {
      ...ana,
      email: 'ANA@example.com',
      username: 'other',
    });
    expect([sameEmail.status, sameEmail.body.detail]).toEqual([409, 'This email is already in use.']);
    const sameName = await call('POST', '/api/auth/register', {
      ...ana,
      email: 'ana2@example.com',
      username: 'ana.p',
    });
    expect([sameName.status, sameName.body.detail]).toEqual([409, 'This username is taken.']);
    // A blank user name means none at all, and it is served as null instead of an empty text.
    const noName = await call('POST', '/api/auth/register', {
      ...ana,
      email: 'ana3@example.com',
      username: '  ',
    });
    expect((noName.body.user as Record<string, unknown>).username).toBeNull();
  });

  it('seeds the demo account only when asked', async () => {
    const demo = { email: 'demo@zentavo.app', password: 'demo1234' };
    // The shared server was started without demo data, so the account must be unknown there.
    expect((await call('POST', '/api/auth/login', demo)).status).toBe(401);
    const seeded = await startTestServer({ seedDemoData: true });
    try {
      // Uses fetch directly because `call` is tied to the shared server.
      const reply = await fetch(`${seeded.baseUrl}/api/auth/login`, {
        method: 'POST',
        body: JSON.stringify(demo),
      });
      const body = (await reply.json()) as { user: Record<string, unknown> };
      expect(body.user).toMatchObject({ fullName: 'Demo User', currency: 'INR' });
    } finally {
      // The afterEach hook closes only the shared server, so this one has to be closed here even
      // when an expectation fails.
      await seeded.close();
    }
  });
});

describe('tokens', () => {
  it('rotates refresh tokens and ends the session when a spent one comes back', async () => {
    const first = await register();
    const second = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    expect(second.status).toBe(200);
    expect(Object.keys(second.body)).toEqual(['accessToken', 'refreshToken', 'user']);
    const next = second.body as { accessToken: string; refreshToken: string };
    expect(next.refreshToken).not.toBe(first.refreshToken);

    // The first token was spent by the refresh above, so this is its second use.
    const reused = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    expect(reused.status).toBe(401);
    // Whoever held the copy and whoever holds the new pair are both out now.
    expect((await call('POST', '/api/auth/refresh', { refreshToken: next.refreshToken })).status).toBe(401);
    // The access token is refused well within its 60 seconds, so it depends on its session and not
    // on its age alone.
    expect((await call('GET', '/api/auth/me', undefined, next.accessToken)).status).toBe(401);
  });

  it('refuses the refresh token of a signed-out session', async () => {
    const tokens = await register();
    expect((await call('POST', '/api/auth/logout', { refreshToken: tokens.refreshToken })).status).toBe(204);
    // An unknown token gets the same 204, so signing out again is no error for a client.
    expect((await call('POST', '/api/auth/logout', { refreshToken: 'unknown' })).status).toBe(204);
    expect((await call('POST', '/api/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(401);
    // Signing out sends only the refresh token, yet the access token of the same session must stop
    // working too.
    expect((await call('GET', '/api/auth/me', undefined, tokens.accessToken)).status).toBe(401);
  });

  it('lets access tokens expire after their lifetime', async () => {
    const tokens = await register();
    // Only Date is faked; the real timers keep running for the HTTP calls to the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second before the end of the 60-second lifetime.
    vi.setSystemTime(Date.now() + 59_000);
    expect((await call('GET', '/api/auth/me', undefined, tokens.accessToken)).status).toBe(200);
    // Date.now() already reads the shifted clock, so this adds up to 61 seconds after sign-in,
    // just past the lifetime.
    vi.setSystemTime(Date.now() + 2_000);
    const expired = await call('GET', '/api/auth/me', undefined, tokens.accessToken);
    expect(expired.status).toBe(401);
    expect(expired.body.title).toBe('Unauthorized');
    // The refresh token outlives the access token, which lets a client carry on without a new
    // sign-in.
    expect((await call('POST', '/api/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(200);
  });

  it('answers protected calls without a valid token with 401', async () => {
    // Covers a call without any token and one with a token the server never issued.
    for (const token of [undefined, 'made-up']) {
      expect((await call('GET', '/api/auth/me', undefined, token)).status).toBe(401);
    }
  });
});

describe('password change', () => {
  it('reports a wrong current password as a field error, never a 401', async () => {
    const tokens = await register();
    const reply = await call(
      'POST',
      '/api/auth/change-password',
      { currentPassword: 'wrong one', newPassword: 'new secret' },
      tokens.accessToken,
    );
    expect(reply.status).toBe(400);
    // The new password is valid, so the current one must be the only field reported.
    expect(reply.body.errors).toEqual({ currentPassword: ['Current password is incorrect.'] });
  });

  it('changes the password and signs the account out on every other device', async () => {
    const here = await register();
    // A second sign-in to the same account gives it a second, separate session.
    const elsewhere = (await call('POST', '/api/auth/login', { email: ana.email, password: ana.password }))
      .body;
    const reply = await call(
      'POST',
      '/api/auth/change-password',
      { currentPassword: ana.password, newPassword: 'new secret' },
      here.accessToken,
    );
    expect(reply.status).toBe(204);
    // The token issued before the change still works here, while the one from the other session is
    // refused.
    expect((await call('GET', '/api/auth/me', undefined, here.accessToken)).status).toBe(200);
    expect((await call('GET', '/api/auth/me', undefined, elsewhere.accessToken as string)).status).toBe(401);
    // Only the new password may open the account from now on.
    expect((await call('POST', '/api/auth/login', { email: ana.email, password: ana.password })).status).toBe(
      401,
    );
    expect((await call('POST', '/api/auth/login', { email: ana.email, password: 'new secret' })).status).toBe(
      200,
    );
  });
});
