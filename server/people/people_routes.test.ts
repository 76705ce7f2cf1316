// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testing/call_server';

/**
 * The tests below all go through this one `call`, so each registers its own user names to stay
 * clear of the others.
 */
const call = sharedTestServer();

let accounts = 0;
async function register(username?: string): Promise<string> {
  accounts += 1;
  // Every account gets the full name "Ravi Menon", which the people search test relies on. The
  // `username` key is sent only when one is given.
  const reply = await call('POST', '/api/auth/register', {
    fullName: 'Ravi Menon',
    email: `ravi${accounts}@example.com`,
    password: 'correct horse',
    ...(username === undefined ? {} : { username }),
  });
  // A refused registration fails here, not later through an undefined token.
  expect(reply.status).toBe(200);
  return reply.body.accessToken as string;
}

const available = (name: string, token?: string) =>
  call('GET', `/api/people/username-available?username=${encodeURIComponent(name)}`, undefined, token);

describe('user-name availability', () => {
  it('answers without a token, judging the normalised name', async () => {
    await register('@Ravi.M');
    expect((await available('ravi.m')).body).toEqual({ available: false, reason: 'This username is taken.' });
    expect((await available('  @RAVI.M ')).body).toMatchObject({ available: false });
    expect((await available('ravi.menon')).body).toEqual({ available: true, reason: null });
    // "r_" is too short and ends in an underscore. A malformed name is still an ordinary answer
    // with a reason; only an empty one is a 400.
    expect((await available('r_')).body).toEqual({
      available: false,
      reason: 'Use 3–30 letters, digits, dots or underscores, starting and ending with a letter or digit.',
    });
    expect((await available('')).status).toBe(400);
  });

  it("counts the caller's own name as free", async () => {
    const token = await register('own.name');
    // The token makes the caller the owner that `findByUsername` returns, so the ids match and the
    // name counts as free.
    expect((await available('own.name', token)).body).toEqual({ available: true, reason: null });
  });
});

describe('setting the user name', () => {
  it('stores the normalised name, refuses a taken one with 409 and a malformed one with a field error', async () => {
    await register('taken.one');
    const token = await register();
    const set = (username: unknown) => call('PUT', '/api/auth/me/username', { username }, token);

    const saved = await set('  @New.Name ');
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ fullName: 'Ravi Menon', username: 'new.name' });
    expect(typeof saved.body.createdAt).toBe('string');
    // Saving one's own name again is no conflict, because the 409 needs an owner with another id.
    expect(await set('new.name')).toMatchObject({ status: 200 });

    expect(await set('Taken.One')).toMatchObject({
      status: 409,
      body: { detail: 'This username is taken.' },
    });
    expect(await set('ab')).toMatchObject({
      status: 400,
      body: { errors: { username: [expect.any(String)] } },
    });
    // Blanks are a string, so `FieldCheck.text` accepts them. They normalise to "", which records
    // this message and skips the format check, leaving exactly one message.
    expect(await set('  ')).toMatchObject({
      status: 400,
      body: { errors: { username: ['Username is required'] } },
    });
    expect((await call('PUT', '/api/auth/me/username', { username: 'x.y.z' })).status).toBe(401);
  });
});

describe('people search', () => {
  it('finds user names by their start (a leading "@" and case ignored) and full names by any part, never the caller', async () => {
    const token = await register('search.me');
    await register('priya.s');
    const search = (q: string, as?: string) =>
      call('GET', `/api/people/search?q=${encodeURIComponent(q)}`, undefined, as);
    const found = await search('@PRIYA', token);
    expect(found.status).toBe(200);
    expect(found.body).toEqual([{ id: expect.any(String), fullName: 'Ravi Menon', username: 'priya.s' }]);
    // "menon" is in the caller's full name too, so only the id check keeps "search.me" out. This
    // file registers six accounts, too few for the limit of ten to cut "priya.s" off.
    const byName = (await search('menon', token)).body;
    expect(byName).toContainEqual(expect.objectContaining({ username: 'priya.s' }));
    expect(byName).not.toContainEqual(expect.objectContaining({ username: 'search.me' }));
    // "iya.s" lies inside "priya.s" but not at its start, and no full name holds it.
    expect((await search('iya.s', token)).body).toEqual([]);
    // Blank text must return early: every user name starts with "", so the filter would match
    // everyone.
    expect((await search('  ', token)).body).toEqual([]);
    expect((await search('priya')).status).toBe(401);
  });
});
