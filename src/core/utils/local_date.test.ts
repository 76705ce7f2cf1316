/*
 * Pins the parsing, formatting and calendar arithmetic of LocalDate. Texts are parsed into fields,
 * which become a Date either as they stand or as the instant their offset names. Results are
 * mostly compared as wall-clock texts, so one table serves every time zone. Several rows sit on
 * the US clock-change days, where arithmetic in fixed hours would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from '@/core/utils/local_date';
import { itRunsInTheRequestedTimeZone } from '@/testing/time_zone';

/** The local fields of a date, to compare without caring about the zone of the run. */
function fields(date: Date): string {
  return LocalDate.formatWallClock(date);
}

itRunsInTheRequestedTimeZone();

describe('LocalDate.parse', () => {
  // The year 0050 is here because the Date constructor reads years 0 to 99 as 1900 to 1999, which
  // would turn it into 1950.
  it.each([
    ['2025-03-31', '2025-03-31T00:00:00'],
    ['2024-02-29', '2024-02-29T00:00:00'],
    ['2025-03-09', '2025-03-09T00:00:00'], // US spring-forward day
    ['2025-11-02', '2025-11-02T00:00:00'], // US fall-back day
    ['0999-12-31', '0999-12-31T00:00:00'],
    ['0050-06-01', '0050-06-01T00:00:00'],
  ])('%s is local midnight of that day', (text, expected) => {
    const date = LocalDate.parse(text);
    expect(date && fields(date)).toBe(expected);
  });

  // A correct shape is not enough: the Date constructor would accept 29 February 2025 and roll it
  // over to 1 March, so the day has to be checked against the calendar.
  it.each(['2025-02-29', '2025-13-01', '2025-04-31', '2025-00-10', '31/03/2025', '2025-3-31', '', 'today'])(
    'refuses %j',
    (text) => {
      expect(LocalDate.parse(text)).toBeUndefined();
    },
  );
});

describe('LocalDate.parseIso', () => {
  // Offsets count in minutes east of UTC, so +05:30 is 5 × 60 + 30 = 330. Zero and undefined
  // differ: zero marks a UTC text, undefined a text in local time, so a falsy test cannot tell
  // them apart.
  it.each([
    ['2025-03-31T10:15:30Z', 0],
    ['2025-03-31T10:15:30z', 0],
    ['2025-03-31T10:15:30+05:30', 330],
    ['2025-03-31T10:15:30-0400', -240],
    ['2025-03-31T10:15:30+02', 120],
    ['2025-03-31T10:15:30', undefined],
    ['2025-03-31 10:15', undefined],
  ])('%s has the offset %s', (text, offset) => {
    expect(LocalDate.parseIso(text)?.offsetMinutes).toBe(offset);
  });

  // The fraction is read by place value and then cut: .5 means 500 milliseconds, not 5, and
  // .1234567 keeps 123.
  it('keeps milliseconds of a longer fraction', () => {
    expect(LocalDate.parseIso('2025-03-31T10:15:30.1234567Z')?.millisecond).toBe(123);
    expect(LocalDate.parseIso('2025-03-31T10:15:30.5Z')?.millisecond).toBe(500);
  });

  it.each(['2025-03-31T24:00:00', '2025-03-31T10:60:00', '2025-03-31T10:15:30+25:00', '2025-03-31T'])(
    'refuses %s',
    (text) => {
      expect(LocalDate.parseIso(text)).toBeUndefined();
    },
  );
});

describe('LocalDate.instantOf', () => {
  it('reads a zoned text as that instant', () => {
    const fields = LocalDate.parseIso('2025-03-31T18:30:00Z');
    expect(fields && LocalDate.instantOf(fields).toISOString()).toBe('2025-03-31T18:30:00.000Z');
    // Midnight at +05:30 is the same instant as the UTC text above, though it is written with the
    // next day's date.
    const offset = LocalDate.parseIso('2025-04-01T00:00:00+05:30');
    expect(offset && LocalDate.instantOf(offset).toISOString()).toBe('2025-03-31T18:30:00.000Z');
  });

  it('reads a text without zone as the local wall clock', () => {
    const fields = LocalDate.parseIso('2025-03-31T21:05:07');
    expect(fields && fields && LocalDate.formatWallClock(LocalDate.instantOf(fields))).toBe(
      '2025-03-31T21:05:07',
    );
  });
});

