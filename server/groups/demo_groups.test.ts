// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

/**
 * Both are replaced before each test, so no test sees data changed by another.
 */
let server: TestServer;
let token: string;

/**
 * Reads a path as the demo user. The status is asserted first, so a refused request fails there
 * and not later on an odd body; the type parameter is a cast and checks nothing at run time.
 */
async function get<T>(path: string): Promise<T> {
  const response = await fetch(server.baseUrl + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

// Logging in through the real endpoint also proves that the seeded account accepts its password.
beforeEach(async () => {
  server = await startTestServer({ seedDemoData: true });
  const response = await fetch(`${server.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@zentavo.app', password: 'demo1234' }),
  });
  token = ((await response.json()) as { accessToken: string }).accessToken;
});

afterEach(async () => {
  await server.close();
});

describe('demo data', () => {
  it('holds the month budgets and two goals, one in progress', async () => {
    const now = new Date();
    type Line = { amount: number; categoryName: string };
    // The month is the current one because the seed is relative to today; getMonth counts from 0,
    // hence the added 1.
    const month = await get<{ overall: Line; categories: Line[] }>(
      `/api/budgets?year=${now.getFullYear()}&month=${now.getMonth() + 1}`,
    );
    expect(month.overall.amount).toBe(60_000);
    // Comparing the whole list fixes the order of the categories as well as their names.
    expect(month.categories.map((line) => line.categoryName)).toEqual(['Groceries', 'Dining', 'Shopping']);
    expect(await get<unknown[]>('/api/goals?status=All')).toHaveLength(2);
    const inProgress = await get<{ name: string }[]>('/api/goals?status=InProgress');
    // The phone goal is missing from this list because its contribution brings it exactly to its
    // target.
    expect(inProgress.map((goal) => goal.name)).toEqual(['Emergency fund']);
  });

  it('holds Flat 4B with the expenses the demo ledger files its shares under, each copy once', async () => {
    expect(await get('/api/groups/grp-demo-flat')).toMatchObject({ name: 'Flat 4B', memberCount: 3 });
    const page = await get<{ items: { id: string; myShare: number }[] }>(
      '/api/groups/grp-demo-flat/expenses?page=1&pageSize=100',
    );
    const expenses = page.items;
    const { users, ledger } = server.store;
    // Ledger copies are read straight from the store, since the demo user's token stands for one
    // account and Priya's rows are needed too.
    const copiesOf = (email: string) =>
      ledger.transactions
        .list(users.findByEmail(email)?.id ?? '')
        .filter((row) => row.groupId === 'grp-demo-flat');
    const demo = copiesOf('demo@zentavo.app');
    // Sorted lists are compared instead of sets, so an expense copied twice makes the lists differ
    // in length and fails the test.
    expect(demo.map((row) => row.groupExpenseId).sort()).toEqual(expenses.map((e) => e.id).sort());
    for (const expense of expenses) {
      expect(expense.id).toMatch(/^gex-flat-\d{4}-\d{2}-(supplies|wifi|pizza)$/);
      // The ledger row must hold the demo user's share, not the full expense: for a bill of 750
      // split among three that is 250.
      expect(demo.find((row) => row.groupExpenseId === expense.id)?.amount).toBe(expense.myShare);
    }
    // A flatmate's copies come from the group seeding, so this count catches a share that was not
    // mirrored or was mirrored twice.
    expect(copiesOf('priya@zentavo.app')).toHaveLength(expenses.length);
  });

  it('shows each seeded event of Flat 4B once, newest first, at its own time and credited to its member', async () => {
    type Entry = { entityId: string; createdAt: string; actor: { id: string } };
    type Done = { id: string; occurredAt: string };
    type Expense = Done & { paidBy: { id: string } };
    type Settlement = Done & { createdBy: { id: string } };
    const feed = await get<Entry[]>('/api/groups/grp-demo-flat/activity');
    const page = await get<{ items: Expense[] }>('/api/groups/grp-demo-flat/expenses?page=1&pageSize=100');
    const settlements = await get<{ items: Settlement[] }>(
      '/api/groups/grp-demo-flat/settlements?page=1&pageSize=100',
    );
    // The feed must hold exactly the expenses and settlements; an extra entry, a repeated one or a
    // missing one breaks the equality.
    expect(feed.map((entry) => entry.entityId).sort()).toEqual(
      [...page.items.map((e) => e.id), ...settlements.items.map((s) => s.id)].sort(),
    );
    const times = feed.map((entry) => entry.createdAt);
    // ISO timestamps in one format sort as text in time order, so the reversed sort is newest
    // first. Entries with equal times cannot upset the comparison.
    expect(times).toEqual([...times].sort().reverse());
    // Pairs each record with the member its entry should credit: the payer for an expense, the
    // creator for a settlement.
    const doers: [Done, string][] = [
      ...page.items.map((e): [Done, string] => [e, e.paidBy.id]),
      ...settlements.items.map((s): [Done, string] => [s, s.createdBy.id]),
    ];
    for (const [done, doer] of doers) {
      const entry = feed.find((e) => e.entityId === done.id);
      expect(entry?.actor.id).toBe(doer);
      // Compares moments, not strings, because the same time may be written differently in the two
      // replies. A missing entry yields NaN and fails.
      expect(new Date(entry?.createdAt ?? '').getTime()).toBe(new Date(done.occurredAt).getTime());
    }
  });
});
