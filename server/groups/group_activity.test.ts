// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callServer } from '../testing/call_server';
import { startTestServer, type TestServer } from '../testing/start_test_server';

/**
 * One server and one account serve both cases; the cases stay apart by each creating its own
 * group.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  const reply = await callServer(server.baseUrl, 'POST', '/api/auth/register', {
    fullName: 'Tara Bose',
    email: 'tara@example.com',
    password: 'correct horse',
  });
  // Registering already returns an access token, so no separate login is needed.
  token = reply.body.accessToken as string;
});

afterAll(() => server.close());

/**
 * The address and token are read when a call is made, not when this function is defined, because
 * both are set only in beforeAll.
 */
const call = (method: string, path: string, body?: unknown) =>
  callServer(server.baseUrl, method, path, body, token);

describe('group goal events', () => {
  // One whole and one fractional amount show that both currencies print two decimals, and that
  // thousands are grouped.
  it.each([
    ['INR', 1500, 'Tara Bose added ₹1,500.00 to "Sofa"'],
    ['EUR', 12.5, 'Tara Bose added €12.50 to "Sofa"'],
  ])('tell the money moved in the group currency %s', async (currency, amount, summary) => {
    const group = await call('POST', '/api/groups', { name: 'Home', type: 'Family', icon: 'home', currency });
    const path = `/api/groups/${group.body.id}`;
    const goal = await call('POST', `${path}/goals`, {
      name: 'Sofa',
      targetAmount: 40_000,
      icon: 'home',
      color: '#F2925E',
    });
    expect((await call('POST', `${path}/goals/${goal.body.id}/contributions`, { amount })).status).toBe(200);
    const feed = (await call('GET', `${path}/activity`)).body as unknown as { summary: string }[];
    // The feed lists the newest event first, so the contribution is expected on top of anything
    // logged while the group and goal were set up.
    expect(feed[0]?.summary).toBe(summary);
  });
});
