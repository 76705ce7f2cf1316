// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { FormatError } from '@/core/utils/json';
import { RoutedHttpClient, replyWith } from '@/testing/routed_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { AuthApi } from './auth_api';

/**
 * One server serves all the cases, so accounts registered in one are still there in the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Returning the result of `close` lets Vitest wait for it if it is a promise.
afterAll(() => server.close());

/**
 * Counted outside `setUp` because the server outlives a single case; starting again at 1 would
 * reuse addresses.
 */
let accounts = 0;

/**
 * Gives a case its own client, routes and log on the shared server. Only the four routes listed
 * below are logged, so `sent.at(-1)` is the last logged request, not necessarily the last one
 * made: reading the profile and changing the password leave no entry.
 */
function setUp() {
  const http = new RoutedHttpClient();
  const sent: { key: string; authorization?: string; body?: Record<string, unknown> }[] = [];
  const record = (key: string) =>
    http.routes.set(key, (request, pass) => {
      // The body arrives as bytes, so it is decoded to compare fields. A request without a body
      // skips the parsing.
      const body = request.body && JSON.parse(new TextDecoder().decode(request.body));
      sent.push({ key, authorization: request.headers.Authorization, body });
      // Recording only observes: the request carries on and the test gets the real reply.
      return pass();
    });
  for (const key of [
    'POST /api/auth/register',
    'POST /api/auth/login',
    'POST /api/auth/logout',
    'PUT /api/auth/me',
  ]) {
    record(key);
  }
  const client = new ApiClient({ apiBaseUrl: server.baseUrl }, http);
  return { api: new AuthApi(client), client, http, sent };
}

function email() {
  accounts += 1;
  return `person${accounts}@example.com`;
}

describe('AuthApi', () => {
  // Blanks alone trim to an empty text, and `register` then leaves the field out altogether, just
  // as when no user name is given.
  it.each([
    ['no user name', undefined, undefined],
    ['a blank user name', '   ', undefined],
    ['a user name with blanks around it', ' kes_01 ', 'kes_01'],
  ])('registers with trimmed texts and %s', async (_, username, sentUsername) => {
    const { api, sent } = setUp();
    const address = email();
    const tokens = await api.register('  Kesav Iyer ', ` ${address} `, ' secret pass ', username);
    // Values and key order as sent.
    expect(Object.entries(sent[0]?.body ?? {})).toEqual([
      ['fullName', 'Kesav Iyer'],
      ['email', address],
      ['password', ' secret pass '],
      ...(sentUsername === undefined ? [] : [['username', sentUsername]]),
    ]);
    expect(sent[0]?.authorization).toBeUndefined();
    expect(tokens.user).toMatchObject({
      fullName: 'Kesav Iyer',
      email: address,
      username: sentUsername ?? null,
    });
  });

  it('signs in with a user name under "email", and the password exactly as typed', async () => {
    const { api, sent } = setUp();
    await api.register('Mira', email(), ' padded pass ', 'mira_k');
    // The password was registered with its blanks, so the trimmed form is a different password and
    // gets a 401. Had either call trimmed it, this sign-in would succeed.
    await expect(api.login('mira_k', 'padded pass')).rejects.toMatchObject({ statusCode: 401 });
    const tokens = await api.login('  mira_k ', ' padded pass ');
    expect(sent.at(-1)?.body).toEqual({ email: 'mira_k', password: ' padded pass ' });
    expect(tokens.user.username).toBe('mira_k');
  });

  it('reads and changes the profile, changes the password and signs out', async () => {
    const { api, client, sent } = setUp();
    const tokens = await api.register('Mira', email(), 'first password');
    // `AuthApi` returns tokens without installing them, so the client must be given them before
    // the calls that need a signed-in user.
    client.setTokens(tokens.accessToken, tokens.refreshToken);
    expect(await api.me()).toEqual(tokens.user);

    const updated = await api.updateProfile(' Mira Kapoor ', 'USD', 'dark');
    expect(sent.at(-1)?.body).toEqual({ fullName: 'Mira Kapoor', currency: 'USD', theme: 'dark' });
    expect(updated).toMatchObject({
      id: tokens.user.id,
      fullName: 'Mira Kapoor',
      currency: 'USD',
      theme: 'dark',
    });

    // Turning the rejection into a value allows several checks on the same error. If the call
    // succeeded, the value would be undefined and the next line would fail.
    const wrong = await api.changePassword('not it', 'second password').catch((error: unknown) => error);
    expect(wrong).toBeInstanceOf(ApiException);
    expect((wrong as ApiException).fieldError('currentPassword')).toBe('Current password is incorrect.');
    // There is no result to compare; the check is that the call does not reject.
    await api.changePassword('first password', 'second password');

    await api.logout(tokens.refreshToken);
    // The client holds tokens at this point, so the missing header shows that logout itself asks
    // to go without one and relies on the refresh token in the body.
    expect(sent.at(-1)).toEqual({
      key: 'POST /api/auth/logout',
      authorization: undefined,
      body: { refreshToken: tokens.refreshToken },
    });
  });

  it('fails with a format error for a reply that is not a user', async () => {
    const { api, http } = setUp();
    // Answers in place of the server, so no sign-in is needed. The array is valid JSON, so the
    // failure comes from reading it as a user, not from parsing.
    http.routes.set('GET /api/auth/me', replyWith(200, '[]'));
    await expect(api.me()).rejects.toBeInstanceOf(FormatError);
  });
});
