import { LocalDate } from '@/core/utils/local_date';
import { roundMoney } from '@/core/utils/money';

/** A decoded JSON object as a reader sees it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns one JSON object into one model; throws `FormatError` when the object is not one. */
export type JsonReader<T> = (json: JsonObject) => T;

/**
 * A reply that does not have the shape a model expects. Deliberately not an `ApiException`: screens show it
 * with their generic failure text.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'undefined' ? 'nothing' : `a ${typeof value}`;
}

function fail(what: string, key: string | undefined, value: unknown): never {
  const where = key === undefined ? '' : ` at "${key}"`;
  throw new FormatError(`Expected ${what}${where}, got ${describe(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function toDouble(value: unknown, key?: string): number {
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number') fail('a number', key, value);
  return value;
}

function toDoubleOrNull(value: unknown, key?: string): number | null {
  return isAbsent(value) ? null : toDouble(value, key);
}

function isoFields(value: unknown, key?: string) {
  if (typeof value !== 'string') fail('an ISO-8601 text', key, value);
  const fields = LocalDate.parseIso(value);
  if (!fields) throw new FormatError(`Expected an ISO-8601 text${key ? ` at "${key}"` : ''}, got "${value}"`);
  return fields;
}

/** The wire rules every model reader and request writer follows. */
export const Json = Object.freeze({
  /** The value as a JSON object; anything else (null and arrays included) fails. */
  object(value: unknown, key?: string): JsonObject {
    if (!isObject(value)) fail('an object', key, value);
    return value;
  },

  /** A JSON array of objects read one by one, in array order; a non-array or a non-object element fails. */
  list<T>(value: unknown, reader: JsonReader<T>, key?: string): T[] {
    if (!Array.isArray(value)) fail('an array', key, value);
    return value.map((item: unknown, index) => reader(Json.object(item, `${key ?? ''}[${index}]`)));
  },

  /** A required text. */
  string(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') fail('a text', key, value);
    return value;
  },

  /** A text, or null when the key is null or missing; another type fails. */
  stringOrNull(json: JsonObject, key: string): string | null {
    return isAbsent(json[key]) ? null : Json.string(json, key);
  },

  /**
   * A required integer. JSON.parse cannot tell 1.0 from 1, so any integral number passes; a fraction fails.
   */
  int(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) fail('an integer', key, value);
    return value;
  },

  /** An integer, or null when the key is null or missing. */
  intOrNull(json: JsonObject, key: string): number | null {
    return isAbsent(json[key]) ? null : Json.int(json, key);
  },

  /** A required boolean. */
  bool(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (typeof value !== 'boolean') fail('a boolean', key, value);
    return value;
  },

  /** A JSON number as a double; null or a missing key gives 0 (money keys read that way). */
  toDouble,

  /** As `toDouble`, but null or a missing key stays null. */
  toDoubleOrNull,

  /**
   * A required ISO-8601 timestamp. A text with "Z" or an offset names that instant; a text without one is
   * the local wall-clock time. Either way the Date shows local time.
   */
  toDate(value: unknown, key?: string): Date {
    return LocalDate.instantOf(isoFields(value, key));
  },

  /**
   * A date without conversion: the text's own fields as local time, so "2025-03-31" is local midnight of
   * that day in every zone. Null or a missing key gives null.
   */
  toDateOnlyOrNull(value: unknown, key?: string): Date | null {
    return isAbsent(value) ? null : LocalDate.fromFields(isoFields(value, key));
  },

  /** The date's own local day as year-month-day, such as 2025-03-31. */
  dateOnly: LocalDate.format,

  /** The device's wall-clock time as 2025-03-31T21:05:07: no fraction, no zone. */
  wallClock: LocalDate.formatWallClock,

  /** An amount rounded to two decimals for sending; every amount the app sends passes through it. */
  money: roundMoney,
});
