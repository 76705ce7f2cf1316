/*
 * Pins down the sentence the insights card shows, by calling its summary function directly without
 * rendering. One table covers the current month and the other covers months that have to be named.
 * Both start from the same sample overview and a fixed today, so the results don't depend on the
 * date of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Overview } from '@/features/analytics/models/overview';
import { InsightsCard } from './insights_card';

/**
 * The overrides are spread last, so they win over the sample. The balance isn't recalculated for
 * them, which does no harm because the summary doesn't read it.
 */
const overview = (overrides: Partial<Overview>): Overview => ({
  totalIncome: 50_000,
  totalExpense: 12_345.67,
  balance: 37_654.33,
  expenseChangePercent: null,
  ...overrides,
});

/**
 * The last minute of December 2026, as months count from 0. It shows that months are compared and
 * not instants: 1 December still counts as this month.
 */
const today = new Date(2026, 11, 31, 23, 59);

describe('InsightsCard.summary', () => {
  // The first row proves the order of the rules, since empty totals win over a change of 12.
  // Changes of 0 and null both fall through to the spending, where 12,345.67 is rounded to
  // ₹12,346.
  it.each([
    [{ totalIncome: 0, totalExpense: 0, expenseChangePercent: 12 }, 'See where your money goes'],
    [{ totalIncome: 0, totalExpense: 10 }, 'You spent ₹10 this month'],
    [{ expenseChangePercent: -12.5 }, 'Spending is 12.5% lower than last month'],
    [{ expenseChangePercent: 8 }, 'Spending is 8% higher than last month'],
    [{ expenseChangePercent: 0 }, 'You spent ₹12,346 this month'],
    [{ expenseChangePercent: null }, 'You spent ₹12,346 this month'],
  ])('%o gives "%s"', (overrides, text) => {
    expect(InsightsCard.summary(overview(overrides), new Date(2026, 11, 1), today)).toBe(text);
  });

  // January 2026 has to reach back over the year's end to December 2025. December 2025 shares its
  // month number with today but not its year, so it must be named too.
  it.each([
    {
      month: new Date(2026, 10, 1),
      overrides: { totalExpense: 500 },
      text: 'You spent ₹500 in November 2026',
    },
    {
      month: new Date(2026, 10, 1),
      overrides: { expenseChangePercent: 25 },
      text: 'Spending is 25% higher than October 2026',
    },
    {
      month: new Date(2026, 0, 1),
      overrides: { expenseChangePercent: -5 },
      text: 'Spending is 5% lower than December 2025',
    },
    {
      month: new Date(2025, 11, 1),
      overrides: { totalExpense: 500 },
      text: 'You spent ₹500 in December 2025',
    },
    {
      month: new Date(2025, 11, 1),
      overrides: { totalIncome: 0, totalExpense: 0 },
      text: 'See where your money goes',
    },
  ])('for another month, with $overrides, reads $text', ({ month, overrides, text }) => {
    expect(InsightsCard.summary(overview(overrides), month, today)).toBe(text);
  });
});
