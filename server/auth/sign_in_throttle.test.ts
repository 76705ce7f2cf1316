// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

/**
 * This variable is reassigned before each test, so the helpers below read it at call time and
 * reach the server of the running test.
 */
let server: TestServer;

beforeEach(async () => {
  // Only the clock is faked, so the window can pass without waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The fixed start makes the expected Retry-After values exact: a window opened at 10:00:00 ends
  // at 10:10:00.
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  // The login limit is below the address limit, so three failures on one account lock that account
  // while the address still has two left.
  server = await startTestServer({ signInLimits: { perLogin: 3, perAddress: 5, windowSeconds: 600 } });
});

afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

async function post(path: string, body: unknown) {
  const response = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('Retry-After'),
    body: (await response.json()) as Record<string, unknown>,
  };
}

const signIn = (email: string, password: string) => post('/api/auth/login', { email, password });

async function register(email: string, username: string) {
  const reply = await post('/api/auth/register', {
    fullName: 'Lena Ortiz',
    email,
    password: 'correct horse',
    username,
  });
  expect(reply.status).toBe(200);
}

/**
 * Retry-After is left out because it depends on the faked clock; a test adds its own value when it
 * spreads this pattern.
 */
const tooMany = {
  status: 429,
  body: expect.objectContaining({
    status: 429,
    detail: 'Too many attempts. Please wait a minute and try again.',
  }),
};

describe('sign-in throttling', () => {
  it('locks an account after its failures, under every name and even for the right password, until the window ends', async () => {
    await register('lena@example.com', 'lena.o');
    await register('omar@example.com', 'omar.k');
    // Three spellings of one account must add up on one login count, reaching perLogin at the
    // third failure. If each spelling had its own count, none would be locked below.
    for (const login of ['lena@example.com', 'LENA@example.com', '@lena.o']) {
      expect((await signIn(login, 'wrong password')).status).toBe(401);
    }
    // The clock has not moved since the first failure, so the whole window of 600 seconds is left.
    for (const login of ['lena@example.com', 'lena.o']) {
      const locked = await signIn(login, 'correct horse');
      expect(locked).toMatchObject({ ...tooMany, retryAfter: '600' });
    }
    // Another account from the same address is not locked by it.
    expect((await signIn('omar@example.com', 'correct horse')).status).toBe(200);

    // Nine of the ten minutes are gone, leaving 60 seconds. The refused attempts above have not
    // moved the end of the window, which is fixed by its first failure.
    vi.setSystemTime(new Date('2026-03-02T10:09:00Z'));
    expect(await signIn('lena@example.com', 'correct horse')).toMatchObject({ ...tooMany, retryAfter: '60' });
    // At exactly 600 seconds the window no longer counts, so the end itself is already free.
    vi.setSystemTime(new Date('2026-03-02T10:10:00Z'));
    expect((await signIn('lena@example.com', 'correct horse')).status).toBe(200);
  });

  it('locks an address after its failures across logins, also for accounts it never tried', async () => {
    await register('lena@example.com', 'lena.o');
    // One failure for each of five logins keeps them all below perLogin, while the address reaches
    // its limit of 5.
    for (const email of [
      'a@example.com',
      'b@example.com',
      'c@example.com',
      'd@example.com',
      'e@example.com',
    ]) {
      expect((await signIn(email, 'guess')).status).toBe(401);
    }
    // This login has no failures of its own, so the refusal can come only from the address count.
    expect(await signIn('lena@example.com', 'correct horse')).toMatchObject({
      ...tooMany,
      retryAfter: '600',
    });
    vi.setSystemTime(new Date('2026-03-02T10:10:01Z'));
    expect((await signIn('lena@example.com', 'correct horse')).status).toBe(200);
  });

  it('throttles the user-name check of signed-out callers only', async () => {
    const check = async (token?: string) => {
      const response = await fetch(`${server.baseUrl}/api/people/username-available?username=someone`, {
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      });
      return { status: response.status, retryAfter: response.headers.get('Retry-After') };
    };
    for (let i = 0; i < 5; i += 1) expect((await check()).status).toBe(200);
    expect(await check()).toEqual({ status: 429, retryAfter: '600' });

    // Registering still works from the address whose user-name checks are locked, and it supplies
    // the token for the signed-in check.
    const tokens = await post('/api/auth/register', {
      fullName: 'Lena Ortiz',
      email: 'lena@example.com',
      password: 'correct horse',
    });
    expect((await check(tokens.body.accessToken as string)).status).toBe(200);
    // The window started with the first check at 10:00:00, so a signed-out caller may ask again
    // now.
    vi.setSystemTime(new Date('2026-03-02T10:10:00Z'));
    expect((await check()).status).toBe(200);
  });
});
