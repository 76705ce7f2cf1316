/**
 * How the stand-in server's answer times grow with the data: per endpoint, the median time at 500, 5,000
 * and 50,000 transactions of one user (spread over the last twelve months), each also as a multiple of the
 * health check measured in the same run, and the growth factor from each size to the next.
 */
import { wallClockOf } from '../../server/ledger/wall_clock';
import { startTestServer, type TestServer } from '../../server/testing/start_test_server';
import { median } from './bench_support';

/**
 * Ascending, tenfold steps. The table's two growth columns are labelled by hand for exactly these
 * three sizes, so a change here needs a change in the header and in the `growth` calls.
 */
const sizes = [500, 5_000, 50_000];
const runs = 15;
const warmUps = 3;

const now = new Date();
const year = now.getFullYear();
const month = now.getMonth() + 1;
/**
 * `month` counts from 1 but `Date` counts months from 0, hence `month - 1` here and plain `month`
 * for the following month. In December `new Date(year, 12, 1)` rolls over to 1 January of the next
 * year.
 */
const monthStart = wallClockOf(new Date(year, month - 1, 1));
const nextMonthStart = wallClockOf(new Date(year, month, 1));
const monthQuery = `year=${year}&month=${month}`;
const range = `from=${monthStart}&to=${nextMonthStart}`;

/**
 * The label doubles as the key in `results`, so it must be unique. The body is a function, called
 * anew for each request.
 */
type Endpoint = readonly [label: string, method: string, path: string, body?: () => unknown];

/**
 * The health check must stay first, because the baseline is read through `labels[0]`. Order
 * matters for the POST too: its 18 requests (3 warm-ups and 15 runs) reach the server before the
 * endpoints below it are timed.
 */
function endpoints(categoryId: string): Endpoint[] {
  return [
    ['health check (baseline)', 'GET', '/api/health'],
    ['transactions, month page 1', 'GET', `/api/transactions?${range}&page=1&pageSize=30`],
    ['transactions, month search', 'GET', `/api/transactions?${range}&search=market&page=1&pageSize=30`],
    ['add a transaction', 'POST', '/api/transactions', () => transactionBody(categoryId, nextMonthStart)],
    ['categories', 'GET', '/api/categories?includeArchived=true'],
    ['budgets of the month', 'GET', `/api/budgets?${monthQuery}`],
    ['overview', 'GET', `/api/analytics/overview?${monthQuery}`],
    ['trend, weekly', 'GET', `/api/analytics/trend?period=Weekly&${monthQuery}`],
    ['trend, monthly', 'GET', `/api/analytics/trend?period=Monthly&${monthQuery}`],
    ['trend, yearly', 'GET', `/api/analytics/trend?period=Yearly&${monthQuery}`],
    ['breakdown', 'GET', `/api/analytics/breakdown?type=Expense&${monthQuery}`],
    ['CSV export of the month', 'GET', `/api/data/export/transactions.csv?${range}`],
    ['CSV export of all', 'GET', '/api/data/export/transactions.csv'],
    ['backup', 'GET', '/api/data/backup'],
  ];
}

function transactionBody(categoryId: string, occurredAt: string) {
  return {
    type: 'Expense',
    amount: 12.5,
    categoryId,
    title: 'Market',
    occurredAt,
    paymentMethod: 'Upi',
    note: null,
  };
}

/**
 * Registers over HTTP to get a token that the timed requests can send, then writes budgets and
 * rows straight into the store, which spares a request per row.
 */
