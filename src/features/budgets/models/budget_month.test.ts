/*
 * Checks how budget JSON becomes models: what is accepted, what falls back to a default and what
 * throws FormatError. Each case starts from valid JSON made by the builders and changes only the
 * keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { budgetLineJson, buildBudgetLine, overallLineJson } from '@/testing/builders/budget';
import { BudgetLine, BudgetMonth } from './budget_month';

/**
 * Overrides are spread last and so win over the defaults. Passing undefined also replaces a
 * default, which is how the cases below stand in for a missing key.
 */
const month = (overrides: Record<string, unknown> = {}) => ({
  year: 2025,
  month: 3,
  overall: overallLineJson(),
  categories: [budgetLineJson()],
  ...overrides,
});

describe('BudgetMonth.fromJson', () => {
  it('reads the overall line and the category lines in the server order', () => {
    const second = budgetLineJson({ id: 'bud-2', categoryId: 'cat-dining' });
    const read = BudgetMonth.fromJson(month({ categories: [budgetLineJson(), second] }));
    expect(read.overall).toMatchObject({ id: 'bud-all', categoryId: null, categoryName: null });
    expect(read.categories.map((line) => line.id)).toEqual(['bud-1', 'bud-2']);
    expect(read.categories[0]).toEqual(buildBudgetLine());
  });

  // A month is empty only when it has neither an overall line nor a category line; one of either
  // is enough to make it not empty.
  it.each([
    ['no line at all', { overall: null, categories: [] }, true],
    ['no overall key', { overall: undefined, categories: [] }, true],
    ['only the overall line', { categories: [] }, false],
    ['only a category line', { overall: null }, false],
  ])('%s: isEmpty %s', (_, overrides, empty) => {
    expect(BudgetMonth.isEmpty(BudgetMonth.fromJson(month(overrides)))).toBe(empty);
  });

  it.each([
    ['year missing', { year: undefined }],
    ['month as text', { month: '3' }],
    ['categories null', { categories: null }],
    ['a category line that is no object', { categories: ['bud-1'] }],
    ['overall as text', { overall: 'none' }],
  ])('fails for %s', (_, overrides) => {
    expect(() => BudgetMonth.fromJson(month(overrides))).toThrow(FormatError);
  });
});

describe('BudgetLine.fromJson', () => {
  it('reads a null or missing amount as 0', () => {
    // Taking spent out leaves the key truly absent, while amount is null, so one object covers
    // both cases. Remaining stays at 1799.5, which shows it is read from the JSON and not worked
    // out from the two zeros.
    const { spent: _, ...withoutSpent } = budgetLineJson({ amount: null });
    expect(BudgetLine.fromJson(withoutSpent)).toMatchObject({ amount: 0, spent: 0, remaining: 1799.5 });
  });

  // The leniency for amounts stops at null and missing: text under a money key throws, even when
  // it looks like a number.
  it.each([
    ['id missing', { id: undefined }],
    ['isOverBudget missing', { isOverBudget: undefined }],
    ['isOverBudget as text', { isOverBudget: 'true' }],
    ['a money key holding text', { spent: '6200' }],
    ['a category name that is a number', { categoryName: 7 }],
  ])('fails for %s', (_, overrides) => {
    expect(() => BudgetLine.fromJson(budgetLineJson(overrides))).toThrow(FormatError);
  });
});
