/**
 * Calendar dates as the device's local days. `new Date('2025-03-31')` would be UTC midnight, the previous
 * evening west of Greenwich, so date texts are read field by field here. Arithmetic works on the local
 * calendar fields, so adding a day across a DST change still lands on the next day's same wall-clock time.
 */

/** The text of an ISO-8601 date or date-time; the time, fraction and zone are optional. */
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The fields of a parsed ISO-8601 text; `offsetMinutes` is undefined when the text names no zone. */
export type IsoFields = Readonly<{
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | undefined;
}>;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The local date-time with these fields; `month` counts from 1 and overflowing days or months roll over.
 * Built through setFullYear, since the Date constructor maps the years 0–99 to 1900–1999.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  // Starting at noon keeps the intermediate step clear of midnight DST gaps.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** Reads an ISO-8601 text into its fields; undefined when it is not one or names an impossible value. */
function parseIso(text: string): IsoFields | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || 0);
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  } else if (zone !== undefined) {
    offsetMinutes = 0;
  }
  // Servers may send up to seven fraction digits; a Date keeps milliseconds.
  const millisecond = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

export const LocalDate = Object.freeze({
  parseIso,

  /** The fields of an ISO text as a local wall-clock time, whatever zone the text names. */
  fromFields(fields: IsoFields): Date {
    return local(
      fields.year,
      fields.month,
      fields.day,
      fields.hour,
      fields.minute,
      fields.second,
      fields.millisecond,
    );
  },

  /** The instant an ISO text names: with a zone that zone's time, without one the local wall clock. */
  instantOf(fields: IsoFields): Date {
    if (fields.offsetMinutes === undefined) return LocalDate.fromFields(fields);
    const date = new Date(0);
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute - fields.offsetMinutes, fields.second, fields.millisecond);
    return date;
  },

  /** A date text such as "2025-03-31" as local midnight of that day; undefined when it is no such text. */
  parse(text: string): Date | undefined {
    const fields = parseIso(text);
    return fields && local(fields.year, fields.month, fields.day);
  },

  /** The local day as year-month-day: the year in at least four digits, month and day in two. */
  format(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** The local wall-clock time as year-month-dayThh:mm:ss, without fraction or zone. */
  formatWallClock(date: Date): string {
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((v) => pad(v, 2)).join(':');
    return `${LocalDate.format(date)}T${time}`;
  },

  /** Local midnight at the start of the date's day. */
  startOfDay(date: Date): Date {
    return local(date.getFullYear(), date.getMonth() + 1, date.getDate());
  },

  /** The same wall-clock time `days` calendar days later (earlier when negative). */
  addDays(date: Date, days: number): Date {
    return local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate() + days,
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  },

  /** The same day and time `months` months later; a day past the new month's end becomes its last day. */
  addMonths(date: Date, months: number): Date {
    const total = date.getFullYear() * 12 + date.getMonth() + months;
    const year = Math.floor(total / 12);
    const month = total - year * 12 + 1;
    const day = Math.min(date.getDate(), daysInMonth(year, month));
    return local(
      year,
      month,
      day,
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  },

  /** The first day of the date's month at 00:00 local time. */
  startOfMonth(date: Date): Date {
    return local(date.getFullYear(), date.getMonth() + 1, 1);
  },

  /** The first day of the month after the date's month at 00:00 local time (December rolls into January). */
  startOfNextMonth(date: Date): Date {
    return local(date.getFullYear(), date.getMonth() + 2, 1);
  },

  /** Whether both dates fall on the same local calendar day. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
});