async function fill(server: TestServer, count: number) {
  const reply = await fetch(`${server.baseUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fullName: 'Bench Mark', email: 'bench@example.com', password: 'correct horse' }),
  });
  const { accessToken, user } = (await reply.json()) as { accessToken: string; user: { id: string } };
  const { ledger, budgets } = server.store;
  const categories = ledger.categories.list(user.id);
  const expenses = categories.filter((c) => c.type === 'Expense');
  budgets.set(user.id, { year, month }, null, 5_000_000);
  for (const category of expenses.slice(0, 3)) budgets.set(user.id, { year, month }, category.id, 500_000);
  // Minutes in 365 days, 525,600. Row `i` lies `floor(i * span / count)` minutes before noon on
  // the 3rd: with 500 rows, row 1 is 1,051 minutes back. Since `i` stays below `count`, the spread
  // is under a year at every size.
  const span = 365 * 24 * 60;
  for (let i = 0; i < count; i += 1) {
    // Every tenth row goes to the first income category, the others rotate through the expense
    // categories. With no expense categories the index is NaN and the lookup undefined, which the
    // check below turns into an error.
    const category =
      i % 10 === 0 ? categories.find((c) => c.type === 'Income') : expenses[i % expenses.length];
    if (category === undefined) throw new Error('No categories to file under.');
    // Newest in this month's first days, so the month is never empty.
    const at = new Date(year, month - 1, 3, 12, -Math.floor((i * span) / count));
    // Amounts run from 10 to 1006 and then repeat. Every seventh row is titled "Market", which
    // gives the search endpoint something to look for: 72 of 500 rows.
    ledger.transactions.add(user.id, {
      type: category.type,
      amount: 10 + (i % 997),
      categoryId: category.id,
      title: i % 7 === 0 ? 'Market' : `Row ${i}`,
      occurredAt: wallClockOf(at),
      paymentMethod: 'Upi',
      note: null,
    });
  }
  return { token: accessToken, categoryId: expenses[0]?.id ?? '' };
}

async function timeOf(server: TestServer, token: string, [, method, path, body]: Endpoint): Promise<number> {
  const started = performance.now();
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body()),
  });
  // The body is read before the clock stops, so large answers such as the exports count in full,
  // not just up to their headers.
  await response.arrayBuffer();
  const elapsed = performance.now() - started;
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}.`);
  return elapsed;
}

/**
 * One median per size under each label, in the order of `sizes`; `cell` and `growth` rely on that
 * position.
 */
const results = new Map<string, number[]>();
let labels: string[] = [];
for (const size of sizes) {
  // A new server for each size, so rows do not add up from one size to the next.
  const server = await startTestServer();
  const { token, categoryId } = await fill(server, size);
  const list = endpoints(categoryId);
  labels = list.map(([label]) => label);
  for (const endpoint of list) {
    const times: number[] = [];
    for (let run = 0; run < warmUps + runs; run += 1) {
      const time = await timeOf(server, token, endpoint);
      if (run >= warmUps) times.push(time);
    }
    results.set(endpoint[0], [...(results.get(endpoint[0]) ?? []), median(times)]);
  }
  await server.close();
}

const baseline = results.get(labels[0] as string) as number[];
/**
 * Passed straight to `map`, so `index` is the size's position and each time is divided by the
 * health check at the same size: 6 ms against 0.5 ms prints "6.00 ms (12.0×)".
 */
const cell = (ms: number, index: number) =>
  `${ms.toFixed(2)} ms (${(ms / (baseline[index] as number)).toFixed(1)}×)`.padStart(22);
console.log(
  `${'endpoint'.padEnd(28)}${sizes.map((s) => `${s.toLocaleString('en-US')} rows`.padStart(22)).join('')}` +
    `${'growth 500→5k'.padStart(16)}${'growth 5k→50k'.padStart(16)}`,
);
for (const label of labels) {
  const medians = results.get(label) as number[];
  // Rows grow tenfold per step, so about 10× means linear growth and about 1× means the time
  // hardly depends on the data.
  const growth = (from: number) =>
    `${((medians[from + 1] as number) / (medians[from] as number)).toFixed(1)}×`;
  console.log(
    `${label.padEnd(28)}${medians.map(cell).join('')}${growth(0).padStart(16)}${growth(1).padStart(16)}`,
  );
}
console.log(`\nMedians of ${runs} runs after ${warmUps} warm-ups; (n×) is the multiple of the health check.`);
