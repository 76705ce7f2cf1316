/*
 * Covers the shared model helpers: exact parsing of wire text, reading and merging pages, and the
 * month query. The page tests start from one valid reply and override single keys, so a failure
 * points at the key that was changed. Rows are then merged by id, without going through the JSON
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { monthQuery } from '@/core/models/month_query';
import { Paged } from '@/core/models/paged';
import { FormatError, Json, type JsonObject } from '@/core/utils/json';

describe('EntryType', () => {
  it('carries wire text and label in order', () => {
    expect(EntryType.values.map((t) => [t.name, t.wire, t.label])).toEqual([
      ['income', 'Income', 'Income'],
      ['expense', 'Expense', 'Expense'],
    ]);
  });

  it('parses the exact wire text', () => {
    expect(EntryType.parse('Expense')).toBe(EntryType.expense);
    expect(EntryType.parse('Income')).toBe(EntryType.income);
  });

  // Matching uses `===` on the raw value, so case, a leading space or a non-string type is enough
  // to fail.
  it.each(['income', 'EXPENSE', ' Income', '', null, 1])('refuses %j', (text) => {
    expect(() => EntryType.parse(text)).toThrow(FormatError);
  });
});

describe('Paged', () => {
  const reader = (json: JsonObject) => Json.string(json, 'id');
  // The overrides are spread last, so a key given as undefined replaces the valid value and acts
  // as a missing one.
  const reply = (overrides: JsonObject = {}) => ({
    items: [{ id: 'a' }, { id: 'b' }],
    page: 1,
    pageSize: 30,
    totalCount: 30,
    ...overrides,
  });

  it('reads the envelope and its items in order', () => {
    expect(Paged.fromJson(reply(), reader)).toEqual({
      items: ['a', 'b'],
      page: 1,
      pageSize: 30,
      totalCount: 30,
    });
  });

  // A next page exists while page times pageSize is below totalCount: 2 × 30 = 60 leaves row 61
  // for page 3, while 3 × 30 = 90 covers it. An exact fit, 30 of 30, has none.
  it.each([
    [1, 30, 30, false],
    [1, 30, 31, true],
    [2, 30, 61, true],
    [3, 30, 61, false],
    [1, 30, 0, false],
  ])('page %d of %d with %d rows has a next page: %s', (page, pageSize, totalCount, more) => {
    expect(Paged.hasNextPage(Paged.fromJson(reply({ page, pageSize, totalCount }), reader))).toBe(more);
  });

  it.each([
    ['items missing', { items: undefined }],
    ['items not an array', { items: { id: 'a' } }],
    ['an item not an object', { items: ['a'] }],
    ['an item failing its reader', { items: [{ id: 1 }] }],
    ['page missing', { page: undefined }],
    ['page with a fraction', { page: 1.5 }],
    ['page as text', { page: '1' }],
    ['pageSize null', { pageSize: null }],
    ['totalCount as text', { totalCount: '30' }],
  ])('fails with %s', (_, overrides) => {
    expect(() => Paged.fromJson(reply(overrides), reader)).toThrow(FormatError);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => Paged.fromJson([], reader)).toThrow(FormatError);
  });

  // `copy` tells a loaded row (1) from a refetched one with the same id (2).
  const row = (id: string, copy = 1) => ({ id, copy });
  // With a, b, c loaded and a, c, d arriving, a and c are skipped and d is added. Ids added from
  // the new page count as seen too, so the second b of b, b, c is dropped.
  it.each([
    ['a page of new rows', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a page that repeats the last row shown', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    ['a page that repeats rows from further up', ['a', 'b', 'c'], ['a', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['a page of rows all shown', ['a', 'b'], ['b', 'a'], ['a', 'b']],
    ['a page that holds a row twice', ['a'], ['b', 'b', 'c'], ['a', 'b', 'c']],
    ['an empty page', ['a'], [], ['a']],
  ])('appends %s, each id once', (_, loaded, next, ids) => {
    const shown = loaded.map((id) => row(id));
    const page = { items: next.map((id) => row(id, 2)), page: 2, pageSize: 2, totalCount: 9 };
    const rows = Paged.append(shown, page);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // The copy already on screen is the one kept.
    for (const kept of shown) expect(rows).toContain(kept);
  });
});

describe('monthQuery', () => {
  // `getMonth()` counts from 0, so January gives '1', unpadded. Dates are built and read in local
  // time, so 23:59 on 31 December stays in December in any time zone.
  it.each([
    [new Date(2026, 0, 5), { year: '2026', month: '1' }],
    [new Date(2025, 11, 31, 23, 59), { year: '2025', month: '12' }],
    [new Date(2024, 1, 29), { year: '2024', month: '2' }],
  ])('of %s', (date, query) => {
    expect(monthQuery(date)).toEqual(query);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(monthQuery(date))).toEqual(['year', 'month']);
  });
});
