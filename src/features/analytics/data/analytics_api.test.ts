// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { TrendPeriod } from '@/features/analytics/models/trend_period';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { AnalyticsApi } from './analytics_api';

/**
 * All four are set anew before each test, so entries recorded for one test do not reach the next.
 * The recording client exposes the last request, and the user id ties the seeded entries to the
 * account that asks for them.
 */
let server: TestServer;
let http: RecordingHttpClient;
let api: AnalyticsApi;
let userId: string;

/**
 * Adds an entry directly to the server's store, without an HTTP request. The category must already
 * exist for this user and type; a missing one throws, so a misspelt name fails during setup and
 * not later as a wrong total.
 */
function record(type: 'Income' | 'Expense', category: string, amount: number, occurredAt: string): void {
  const found = server.store.ledger.categories.findByName(userId, type, category);
  if (found === undefined) throw new Error(`No category ${category}.`);
  server.store.ledger.transactions.add(userId, {
    type,
    amount,
    categoryId: found.id,
    title: null,
    occurredAt,
    paymentMethod: 'Upi',
    note: null,
  });
}

/**
 * Date counts months from 0, so 2 means March, while the requests below carry month 3.
 */
const march = new Date(2025, 2, 15);

// The server must run before a client can sign in, and the user id must be known before anything
// is recorded. The entries probe the edges of March: February supplies the figure to compare with,
// 31 March 23:59 still counts and 1 April 00:00 does not.
beforeEach(async () => {
  server = await startTestServer();
  const signedIn = await signedInClient(server.baseUrl, 'asha@example.com');
  http = signedIn.http;
  userId = signedIn.user.id;
  api = new AnalyticsApi(signedIn.client);
  record('Expense', 'Groceries', 400, '2025-02-10T10:00:00');
  record('Income', 'Salary', 5000, '2025-03-01T09:00:00');
  record('Expense', 'Groceries', 300.1, '2025-03-02T18:00:00');
  record('Expense', 'Groceries', 0.2, '2025-03-02T19:00:00');
  record('Expense', 'Dining', 199.7, '2025-03-31T23:59:00');
  record('Expense', 'Dining', 1000, '2025-04-01T00:00:00');
});

afterEach(async () => {
  await server.close();
});

describe('AnalyticsApi', () => {
  it('asks for the overview by month and reads the totals of that month only', async () => {
    const overview = await api.overview(march);
    expect(http.last).toEqual({
      method: 'GET',
      path: '/api/analytics/overview',
      query: [
        ['year', '2025'],
        ['month', '3'],
      ],
      body: undefined,
    });
    // March expenses are 300.1 + 0.2 + 199.7 = 500, which leaves 4500 of the income. Against the
    // 400 spent in February that is a rise of 100 / 400, or 25 percent.
    expect(overview).toEqual({
      totalIncome: 5000,
      totalExpense: 500,
      balance: 4500,
      expenseChangePercent: 25,
    });
  });

  it('asks for the trend with period, year and month in that order; a month has one point a day', async () => {
    const trend = await api.trend(TrendPeriod.monthly, march);
    expect(http.last.query).toEqual([
      ['period', 'Monthly'],
      ['year', '2025'],
      ['month', '3'],
    ]);
    expect(trend.period).toBe(TrendPeriod.monthly);
    expect(trend.points).toHaveLength(31);
    // Index 1 is 2 March, where the two grocery entries of 300.1 and 0.2 merge into one point.
    expect(trend.points[1]).toEqual({ label: '2', start: new Date(2025, 2, 2), income: 0, expense: 300.3 });
    expect(trend.points[30]?.expense).toBe(199.7);

    const year = await api.trend(TrendPeriod.yearly, march);
    expect(year.points.map((p) => p.label)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // The slice picks February, March and April, so each entry must land in its own month,
    // including the one at midnight on 1 April.
    expect(year.points.slice(1, 4).map((p) => [p.income, p.expense])).toEqual([
      [0, 400],
      [5000, 500],
      [0, 1000],
    ]);

    // The weekly trend ends today even though a March date is passed in, so the last point is
    // compared with the current day at local midnight.
    const week = await api.trend(TrendPeriod.weekly, march);
    expect(week.points).toHaveLength(7);
    const today = new Date();
    expect(week.points[6]?.start).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it('asks for the breakdown with type, year and month, largest category first', async () => {
    const breakdown = await api.breakdown(march, EntryType.expense);
    expect(http.last.query).toEqual([
      ['type', 'Expense'],
      ['year', '2025'],
      ['month', '3'],
    ]);
    expect(breakdown.type).toBe(EntryType.expense);
    expect(breakdown.total).toBe(500);
    // The shares are rounded to one decimal: 300.3 of 500 is 60.06 and becomes 60.1, and 199.7 of
    // 500 is 39.94 and becomes 39.9.
    expect(breakdown.items.map((item) => [item.name, item.amount, item.percent])).toEqual([
      ['Groceries', 300.3, 60.1],
      ['Dining', 199.7, 39.9],
    ]);
    // The same month asked for as income must leave out both expense categories.
    expect((await api.breakdown(march, EntryType.income)).items.map((item) => item.name)).toEqual(['Salary']);
  });
});
