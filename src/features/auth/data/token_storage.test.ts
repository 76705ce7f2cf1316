/*
 * Runs `TokenStorage` over an in-memory store and checks both the raw entries and what is read
 * back. A session is three texts: two tokens and the user as JSON. Starting from a prepared map
 * lets a case set up an incomplete or damaged session directly. The two are told apart: a missing
 * refresh token or user reads as no session, while a damaged user copy makes the read reject.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { FormatError } from '@/core/utils/json';
import { buildAuthTokens, buildUser, userJson } from '@/testing/builders/user';
import { TokenStorage } from './token_storage';

function setUp(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  return { storage, tokens: new TokenStorage(storage) };
}

describe('TokenStorage', () => {
  it('saves both tokens and a compact user copy, and reads them back', async () => {
    const { storage, tokens } = setUp();
    const saved = buildAuthTokens();
    await tokens.save(saved);
    expect(storage.values.get('access_token')).toBe('access-1');
    expect(storage.values.get('refresh_token')).toBe('refresh-1');
    // Comparing text rather than objects also pins the key order and the date's form, UTC with
    // milliseconds.
    expect(storage.values.get('user')).toBe(
      JSON.stringify({ ...userJson(), createdAt: '2025-01-15T09:30:00.000Z' }),
    );
    expect(await tokens.read()).toEqual(saved);

    const renamed = buildUser({ fullName: 'Asha R' });
    await tokens.saveUser(renamed);
    expect((await tokens.read())?.user).toEqual(renamed);

    await tokens.clear();
    // An empty store shows that clearing removes the entries instead of blanking them.
    expect(storage.values.size).toBe(0);
    expect(await tokens.read()).toBeUndefined();
  });

  it('reads no session without the refresh token or the user, and an empty access token when it is missing', async () => {
    const user = JSON.stringify(userJson());
    expect(await setUp({ refresh_token: 'r', access_token: 'a' }).tokens.read()).toBeUndefined();
    expect(await setUp({ user, access_token: 'a' }).tokens.read()).toBeUndefined();
    expect((await setUp({ user, refresh_token: 'r' }).tokens.read())?.accessToken).toBe('');
  });

  it.each([
    ['not JSON', '{user', SyntaxError],
    ['not an object', '"asha"', FormatError],
    ['missing its currency', JSON.stringify({ ...userJson(), currency: undefined }), FormatError],
  ])('fails to read a user copy that is %s', async (_, user, errorType) => {
    // The refresh token is present so that the read gets as far as the user copy. In the last case
    // `JSON.stringify` drops the undefined currency, so the key is absent rather than null.
    const { tokens } = setUp({ refresh_token: 'r', user });
    await expect(tokens.read()).rejects.toBeInstanceOf(errorType);
  });
});
