import { Json } from '@/core/utils/json';

/** The totals of one month, as the server works them out. */
export type Overview = Readonly<{
  totalIncome: number;
  totalExpense: number;
  /** Shown as net savings. */
  balance: number;
  /** Against the previous month, in percent; null when the server has no figure. */
  expenseChangePercent: number | null;
}>;

export const Overview = Object.freeze({
  fromJson(value: unknown): Overview {
    const json = Json.object(value);
    Json.int(json, 'year');
    Json.int(json, 'month');
    const totalIncome = Json.toDouble(json.totalIncome, 'totalIncome');
    const totalExpense = Json.toDouble(json.totalExpense, 'totalExpense');
    const balance = Json.toDouble(json.balance, 'balance');
    Json.toDoubleOrNull(json.incomeChangePercent, 'incomeChangePercent');
    const expenseChangePercent = Json.toDoubleOrNull(json.expenseChangePercent, 'expenseChangePercent');
    Json.toDoubleOrNull(json.savingsRatePercent, 'savingsRatePercent');
    return { totalIncome, totalExpense, balance, expenseChangePercent };
  },
});
