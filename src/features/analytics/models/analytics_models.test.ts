/*
 * Checks the JSON readers of the insights models: which fields they keep, what they make of null,
 * and which malformed replies raise a FormatError. Each suite starts from a valid reply and
 * overrides fields of it, so a failing case differs from a good one only in what its title names.
 */
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { FormatError } from '@/core/utils/json';
import { Breakdown } from './breakdown';
import { Overview } from './overview';
import { Trend } from './trend';
import { TrendPeriod } from './trend_period';

/**
 * Overrides are spread last and so replace the defaults; one set to undefined stands for a field
 * the reply lacks.
 */
const overview = (overrides: Record<string, unknown> = {}) => ({
  year: 2025,
  month: 3,
  totalIncome: 85_000,
  totalExpense: 42_000.5,
  balance: 42_999.5,
  incomeChangePercent: 0,
  expenseChangePercent: -12.5,
  savingsRatePercent: 50.6,
  ...overrides,
});

describe('Overview.fromJson', () => {
  it('keeps the totals and the change of expenses', () => {
    // toEqual fails on an extra key with a value, so the year, the month, the income change and
    // the savings rate must not slip into the model.
    expect(Overview.fromJson(overview())).toEqual({
      totalIncome: 85_000,
      totalExpense: 42_000.5,
      balance: 42_999.5,
      expenseChangePercent: -12.5,
    });
  });

  it('takes a null change and an absent savings rate', () => {
    const read = Overview.fromJson(overview({ expenseChangePercent: null, savingsRatePercent: undefined }));
    expect(read.expenseChangePercent).toBeNull();
  });

  // The reader checks even the fields it drops, so a wrong type in one of them fails the whole
  // reply.
  it.each([
    ['year as text', { year: '2025' }],
    ['month missing', { month: undefined }],
    ['a total as text', { totalIncome: '85000' }],
    ['an unkept income change as text', { incomeChangePercent: '5' }],
    ['an unkept savings rate as a boolean', { savingsRatePercent: true }],
  ])('fails for %s', (_, overrides) => {
    expect(() => Overview.fromJson(overview(overrides))).toThrow(FormatError);
  });
});

describe('Trend.fromJson', () => {
  const trend = (overrides: Record<string, unknown> = {}) => ({
    period: 'Weekly',
    points: [{ label: 'Mon', start: '2025-03-10T00:00:00', income: null, expense: 120.5 }],
    ...overrides,
  });

  it('reads the period and the points, starts in local time', () => {
    // The null income is read as 0. Months count from 0 in the Date constructor, so 2 is March.
    expect(Trend.fromJson(trend())).toEqual({
      period: TrendPeriod.weekly,
      points: [{ label: 'Mon', start: new Date(2025, 2, 10), income: 0, expense: 120.5 }],
    });
  });

  it.each([
    ['a period in lower case', { period: 'weekly' }],
    ['points missing', { points: undefined }],
    ['a point without a label', { points: [{ start: '2025-03-10T00:00:00' }] }],
    ['a start that is no date', { points: [{ label: 'Mon', start: 'Monday' }] }],
  ])('fails for %s', (_, overrides) => {
    expect(() => Trend.fromJson(trend(overrides))).toThrow(FormatError);
  });
});

describe('Breakdown.fromJson', () => {
  const item = {
    categoryId: 'c1',
    name: 'Rent',
    icon: 'home',
    color: '#F2925E',
    amount: 22_000,
    percent: 52.4,
  };
  const breakdown = (overrides: Record<string, unknown> = {}) => ({
    year: 2025,
    month: 3,
    type: 'Expense',
    total: 42_000,
    items: [item],
    ...overrides,
  });

  it('reads the type, the total and the items in the server order', () => {
    // The null amount must come out as 0, and c2 must stay behind c1.
    const second = { ...item, categoryId: 'c2', name: 'Food', amount: null };
    expect(Breakdown.fromJson(breakdown({ items: [item, second] }))).toEqual({
      type: EntryType.expense,
      total: 42_000,
      items: [item, { ...second, amount: 0 }],
    });
  });

  // Wire values are matched with their case: 'Expense' is read, 'expense' fails.
  it.each([
    ['a type in lower case', { type: 'expense' }],
    ['items that are no array', { items: {} }],
    ['an item without a name', { items: [{ ...item, name: undefined }] }],
    ['year missing', { year: undefined }],
  ])('fails for %s', (_, overrides) => {
    expect(() => Breakdown.fromJson(breakdown(overrides))).toThrow(FormatError);
  });
});
