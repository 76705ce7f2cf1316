/*
 * Pins how a profile and a token reply are read from JSON, how a profile survives being stored as
 * text, and how a full name is cut into initials and a first name. The cases start from shared
 * builders, userJson for the raw form and buildUser for the expected model, and override just the
 * field under test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { buildUser, userJson } from '@/testing/builders/user';
import { AuthTokens } from './auth_tokens';
import { User } from './user';

describe('User.fromJson', () => {
  it('reads every field and accepts a missing or null user name', () => {
    expect(User.fromJson(userJson())).toEqual(buildUser());
    expect(User.fromJson(userJson({ username: null })).username).toBeNull();
    const { username: _, ...withoutUsername } = userJson();
    expect(User.fromJson(withoutUsername).username).toBeNull();
  });

  it.each([
    ['currency null', { currency: null }],
    ['currency absent', { currency: undefined }],
    ['id a number', { id: 7 }],
    ['createdAt not a date-time', { createdAt: 'yesterday' }],
  ])('fails with a format error for %s', (_, overrides) => {
    expect(() => User.fromJson(userJson(overrides))).toThrow(FormatError);
  });

  it('survives a round trip through the stored copy, createdAt as the same instant', () => {
    // 23:30 at +05:30 is 18:00 UTC on the same day. toISOString writes UTC, so the offset is lost
    // in the stored text while the instant stays equal.
    const user = User.fromJson(userJson({ createdAt: '2025-03-31T23:30:00+05:30' }));
    const text = JSON.stringify(User.toJson(user));
    expect(JSON.parse(text).createdAt).toBe('2025-03-31T18:00:00.000Z');
    expect(User.fromJson(JSON.parse(text))).toEqual(user);
  });
});

describe('User names', () => {
  // Runs of blanks and tabs count as one separator: "ann  b   lee" gives ann, b, lee, and the
  // initials skip the middle word. A single word gives a single letter.
  it.each([
    ['', '?', ''],
    ['   ', '?', ''],
    [' ann ', 'A', 'ann'],
    ['ann  b   lee', 'AL', 'ann'],
    ['\tAsha Devi Rao ', 'AR', 'Asha'],
  ])('%j gives initials %s and first name %j', (fullName, initials, firstName) => {
    const user = buildUser({ fullName });
    expect(User.initials(user)).toBe(initials);
    expect(User.firstName(user)).toBe(firstName);
  });
});

describe('AuthTokens.fromJson', () => {
  it('requires both tokens and the user', () => {
    const json = { accessToken: 'a', refreshToken: 'r', user: userJson() };
    expect(AuthTokens.fromJson(json)).toEqual({ accessToken: 'a', refreshToken: 'r', user: buildUser() });
    expect(() => AuthTokens.fromJson({ ...json, user: undefined })).toThrow(FormatError);
    expect(() => AuthTokens.fromJson({ ...json, refreshToken: 1 })).toThrow(FormatError);
    expect(() => AuthTokens.fromJson('tokens')).toThrow(FormatError);
  });
});
