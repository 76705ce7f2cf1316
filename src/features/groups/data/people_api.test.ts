// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { FormatError } from '@/core/utils/json';
import { AuthApi } from '@/features/auth/data/auth_api';
import { FakeHttpClient, jsonReply } from '@/testing/fake_http_client';
import { RoutedHttpClient } from '@/testing/routed_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { PeopleApi } from './people_api';

/**
 * One server serves the whole file and `setUp` does not reset it, so tests that register accounts
 * need names and addresses that do not clash.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Records the two user name calls on their way out, then passes them on, so a test can check both
 * what was sent and how the real server answers.
 */
function setUp() {
  const http = new RoutedHttpClient();
  const sent: { url: string; authorization?: string; body?: unknown }[] = [];
  for (const key of ['GET /api/people/username-available', 'PUT /api/auth/me/username']) {
    http.routes.set(key, (request, pass) => {
      // A request without a body leaves `body` undefined, and `toEqual` ignores undefined keys,
      // which is why the expected record of a GET can omit it.
      const body = request.body && JSON.parse(new TextDecoder().decode(request.body));
      sent.push({ url: request.url, authorization: request.headers.Authorization, body });
      return pass();
    });
  }
  const client = new ApiClient({ apiBaseUrl: server.baseUrl }, http);
  return { client, sent, people: new PeopleApi(client) };
}

describe('PeopleApi', () => {
  it('checks a trimmed name without a token while signed out', async () => {
    const { people, sent } = setUp();
    expect(await people.usernameAvailable('  free.name ')).toEqual({ available: true, reason: null });
    expect(sent).toEqual([
      { url: `${server.baseUrl}/api/people/username-available?username=free.name`, authorization: undefined },
    ]);
  });

  it('sets the trimmed name and reads back the profile; a taken name is a 409', async () => {
    const { people, client, sent } = setUp();
    const tokens = await new AuthApi(client).register('Ravi Menon', 'ravi@example.com', 'correct horse');
    await new AuthApi(client).register('Other', 'other@example.com', 'correct horse', 'taken.name');
    // The first account's tokens, so the calls below act for that account and not for the one
    // holding "taken.name".
    client.setTokens(tokens.accessToken, tokens.refreshToken);

    const user = await people.setUsername(' ravi.m ');
    expect(user).toMatchObject({ id: tokens.user.id, username: 'ravi.m' });
    expect(user.createdAt).toBeInstanceOf(Date);
    expect(sent.at(-1)?.body).toEqual({ username: 'ravi.m' });
    // The name now belongs to the account that asks, and a user's own name still counts as
    // available.
    expect(await people.usernameAvailable('ravi.m')).toEqual({ available: true, reason: null });

    // Turning the rejection into a value lets both expectations look at the same error. Should the
    // call succeed, the returned profile would fail the first of them.
    const refused = await people.setUsername('taken.name').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ statusCode: 409, message: 'This username is taken.' });
  });

  it('searches people by the trimmed text, and one unreadable person fails the list', async () => {
    const priya = { id: 'u-2', fullName: 'Priya Nair', username: 'priya.n' };
    // The fake reads this variable at every request, so assigning it again changes the next
    // answer.
    let reply: unknown = [priya, { id: 'u-3', fullName: 'Rahul Mehta' }];
    const http = new FakeHttpClient(() => jsonReply(200, reply));
    const people = new PeopleApi(new ApiClient({ apiBaseUrl: 'https://api.example.test' }, http));

    expect(await people.search('  pri nair ')).toEqual([
      priya,
      { id: 'u-3', fullName: 'Rahul Mehta', username: null },
    ]);
    // Only the outer spaces are trimmed; the inner one stays and is encoded as "+".
    expect(http.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', 'https://api.example.test/api/people/search?q=pri+nair'],
    ]);
    // The second person has no `fullName`, which rejects the whole list instead of skipping the
    // entry.
    reply = [priya, { id: 'u-3', username: 'rahul_m' }];
    await expect(people.search('r')).rejects.toBeInstanceOf(FormatError);
  });

  // Every row arrives as valid JSON with status 200, so the failure can only come from reading its
  // shape.
  it.each([
    ['without "available"', { reason: 'x' }],
    ['with a reason that is no text', { available: false, reason: 3 }],
    ['that is no object', [true]],
  ])('fails to read an answer %s', async (_, body) => {
    const client = new ApiClient(
      { apiBaseUrl: 'https://api.example.test' },
      new FakeHttpClient(() => jsonReply(200, body)),
    );
    await expect(new PeopleApi(client).usernameAvailable('kestra')).rejects.toBeInstanceOf(FormatError);
  });
});
