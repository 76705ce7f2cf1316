/*
 * Runs the form rules over tables of typed texts and compares the message each one returns, where
 * undefined means the text is valid. Messages are matched in full, so rewording one in the
 * validators breaks its rows here. The user name clean-up and the wrapper that adds a server's
 * message are checked separately, the latter with a hand-built exception.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { type Rule, Validators } from './validators';

const usernameMessage =
  'Use 3\u201330 letters, digits, dots or underscores, starting and ending with a letter or digit.';

type Row = readonly [string | null | undefined, string | undefined];

/**
 * The rule is called as a bare function, detached from `Validators`, so a rule passed in directly
 * must not rely on `this`.
 */
function table(name: string, rule: Rule, rows: readonly Row[]) {
  describe(name, () => {
    it.each(rows)('%j gives %j', (text, message) => {
      expect(rule(text)).toBe(message);
    });
  });
}

// `required` takes a label as well, so the arrow function fixes it to fit the one-argument `Rule`.
table('Validators.required with the label Name', (t) => Validators.required(t, 'Name'), [
  [undefined, 'Name is required'],
  [null, 'Name is required'],
  ['', 'Name is required'],
  ['   ', 'Name is required'],
  ['\t\n', 'Name is required'],
  [' A ', undefined],
]);

table('Validators.email', Validators.email, [
  [undefined, 'Email is required'],
  ['  ', 'Email is required'],
  ['ana@example.com', undefined],
  ['  ana@example.com  ', undefined],
  ['a@b.c', undefined],
  ['ana maria@example.com', 'Enter a valid email address'],
  ['ana@example', 'Enter a valid email address'],
  ['ana@@example.com', 'Enter a valid email address'],
  ['ana@example.', 'Enter a valid email address'],
  ['@example.com', 'Enter a valid email address'],
  ['ana.example.com', 'Enter a valid email address'],
]);

// Both limits are tested from either side: 7 and 8, 128 and 129. Eight spaces pass because the
// password is not trimmed.
table('Validators.password', Validators.password, [
  [undefined, 'Password is required'],
  ['', 'Password is required'],
  ['a'.repeat(7), 'Use at least 8 characters'],
  ['a'.repeat(8), undefined],
  [' '.repeat(8), undefined],
  ['a'.repeat(128), undefined],
  ['a'.repeat(129), 'Use at most 128 characters'],
  // Seven characters of which one is outside the basic plane: eight UTF-16 code units.
  ['abcdef😀', undefined],
]);

table('Validators.username', Validators.username, [
  [undefined, undefined],
  ['', undefined],
  ['   ', undefined],
  ['ab', usernameMessage],
  ['abc', undefined],
  ['a'.repeat(30), undefined],
  ['a'.repeat(31), usernameMessage],
  ['  @@Alice_1 ', undefined],
  ['ana.m_2', undefined],
  ['abc.', usernameMessage],
  ['abc_', usernameMessage],
  ['.abc', usernameMessage],
  ['ana maria', usernameMessage],
  ['@ ana', usernameMessage],
  ['anä', usernameMessage],
]);

// The double for 0.005 lies just above the half cent, so it rounds to 0.01 and passes, while
// 0.0049 rounds to 0 and is refused.
table('Validators.amount', Validators.amount, [
  [undefined, 'Enter an amount'],
  ['', 'Enter an amount'],
  ['abc', 'Enter an amount'],
  ['0', 'Amount must be greater than 0'],
  ['0.00', 'Amount must be greater than 0'],
  ['-5', 'Amount must be greater than 0'],
  ['1,000', undefined],
  [' 12.50 ', undefined],
  ['0.01', undefined],
  // Judged as it is sent, rounded to the cent.
  ['0.004', 'Amount must be greater than 0'],
  ['0.0049', 'Amount must be greater than 0'],
  ['-0.004', 'Amount must be greater than 0'],
  ['0.005', undefined],
  ['0.011', undefined],
]);

// Trimming comes before the "@" is removed, so "@ ana" keeps its inner space, which the user name
// pattern then refuses. An "@" further in stays.
describe('Validators.normalizeUsername', () => {
  it.each([
    ['  @@Ana.M  ', 'ana.m'],
    ['Ana', 'ana'],
    ['@ ana', ' ana'],
    ['a@b', 'a@b'],
  ])('%j becomes %j', (text, normalized) => {
    expect(Validators.normalizeUsername(text)).toBe(normalized);
  });
});

describe('Validators.withServer', () => {
  // Two messages for one field, so the tests can tell that the first is the one shown.
  const refused = new ApiException('Validation failed', {
    statusCode: 400,
    fieldErrors: { email: ['Email is already registered', 'second'] },
  });

  it('shows the rule’s own message first, even when the server sent one for the field', () => {
    const rule = Validators.withServer(Validators.email, () => refused, 'email');
    expect(rule('not an address')).toBe('Enter a valid email address');
  });

  it('shows the server’s first message for its key once the rule passes', () => {
    expect(Validators.withServer(Validators.email, () => refused, 'email')('ana@example.com')).toBe(
      'Email is already registered',
    );
    expect(Validators.withServer(Validators.email, () => refused, 'fullName')('ana@example.com')).toBe(
      undefined,
    );
  });

  it('reads the screen’s current error on every run', () => {
    let last: ApiException | undefined = refused;
    // The rule is built once and calls the getter on each run; one that captured the exception
    // here would still show the old message after `last` is cleared.
    const rule = Validators.withServer(Validators.email, () => last, 'email');
    expect(rule('ana@example.com')).toBe('Email is already registered');
    last = undefined;
    expect(rule('ana@example.com')).toBeUndefined();
  });
});
