/*
 * Pins how Json reads decoded replies and writes dates and amounts for sending. Readers do not
 * coerce: a value of the wrong type raises a FormatError, while an absent one becomes null, 0 or a
 * failure depending on the reader. Time checks compare either the UTC instant or the local wall
 * clock, so they hold in whatever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { FormatError, Json, type JsonObject } from '@/core/utils/json';
import { itRunsInTheRequestedTimeZone } from '@/testing/time_zone';

itRunsInTheRequestedTimeZone();

/**
 * Hands back the thrown value so that one error can be checked several ways. The final throw
 * stands outside the try block; inside, it would be caught and returned as if the read had failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('expected the read to fail');
}

describe('required values', () => {
  // `text` holds digits as a string to expose a reader that converts. `whole` is the same number
  // as 2 once parsed, so it has to pass as an integer, while `part` must not.
  const json: JsonObject = {
    name: 'Rent',
    count: 3,
    whole: 2.0,
    part: 2.5,
    on: false,
    none: null,
    text: '12',
  };

  it('reads values of the right type', () => {
    expect(Json.string(json, 'name')).toBe('Rent');
    expect(Json.int(json, 'count')).toBe(3);
    expect(Json.int(json, 'whole')).toBe(2);
    expect(Json.bool(json, 'on')).toBe(false);
    expect(Json.stringOrNull(json, 'none')).toBeNull();
    expect(Json.stringOrNull(json, 'missing')).toBeNull();
    expect(Json.intOrNull(json, 'none')).toBeNull();
  });

  // The reads are wrapped in functions because a throw while the table is being built would stop
  // the whole file from loading instead of failing one case.
  it.each([
    ['missing text', () => Json.string(json, 'missing')],
    ['null text', () => Json.string(json, 'none')],
    ['number as text', () => Json.string(json, 'count')],
    ['fraction as integer', () => Json.int(json, 'part')],
    ['text as integer', () => Json.int(json, 'text')],
    ['missing integer', () => Json.int(json, 'missing')],
    ['text as boolean', () => Json.bool(json, 'name')],
    ['null boolean', () => Json.bool(json, 'none')],
    ['number as optional text', () => Json.stringOrNull(json, 'count')],
    ['array as object', () => Json.object([])],
    ['null as object', () => Json.object(null)],
  ])('fails on %s with a FormatError, not an ApiException', (_, read) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(FormatError);
    // A FormatError that extended ApiException would still pass the check above, so the separation
    // needs its own.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('names the key in the failure', () => {
    expect(() => Json.string(json, 'count')).toThrow('Expected a text at "count", got a number');
  });
});

describe('numbers', () => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    [-0.01, -0.01],
    [null, 0],
    [undefined, 0],
  ])('toDouble(%j) = %d', (value, expected) => {
    expect(Json.toDouble(value)).toBe(expected);
  });

  it('keeps an absent value absent in toDoubleOrNull', () => {
    expect(Json.toDoubleOrNull(null)).toBeNull();
    expect(Json.toDoubleOrNull(undefined)).toBeNull();
    // Zero is a present value; a falsy test in place of the null test would turn it into null.
    expect(Json.toDoubleOrNull(0)).toBe(0);
  });

  // As the table mixes arrays with other values, vitest passes the empty array whole. In a table
  // made only of arrays it would be spread into no argument, and the value would read as absent.
  it.each(['12', true, {}, []])('fails on %j', (value) => {
    expect(() => Json.toDouble(value)).toThrow(FormatError);
    expect(() => Json.toDoubleOrNull(value)).toThrow(FormatError);
  });

  // The result follows the double's exact value, not its printed text: 2.675 is stored slightly
  // below the half and gives 2.67, 10.005 slightly above and gives 10.01. 1.125 is an exact half
  // and moves away from zero.
  it.each([
    [1.005, 1.0],
    [2.675, 2.67],
    [10.005, 10.01],
    [1.125, 1.13],
    [-1.125, -1.13],
    [99.999, 100],
  ])('money(%d) = %d', (amount, sent) => {
    expect(Json.money(amount)).toBe(sent);
  });
});

describe('list', () => {
  const reader = (json: JsonObject) => Json.string(json, 'id');

  it('reads every object in order', () => {
    expect(Json.list([{ id: 'b' }, { id: 'a' }], reader)).toEqual(['b', 'a']);
    expect(Json.list([], reader)).toEqual([]);
  });

  it.each([null, undefined, {}, 'a', [{ id: 'a' }, 'b'], [{ id: 'a' }, null], [[{ id: 'a' }]]])(
    'fails on %j',
    (value) => {
      expect(() => Json.list(value, reader)).toThrow(FormatError);
    },
  );

  it('lets a failing element fail the whole list', () => {
    // Here both elements are objects, so the error comes from the reader itself and has to pass
    // through `list` instead of the element being skipped.
    expect(() => Json.list([{ id: 'a' }, { id: 2 }], reader)).toThrow(FormatError);
  });
});

describe('timestamps', () => {
  // Digits beyond milliseconds are cut, and an offset is subtracted: midnight at +05:30 is 18:30
  // UTC on the day before.
  it.each([
    ['2025-03-31T18:30:00Z', '2025-03-31T18:30:00.000Z'],
    ['2025-03-31T18:30:00.1234567Z', '2025-03-31T18:30:00.123Z'],
    ['2025-04-01T00:00:00+05:30', '2025-03-31T18:30:00.000Z'],
    ['2025-03-09T06:59:59Z', '2025-03-09T06:59:59.000Z'], // 01:59:59 in New York, before spring-forward
    ['2025-03-09T07:00:00Z', '2025-03-09T07:00:00.000Z'], // 03:00 in New York
  ])('toDate(%s) is the instant %s', (text, instant) => {
    expect(Json.toDate(text).toISOString()).toBe(instant);
  });

  it('reads a text without zone as the local wall clock', () => {
    expect(Json.wallClock(Json.toDate('2025-03-31T21:05:07'))).toBe('2025-03-31T21:05:07');
    expect(Json.wallClock(Json.toDate('2025-11-02T12:00:00.250'))).toBe('2025-11-02T12:00:00');
  });

  it('shows a UTC instant in local time', () => {
    const date = Json.toDate('2025-03-31T20:00:00Z');
    const expected: Record<string, string> = {
      'Asia/Kolkata': '2025-04-01T01:30:00',
      'America/New_York': '2025-03-31T16:00:00',
    };
    const zone = process.env.TZ ?? '';
    if (zone in expected) expect(Json.wallClock(date)).toBe(expected[zone]);
    // The instant is checked in every zone, the wall clock only in the two listed above. Month 2
    // is March.
    expect(date.getTime()).toBe(Date.UTC(2025, 2, 31, 20));
  });

  // An epoch number fails because only texts are accepted. 30 February has the right shape but
  // must fail too, where the Date constructor would roll over to 2 March.
  it.each([null, undefined, 1743446400000, '', 'yesterday', '2025-02-30T10:00:00Z', '31/03/2025'])(
    'toDate fails on %j',
    (value) => {
      expect(() => Json.toDate(value)).toThrow(FormatError);
    },
  );
});

describe('dates without time', () => {
  it.each([
    ['2025-03-31', '2025-03-31T00:00:00'],
    ['2024-02-29', '2024-02-29T00:00:00'],
    ['2025-03-09', '2025-03-09T00:00:00'],
    ['2025-01-01', '2025-01-01T00:00:00'],
    ['2025-03-31T23:30:00Z', '2025-03-31T23:30:00'], // the text's own fields, not converted
  ])('toDateOnlyOrNull(%s) keeps the day in every zone', (text, wallClock) => {
    const date = Json.toDateOnlyOrNull(text);
    // A null result passes through `&&` and then fails the comparison.
    expect(date && Json.wallClock(date)).toBe(wallClock);
  });

  it('keeps an absent date absent and fails on other types', () => {
    expect(Json.toDateOnlyOrNull(null)).toBeNull();
    expect(Json.toDateOnlyOrNull(undefined)).toBeNull();
    expect(() => Json.toDateOnlyOrNull(20250331)).toThrow(FormatError);
    expect(() => Json.toDateOnlyOrNull('2025-02-29')).toThrow(FormatError);
  });

  it('writes the date from its own fields', () => {
    // Going through `toISOString` would convert to UTC first and give 1 April for this late hour
    // in zones west of Greenwich.
    expect(Json.dateOnly(new Date(2025, 2, 31, 23, 59))).toBe('2025-03-31');
    const early = new Date(2000, 0, 1);
    early.setFullYear(999, 0, 9);
    expect(Json.dateOnly(early)).toBe('0999-01-09');
  });

  // Two of these days are US clock changes, where a detour through UTC or fixed 24-hour steps
  // could shift the day.
  it('round-trips a date text', () => {
    for (const text of ['2025-03-09', '2025-11-02', '2024-02-29', '2025-12-31']) {
      expect(Json.dateOnly(Json.toDateOnlyOrNull(text)!)).toBe(text);
    }
  });
});

describe('wallClock', () => {
  it('drops milliseconds and the zone', () => {
    expect(Json.wallClock(new Date(2025, 2, 31, 21, 5, 7, 876))).toBe('2025-03-31T21:05:07');
  });

  it('ends midnight in T00:00:00', () => {
    expect(Json.wallClock(new Date(2025, 0, 1))).toBe('2025-01-01T00:00:00');
  });
});
