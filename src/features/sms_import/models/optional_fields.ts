/*
 * Typed readers for keys of a stored JSON object, used by the SMS-import models. Those with a
 * default go through `present`, while the required ones read the key directly, so a missing key or
 * null fails there. Values are never converted from another type: the text "7" is not a number
 * here. Failures are a `FormatError` naming the key.
 */
import { FormatError, type JsonObject } from '@/core/utils/json';

/** The stored SMS-import forms: a missing key and null both give the default; any other type fails. */
function present(json: JsonObject, key: string): unknown {
  // Only null and undefined count as missing. `false`, 0 and an empty text are values, so a stored
  // `enabled: false` is not replaced by a default of true.
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

/**
 * The return type `never` lets a call stand as the failing branch of a conditional without
 * changing the reader's own return type.
 */
function wrong(what: string, key: string): never {
  throw new FormatError(`Expected ${what} at "${key}"`);
}

export const OptionalFields = Object.freeze({
  string(json: JsonObject, key: string, fallback: string): string {
    const value = present(json, key);
    if (value === undefined) return fallback;
    return typeof value === 'string' ? value : wrong('a text', key);
  },

  stringOrNull(json: JsonObject, key: string): string | null {
    const value = present(json, key);
    if (value === undefined) return null;
    return typeof value === 'string' ? value : wrong('a text', key);
  },

  bool(json: JsonObject, key: string, fallback: boolean): boolean {
    const value = present(json, key);
    if (value === undefined) return fallback;
    return typeof value === 'boolean' ? value : wrong('a boolean', key);
  },

  /** A JSON number truncated towards zero. */
  int(json: JsonObject, key: string, fallback: number): number {
    const value = present(json, key);
    if (value === undefined) return fallback;
    return typeof value === 'number' ? Math.trunc(value) : wrong('a number', key);
  },

  strings(json: JsonObject, key: string, fallback: readonly string[]): readonly string[] {
    const value = present(json, key);
    if (value === undefined) return fallback;
    // One item that is not a text fails the whole list. An empty array passes and stays empty
    // instead of bringing back the default.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      return wrong('an array of texts', key);
    }
    return value;
  },

  /** A required JSON number truncated towards zero. */
  requiredInt(json: JsonObject, key: string): number {
    // Null and undefined are not of type number, so both end in the error.
    const value = json[key];
    return typeof value === 'number' ? Math.trunc(value) : wrong('a number', key);
  },

  /** A required JSON number. */
  requiredNumber(json: JsonObject, key: string): number {
    const value = json[key];
    return typeof value === 'number' ? value : wrong('a number', key);
  },
});
