/*
 * Works out month totals, a time series and category shares from one user's transactions, afresh
 * on each request. A handler validates the query, fetches the rows between two wall-clock
 * midnights from the ledger, sums them in whole cents and turns the sums into decimal amounts only
 * while building the reply. The bounds are fixed-width texts, so comparing them as strings orders
 * them in time. Refusals are thrown as ProblemError and leave the app through its error handler.
 */
import { type Context, Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { isEntryType } from '../ledger/entry_type';
import type { TransactionRecord } from '../ledger/transaction_store';
import { ProblemError } from '../problem';
import { fromCents, percentOf, toCents } from './cents';
import { addMonths, dayStart, daysIn, type Month, monthOfQuery, monthRows } from './month';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order matters.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Both sums are whole cents, not decimal amounts.
 */
type Totals = { income: number; expense: number };

/**
 * Any type other than 'Income' counts as expense. Adding cents keeps sums exact: 0.1 and 0.2 give
 * 10 + 20 = 30, where decimals would drift.
 */
function totals(rows: readonly TransactionRecord[]): Totals {
  const sum = { income: 0, expense: 0 };
  for (const row of rows) sum[row.type === 'Income' ? 'income' : 'expense'] += toCents(row.amount);
  return sum;
}

/** The change from `before` to `now` in percent; null without anything before. */
function change(now: number, before: number): number | null {
  // Null marks a missing base, which percentOf alone would report as 0. From 12000 to 15000 cents
  // is 3000 / 12000, so 25.
  return before === 0 ? null : percentOf(now - before, before);
}

/** A period of the trend: its label and its first and past-the-last midnights. */
type Span = { label: string; from: string; to: string };

function daySpan(date: Date, label: string): Span {
  // The Date constructor carries overflow, so January 31 plus one gives February 1. Stepping by
  // calendar day also holds when a clock change makes a day 23 or 25 hours long.
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const start = (d: Date) => dayStart(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return { label, from: start(date), to: start(next) };
}

/** Weekly: the last seven days up to today, whatever the month; Monthly: each day; Yearly: each month. */
function trendSpans(period: string, of: Month, now: Date): Span[] {
  if (period === 'Weekly') {
    return Array.from({ length: 7 }, (_, i) => {
      // Oldest day first. On 3 March 2025, i = 0 asks for day -3, which rolls back to 25 February.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i);
      return daySpan(day, weekdays[day.getDay()] ?? '');
    });
  }
  if (period === 'Monthly') {
    return Array.from({ length: daysIn(of) }, (_, i) =>
      daySpan(new Date(of.year, of.month - 1, i + 1), String(i + 1)),
    );
  }
  return monthNames.map((label, i) => {
    // addMonths carries the year: December 2024 ends at 2025-01-01T00:00:00.
    const next = addMonths({ year: of.year, month: i + 1 }, 1);
    return { label, from: dayStart(of.year, i + 1, 1), to: dayStart(next.year, next.month, 1) };
  });
}

/** Each span's totals, in one pass over the rows of the spans, which follow one another without gaps. */
function spanTotals(spans: readonly Span[], rows: readonly TransactionRecord[]): Totals[] {
  // Every span needs its own object, since the sums are changed in place.
  const sums = spans.map(() => ({ income: 0, expense: 0 }));
  for (const row of rows) {
    // The last span that starts at or before the row.
    let low = 0;
    let high = spans.length - 1;
    while (low < high) {
      // Rounds up, because low = mid must make progress: with low 0 and high 1, rounding down
      // would pick 0 forever. For a row in span 4 of seven, low and high go 0–6, 3–6, 3–4, 4–4.
      const mid = (low + high + 1) >>> 1;
      if ((spans[mid] as Span).from <= row.occurredAt) low = mid;
      else high = mid - 1;
    }
    // A row outside the spans would land in the first or last one, so callers must fetch rows by
    // the spans' outer bounds.
    (sums[low] as Totals)[row.type === 'Income' ? 'income' : 'expense'] += toCents(row.amount);
  }
  return sums;
}

/** The insight endpoints under /api/analytics, worked out from the user's transactions. */
export function analyticsRoutes() {
  const routes = new Hono<AppEnv>();
  const transactions = (c: Context<AppEnv>) => c.var.store.ledger.transactions;

  routes.get('/overview', (c) => {
    const userId = requireUser(c).id;
    const of = monthOfQuery(c);
    const month = totals(monthRows(transactions(c), userId, of));
    const before = totals(monthRows(transactions(c), userId, addMonths(of, -1)));
    const balance = month.income - month.expense;
    // The balance and savings rate go negative when spending exceeds income: 3000 in and 3600 out
    // gives -20 percent. Without income the rate is null.
    return c.json({
      year: of.year,
      month: of.month,
      totalIncome: fromCents(month.income),
      totalExpense: fromCents(month.expense),
      balance: fromCents(balance),
      incomeChangePercent: change(month.income, before.income),
      expenseChangePercent: change(month.expense, before.expense),
      savingsRatePercent: month.income === 0 ? null : percentOf(balance, month.income),
    });
  });

  routes.get('/trend', (c) => {
    const period = c.req.query('period') ?? '';
    if (!['Weekly', 'Monthly', 'Yearly'].includes(period)) {
      throw new ProblemError(400, 'Bad Request', 'The period is Weekly, Monthly or Yearly.');
    }
    const userId = requireUser(c).id;
    // The month is validated for every period, even Weekly, which then ignores it.
    const spans = trendSpans(period, monthOfQuery(c), new Date());
    // The spans ascend, so the first start and the last end enclose them all.
    const rows = transactions(c).range(userId, spans[0]?.from, spans.at(-1)?.to);
    const sums = spanTotals(spans, rows);
    const points = spans.map((span, i) => {
      const sum = sums[i] as Totals;
      return {
        label: span.label,
        start: span.from,
        income: fromCents(sum.income),
        expense: fromCents(sum.expense),
      };
    });
    return c.json({ period, points });
  });

  routes.get('/breakdown', (c) => {
    const type = c.req.query('type');
    if (!isEntryType(type)) throw new ProblemError(400, 'Bad Request', 'The type is Income or Expense.');
    const { ledger } = c.var.store;
    const of = monthOfQuery(c);
    const byCategory = new Map<string, { row: TransactionRecord; cents: number }>();
    for (const row of monthRows(ledger.transactions, requireUser(c).id, of)) {
      if (row.type !== type) continue;
      // The first row met stands for its category, so that categoryOf can look up the name, icon
      // and color later.
      const entry = byCategory.get(row.categoryId) ?? { row, cents: 0 };
      entry.cents += toCents(row.amount);
      byCategory.set(row.categoryId, entry);
    }
    // Only rows of the requested type are in the map, so the percentages are shares of that type.
    // Rounding can keep them from adding up to 100: three equal categories show 33.3 each.
    const total = [...byCategory.values()].reduce((sum, entry) => sum + entry.cents, 0);
    const items = [...byCategory.entries()]
      .sort(([, a], [, b]) => b.cents - a.cents)
      .map(([categoryId, { row, cents }]) => {
        const category = ledger.categoryOf(row);
        return {
          categoryId,
          name: category.name,
          icon: category.icon,
          color: category.color,
          amount: fromCents(cents),
          percent: percentOf(cents, total),
        };
      });
    return c.json({ year: of.year, month: of.month, type, total: fromCents(total), items });
  });

  return routes;
}
