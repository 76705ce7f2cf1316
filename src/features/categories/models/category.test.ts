/*
 * Checks both directions of the category JSON: reading a server reply strictly into a Category,
 * and writing the body of a create or update.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { buildCategory, categoryJson } from '@/testing/builders/category';
import { Category } from './category';
import { CategoryInput } from './category_input';

describe('Category.fromJson', () => {
  it('reads a full category', () => {
    expect(Category.fromJson(categoryJson())).toEqual(buildCategory({ transactionCount: 3 }));
  });

  // Only the count may be missing; the other fields have no default.
  it.each([undefined, null])('reads a transaction count of %j as 0', (transactionCount) => {
    expect(Category.fromJson(categoryJson({ transactionCount })).transactionCount).toBe(0);
  });

  // Near misses count as errors: type names are case-sensitive, numbers and booleans are not read
  // from strings, and fractions are not whole numbers. A count of 2.5 fails although a null count
  // is accepted.
  it.each([
    ['id', undefined],
    ['name', null],
    ['type', 'expense'],
    ['icon', undefined],
    ['color', 0xffffff],
    ['sortOrder', '1'],
    ['sortOrder', 1.5],
    ['isArchived', 'false'],
    ['transactionCount', 2.5],
  ])('fails with a format error, no ApiException, when %s is %j', (key, value) => {
    expect(() => Category.fromJson(categoryJson({ [key]: value }))).toThrow(FormatError);
  });
});

describe('CategoryInput.toJson', () => {
  it('writes five keys in order, the name trimmed and a missing sort order as null', () => {
    const json = CategoryInput.toJson({
      name: '  Freelance ',
      icon: 'work',
      color: '#2F6FDF',
      isArchived: false,
      sortOrder: null,
    });
    // Entries are compared because toEqual on objects does not check key order.
    expect(Object.entries(json)).toEqual([
      ['name', 'Freelance'],
      ['icon', 'work'],
      ['color', '#2F6FDF'],
      ['isArchived', false],
      ['sortOrder', null],
    ]);
  });
});
