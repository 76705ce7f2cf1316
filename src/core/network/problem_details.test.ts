/*
 * Feeds raw error bodies to `ProblemDetails.toException` and checks the message, status and field
 * errors that come out. The tables walk down the order in which a message is chosen: the fixed 429
 * text, the first field's first message, `detail`, `title`, and last a text made from the status.
 * The later cases look at the field map itself, whose order and key spelling decide which message
 * comes first.
 */
import { describe, expect, it } from 'vitest';
import { ProblemDetails } from './problem_details';

const bytes = (text: string) => new TextEncoder().encode(text);
const json = (value: unknown) => bytes(JSON.stringify(value));

describe('ProblemDetails.toException', () => {
  it.each([
    ['404 without a body', 404, bytes(''), 'Request failed (404).'],
    [
      '500 with an HTML page',
      500,
      bytes('<html>Bad gateway</html>'),
      'The server ran into a problem. Please try again.',
    ],
    [
      '429 with a detail',
      429,
      json({ detail: 'Slow down' }),
      'Too many attempts. Please wait a minute and try again.',
    ],
    ['409 with only a detail', 409, json({ detail: 'Already a member.' }), 'Already a member.'],
    ['409 with a numeric detail', 409, json({ detail: 3, title: 'Conflict' }), 'Conflict'],
    ['an empty detail', 400, json({ detail: '', title: 'Bad Request' }), 'Bad Request'],
    ['a body that is an array', 422, json([{ detail: 'x' }]), 'Request failed (422).'],
    ['errors given as an array', 400, json({ errors: [['x']], title: 'Bad Request' }), 'Bad Request'],
    [
      'malformed UTF-8',
      503,
      new Uint8Array([0x7b, 0xff, 0x7d]),
      'The server ran into a problem. Please try again.',
    ],
    ['an empty first field', 400, json({ errors: { Name: [], Amount: ['Too big'] }, title: 'T' }), 'T'],
  ])('words %s', (_, status, body, message) => {
    // A numeric `detail` fails the text check, so the 409 row falls to its title. An `errors`
    // array yields no field messages but leaves the title usable, whereas a body that is itself an
    // array is dropped whole.
    const error = ProblemDetails.toException(status, body);
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
  });

  it.each([
    ['a detail of white space', 409, { detail: ' \n\t ', title: 'Conflict' }, 'Conflict'],
    ['a blank detail and title', 400, { detail: '', title: '  ' }, 'Request failed (400).'],
    [
      'a blank detail and no title on a 502',
      502,
      { detail: ' ' },
      'The server ran into a problem. Please try again.',
    ],
    ['a blank first field message', 400, { errors: { Name: [' ', 'Too long'] }, title: 'T' }, 'Too long'],
    ['a first field of blank messages', 400, { errors: { Name: [''], Note: ['x'] }, detail: 'D' }, 'D'],
  ])('looks past %s', (_, status, body, message) => {
    // `Name: ['']` stays in the map as an empty list. Only the first field is asked for a message,
    // so the choice moves on to `detail` and never reaches `x` under `Note`.
    expect(ProblemDetails.toException(status, json(body)).message).toBe(message);
  });

  it('keeps only field messages that say something', () => {
    const error = ProblemDetails.toException(
      400,
      json({ errors: { Name: ['', 'Too long'], Note: ['  '] }, title: 'T' }),
    );
    expect(error.fieldError('name')).toBe('Too long');
    // The blank message is filtered out and leaves an empty list under `note`, which must read as
    // no error.
    expect(error.fieldError('note')).toBeUndefined();
  });

  it('takes the first field message and keys fields like the request body', () => {
    const error = ProblemDetails.toException(
      400,
      json({
        title: 'One or more validation errors occurred.',
        errors: { Email: ['Email is taken'], CurrentPassword: ['Wrong'], 'Items[0].Amount': [12, null] },
      }),
    );
    expect(error.message).toBe('Email is taken');
    expect(error.fieldError('email')).toBe('Email is taken');
    // Only the first character of a key is lowered, so `Amount` after the dot keeps its capital.
    // Items that are not strings become their JSON text: 12 gives '12' and null gives 'null'.
    expect(error.fieldErrors).toEqual({
      email: ['Email is taken'],
      currentPassword: ['Wrong'],
      'items[0].Amount': ['12', 'null'],
    });
  });

  it('drops entries that are no list and merges keys that camel-case alike at the first place', () => {
    const error = ProblemDetails.toException(
      400,
      bytes('{"errors":{"Email":["first"],"note":"plain","Name":["n"],"email":["second"],"":["blank key"]}}'),
    );
    // Compared as entries because `toEqual` on plain objects ignores key order. `Email` and
    // `email` both become `email`; the later list replaces the earlier one but keeps its place
    // ahead of `name`.
    expect(Object.entries(error.fieldErrors)).toEqual([
      ['email', ['second']],
      ['name', ['n']],
      ['', ['blank key']],
    ]);
    expect(error.message).toBe('second');
    expect(error.fieldError('note')).toBeUndefined();
  });
});