describe('formatting', () => {
  it('writes the local day and wall clock', () => {
    // The 999 milliseconds must be dropped; rounding them would show 21:05:08.
    const date = new Date(2025, 2, 31, 21, 5, 7, 999);
    expect(LocalDate.format(date)).toBe('2025-03-31');
    expect(LocalDate.formatWallClock(date)).toBe('2025-03-31T21:05:07');
    expect(LocalDate.formatWallClock(new Date(2025, 0, 5))).toBe('2025-01-05T00:00:00');
  });

  it('pads the year to four digits', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(999, 6, 4);
    expect(LocalDate.format(date)).toBe('0999-07-04');
  });
});

describe('calendar arithmetic', () => {
  // Builds the date from the text's own fields, so a row means the same wall clock in every zone.
  const at = (text: string) => LocalDate.fromFields(LocalDate.parseIso(text)!);

  // A day is a calendar step, not 24 hours. In New York, 24 hours after noon on 8 March 2025 is
  // 13:00 on the 9th, because that night loses an hour.
  it.each([
    ['2025-03-08T00:00:00', 1, '2025-03-09T00:00:00'],
    ['2025-03-08T12:00:00', 1, '2025-03-09T12:00:00'], // across US spring-forward
    ['2025-11-01T23:30:00', 1, '2025-11-02T23:30:00'], // across US fall-back
    ['2025-03-31T08:00:00', 1, '2025-04-01T08:00:00'],
    ['2024-02-28T00:00:00', 1, '2024-02-29T00:00:00'],
    ['2025-02-28T00:00:00', 1, '2025-03-01T00:00:00'],
    ['2025-12-31T00:00:00', 1, '2026-01-01T00:00:00'],
    ['2025-01-01T00:00:00', -1, '2024-12-31T00:00:00'],
    ['2025-03-01T00:00:00', 365, '2026-03-01T00:00:00'],
  ])('addDays(%s, %d) = %s', (start, days, expected) => {
    expect(fields(LocalDate.addDays(at(start), days))).toBe(expected);
  });

  // When the target month is shorter, the day is held to its last one: 31 January plus one month
  // is 28 February, or the 29th in 2024. Negative counts cross years: 25 months before May 2025 is
  // two years back to May 2023, then one more to April.
  it.each([
    ['2025-01-31T10:00:00', 1, '2025-02-28T10:00:00'],
    ['2024-01-31T00:00:00', 1, '2024-02-29T00:00:00'],
    ['2024-02-29T00:00:00', 12, '2025-02-28T00:00:00'],
    ['2025-12-15T00:00:00', 1, '2026-01-15T00:00:00'],
    ['2025-01-15T00:00:00', -1, '2024-12-15T00:00:00'],
    ['2025-03-31T00:00:00', -1, '2025-02-28T00:00:00'],
    ['2025-05-01T00:00:00', -25, '2023-04-01T00:00:00'],
    ['2025-02-09T02:30:00', 1, '2025-03-09T03:30:00'], // 02:30 does not exist on US spring-forward
  ])('addMonths(%s, %d) = %s', (start, months, expected) => {
    const result = fields(LocalDate.addMonths(at(start), months));
    // Only zones with that DST gap move the time; elsewhere the wall clock stays.
    const inGap = process.env.TZ !== 'America/New_York' && expected.endsWith('T03:30:00');
    // The flag is true for the 03:30 row when TZ is not America/New_York, and the row then expects
    // its original 02:30.
    expect(result).toBe(inGap ? '2025-03-09T02:30:00' : expected);
  });

  // Going to the next month must not carry the day along: 31 March with only the month raised
  // would be 31 April, which rolls over to 1 May.
  it.each([
    ['2025-03-31T23:59:59', '2025-03-01T00:00:00', '2025-04-01T00:00:00'],
    ['2025-12-10T10:00:00', '2025-12-01T00:00:00', '2026-01-01T00:00:00'],
    ['2024-02-29T12:00:00', '2024-02-01T00:00:00', '2024-03-01T00:00:00'],
    ['2025-11-02T01:30:00', '2025-11-01T00:00:00', '2025-12-01T00:00:00'],
  ])('the month of %s runs from %s to %s', (date, start, next) => {
    expect(fields(LocalDate.startOfMonth(at(date)))).toBe(start);
    expect(fields(LocalDate.startOfNextMonth(at(date)))).toBe(next);
  });

  // This day lasts 25 hours in New York, so the comparison has to go by calendar fields and not by
  // elapsed time.
  it('starts the day at local midnight and compares days', () => {
    const evening = at('2025-11-02T22:00:00');
    expect(fields(LocalDate.startOfDay(evening))).toBe('2025-11-02T00:00:00');
    expect(LocalDate.isSameDay(evening, at('2025-11-02T00:00:00'))).toBe(true);
    expect(LocalDate.isSameDay(evening, at('2025-11-03T00:00:00'))).toBe(false);
  });
});
