// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { seedBusyMonth } from '../seed';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { wallClockOf } from './wall_clock';

/**
 * The request helpers below read this variable, so a test must assign it before calling `page` or
 * `signIn`.
 */
let server: TestServer | undefined;

afterEach(async () => {
  await server?.close();
});

type Row = Record<string, unknown> & { occurredAt: string };

/**
 * A status other than 200 fails here, before a caller reads `items` or `totalCount` from an error
 * body.
 */
async function page(token: string, query: string) {
  const response = await fetch(`${server?.baseUrl}/api/transactions?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { items: Row[]; totalCount: number };
}

async function signIn(body: Record<string, string>, path = '/api/auth/login') {
  const response = await fetch(`${server?.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { accessToken: string; user: { id: string } };
}

it('seeds the demo account with months of rows up to now, group shares among them', async () => {
  server = await startTestServer({ seedDemoData: true });
  const { accessToken } = await signIn({ email: 'demo@zentavo.app', password: 'demo1234' });
  const all = await page(accessToken, 'pageSize=100');
  expect(all.totalCount).toBeGreaterThan(150);

  const now = wallClockOf(new Date());
  const rows: Row[] = [];
  // Pages are read until they add up to `totalCount`, so the checks below see the whole ledger and
  // not just its newest 100 rows.
  for (let number = 1; rows.length < all.totalCount; number += 1) {
    rows.push(...(await page(accessToken, `pageSize=100&page=${number}`)).items);
  }
  const times = rows.map((row) => row.occurredAt);
  // Wall-clock texts have a fixed width, so sorting them as strings sorts by time. Rows with equal
  // times have identical texts, so their order among themselves cannot fail this check.
  expect(times).toEqual([...times].sort().reverse());
  expect(times.every((time) => time <= now)).toBe(true);
  // The first seven characters are the year and month, such as "2025-05".
  expect(new Set(times.map((time) => time.slice(0, 7))).size).toBe(4);

  const shares = rows.filter((row) => row.groupExpenseId !== null);
  // The three past months alone give at least seven: supplies and wifi in each, plus pizza in the
  // one or two that are even-numbered.
  expect(shares.length).toBeGreaterThan(4);
  for (const share of shares) {
    expect(share).toMatchObject({ groupId: 'grp-demo-flat', type: 'Expense', paymentMethod: 'Other' });
    expect(share.groupExpenseId).toMatch(/^gex-flat-\d{4}-\d{2}-(supplies|wifi|pizza)$/);
    expect(share.title).toMatch(/ · Flat 4B$/);
  }
  expect(rows.some((row) => row.categoryName === 'Salary' && row.amount === 85_000)).toBe(true);
});

it('files 5,000 rows in one month for a fresh account, served a page at a time', async () => {
  server = await startTestServer();
  const { accessToken, user } = await signIn(
    { fullName: 'Bench Mark', email: 'bench@example.com', password: 'correct horse' },
    '/api/auth/register',
  );
  // JavaScript counts months from 0, so 4 is May.
  seedBusyMonth(server.store, user.id, new Date(2025, 4, 20));

  const may = 'from=2025-05-01T00:00:00&to=2025-06-01T00:00:00';
  const first = await page(accessToken, `${may}&page=1&pageSize=30`);
  expect(first.totalCount).toBe(5_000);
  expect(first.items).toHaveLength(30);
  expect(first.items[0]?.occurredAt.startsWith('2025-05-31')).toBe(true);
  // 166 full pages of 30 hold 4,980 rows, which leaves 20 for page 167.
  const last = await page(accessToken, `${may}&page=167&pageSize=30`);
  expect(last.items).toHaveLength(20);
  expect(last.items.at(-1)?.occurredAt).toBe('2025-05-01T00:00:00');
});
