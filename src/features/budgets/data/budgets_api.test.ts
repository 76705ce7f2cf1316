// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { BudgetMonth } from '@/features/budgets/models/budget_month';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { BudgetsApi } from './budgets_api';

let server: TestServer;
let http: RecordingHttpClient;
let api: BudgetsApi;
let userId: string;

/**
 * Date counts months from 0, so this is January and must go out as month 1. The day and time are
 * deliberately mid-month, since only year and month should matter.
 */
const january = new Date(2025, 0, 20, 15, 30);

/**
 * Reads the server's store directly and throws on an unknown name, so a typo fails here rather
 * than as a puzzling reply. Needs the userId set in beforeEach.
 */
function categoryId(name: string): string {
  const category = server.store.ledger.categories.findByName(userId, 'Expense', name);
  if (category === undefined) throw new Error(`No category ${name}.`);
  return category.id;
}

/**
 * Writes straight into the store, so no HTTP request is made and http.last still shows the latest
 * call of the api under test.
 */
function spend(amount: number, category: string, occurredAt: string): void {
  server.store.ledger.transactions.add(userId, {
    type: 'Expense',
    amount,
    categoryId: categoryId(category),
    title: null,
    occurredAt,
    paymentMethod: 'Upi',
    note: null,
  });
}

// A new server and sign-in for each test keep limits and spending from leaking between them.
beforeEach(async () => {
  server = await startTestServer();
  const signedIn = await signedInClient(server.baseUrl, 'asha@example.com');
  http = signedIn.http;
  userId = signedIn.user.id;
  api = new BudgetsApi(signedIn.client);
});

afterEach(async () => {
  await server.close();
});

describe('BudgetsApi', () => {
  it('gets a month with the query year=2025 and month=1, empty at first', async () => {
    const month = await api.get(january);
    expect(http.last).toEqual({
      method: 'GET',
      path: '/api/budgets',
      query: [
        ['year', '2025'],
        ['month', '1'],
      ],
      body: undefined,
    });
    expect(BudgetMonth.isEmpty(month)).toBe(true);
  });

  it('sets the overall limit with "categoryId" null and rounds the amount, then a category limit', async () => {
    // The dates probe the month's edges: the last second of January counts, the first second of
    // February does not. January's total is 1000.25 + 500 = 1500.25.
    spend(1000.25, 'Groceries', '2025-01-05T10:00:00');
    spend(500, 'Dining', '2025-01-31T23:59:59');
    spend(700, 'Dining', '2025-02-01T00:00:00');

    const overall = await api.set(january, 123.456);
    expect(http.last).toEqual({
      method: 'PUT',
      path: '/api/budgets',
      query: [],
      body: { year: 2025, month: 1, categoryId: null, amount: 123.46 },
    });
    // Remaining is worked out from the rounded limit: 123.46 - 1500.25 = -1376.79.
    expect(overall.overall).toMatchObject({
      categoryId: null,
      amount: 123.46,
      spent: 1500.25,
      remaining: -1376.79,
      isOverBudget: true,
    });

    const month = await api.set(january, 2000, categoryId('Groceries'));
    expect(http.last.body).toEqual({
      year: 2025,
      month: 1,
      categoryId: categoryId('Groceries'),
      amount: 2000,
    });
    // Only Groceries spending counts here: 2000 - 1000.25 = 999.75, and 1000.25 of 2000 is 50.0125
    // percent, reported as 50.
    expect(month.categories).toEqual([
      expect.objectContaining({
        categoryName: 'Groceries',
        amount: 2000,
        spent: 1000.25,
        remaining: 999.75,
        percentUsed: 50,
        isOverBudget: false,
      }),
    ]);

    // The same call changes the limit rather than adding a second line.
    const changed = await api.set(january, 800, categoryId('Groceries'));
    // One pair proves the line was replaced, and 800 is now below the 1000.25 spent.
    expect(changed.categories.map((line) => [line.amount, line.isOverBudget])).toEqual([[800, true]]);
  });

  it('deletes by id, refuses an unknown one with 404, and puts an id into one path segment', async () => {
    const month = await api.set(january, 5000);
    const id = month.overall?.id ?? '';
    await api.delete(id);
    expect(http.last).toEqual({ method: 'DELETE', path: `/api/budgets/${id}`, query: [], body: undefined });
    expect(BudgetMonth.isEmpty(await api.get(january))).toBe(true);

    // The catch turns the rejection into a value, so class and status can both be checked. Had the
    // call succeeded, the value would be undefined and the first check would fail.
    const refused = await api.delete(id).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ statusCode: 404 });
    // The outcome is ignored because only the recorded path matters: unescaped, the slash would
    // split the id into two segments.
    await api.delete('a/b').catch(() => undefined);
    expect(http.last.path).toBe('/api/budgets/a%2Fb');
  });

  it('copies the previous month with the month as query and no body, keeping limits already set', async () => {
    // Month index 11 is December, so the copy must also step back across the year boundary.
    await api.set(new Date(2024, 11, 1), 40_000);
    await api.set(new Date(2024, 11, 1), 6000, categoryId('Groceries'));
    await api.set(january, 50_000);

    const copied = await api.copyPrevious(january);
    expect(http.last).toEqual({
      method: 'POST',
      path: '/api/budgets/copy-previous',
      query: [
        ['year', '2025'],
        ['month', '1'],
      ],
      body: undefined,
    });
    // January already had an overall limit, so December's 40,000 does not overwrite it. Groceries
    // had none in January and takes December's 6000.
    expect(copied.overall?.amount).toBe(50_000);
    expect(copied.categories.map((line) => [line.categoryName, line.amount])).toEqual([['Groceries', 6000]]);
  });

  it('refuses a limit of 0 with a field error under "amount"', async () => {
    // BudgetsApi does not check the amount itself, so the 0 reaches the server and the refusal
    // comes from its reply.
    const refused = await api.set(january, 0).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).fieldError('amount')).toBe('Amount must be greater than 0');
  });
});
