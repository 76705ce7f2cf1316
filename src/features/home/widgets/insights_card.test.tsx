import { describe, expect, it } from 'vitest';
import type { Overview } from '@/features/analytics/models/overview';
import { InsightsCard } from './insights_card';

const overview = (overrides: Partial<Overview>): Overview => ({
  totalIncome: 50_000,
  totalExpense: 12_345.67,
  balance: 37_654.33,
  expenseChangePercent: null,
  ...overrides,
});

describe('InsightsCard.summary', () => {
  it.each([
    [{ totalIncome: 0, totalExpense: 0, expenseChangePercent: 12 }, 'See where your money goes'],
    [{ totalIncome: 0, totalExpense: 10 }, 'You spent ₹10 this month'],
    [{ expenseChangePercent: -12.5 }, 'Spending is 12.5% lower than last month'],
    [{ expenseChangePercent: 8 }, 'Spending is 8% higher than last month'],
    [{ expenseChangePercent: 0 }, 'You spent ₹12,346 this month'],
    [{ expenseChangePercent: null }, 'You spent ₹12,346 this month'],
  ])('%o gives "%s"', (overrides, text) => {
    expect(InsightsCard.summary(overview(overrides))).toBe(text);
  });
});
