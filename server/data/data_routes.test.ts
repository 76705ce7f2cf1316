// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

/**
 * One server is shared by all tests here; they stay apart because each registers accounts of its
 * own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Numbers the e-mail addresses, as accounts of earlier tests still exist on the shared server.
 */
let accounts = 0;
async function register(): Promise<Record<string, string>> {
  accounts += 1;
  const reply = await fetch(`${server.baseUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fullName: 'Ira Sen',
      email: `ira${accounts}@example.com`,
      password: 'correct horse',
    }),
  });
  // The result is a ready set of headers, so a caller stands for an account simply by passing them
  // on.
  const { accessToken } = (await reply.json()) as { accessToken: string };
  return { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
}

const backupOf = async (headers: Record<string, string>) =>
  (await (await fetch(`${server.baseUrl}/api/data/backup`, { headers })).json()) as Record<string, unknown[]>;

const restore = (headers: Record<string, string>, document: unknown) =>
  fetch(`${server.baseUrl}/api/data/restore`, { method: 'POST', headers, body: JSON.stringify(document) });

describe('backup and restore', () => {
  it('keeps credentials out of the backup', async () => {
    const headers = await register();
    const text = JSON.stringify(await backupOf(headers));
    // Searching the whole text rather than known fields also catches a credential nested somewhere
    // unexpected. The last alternative is the password that register uses.
    expect(text).not.toMatch(/password|token|correct horse/i);
  });

  it.each([
    ['an array', [1, 2]],
    ['no backup', { format: 'other' }],
    ['a transaction of an unknown category', { transactions: [{ categoryId: 'elsewhere' }] }],
  ])('refuses %s and changes nothing', async (_, document) => {
    const headers = await register();
    const before = await backupOf(headers);
    const base = { ...before, format: 'zentavo-backup' };
    // An array or a document with its own format is sent as it is. Other cases are laid over a
    // valid backup, so that the overridden list is the only reason for a refusal.
    const sent = Array.isArray(document) || 'format' in document ? document : { ...base, ...document };
    const reply = await restore(headers, sent);
    expect(reply.status).toBe(400);
    // The comparison includes the ids, so it would fail even if the same categories had been
    // removed and added again.
    expect((await backupOf(headers)).categories).toEqual(before.categories);
  });

  it("restores into the sender's own account only, with new ids", async () => {
    const owner = await register();
    const other = await register();
    const document = await backupOf(owner);
    const othersBefore = await backupOf(other);
    const reply = await restore(owner, document);
    // The 14 categories are those a newly registered account already has; nothing else has been
    // entered yet.
    expect(await reply.json()).toEqual({ categories: 14, transactions: 0, budgets: 0, goals: 0 });
    const after = await backupOf(owner);
    expect(after.categories).toHaveLength(14);
    // Only the id is expected to differ, and that is enough to show that the document's ids were
    // not taken over.
    expect(after.categories?.[0]).not.toEqual(document.categories?.[0]);
    expect((await backupOf(other)).categories).toEqual(othersBefore.categories);
  });
});

describe('restore checks every row as the endpoints do', () => {
  type Doc = Record<string, unknown> & { categories: Record<string, unknown>[] };

  /** An account with one transaction, a budget and a goal with a deposit and a withdrawal. */
  async function filledAccount() {
    const headers = await register();
    const send = (method: string, path: string, body: unknown) =>
      fetch(server.baseUrl + path, { method, headers, body: JSON.stringify(body) });
    // Category ids differ between accounts, so the one needed is found by its name in a backup.
    const categories = (await backupOf(headers)).categories as { id: string; name: string }[];
    const groceries = categories.find((c) => c.name === 'Groceries')?.id;
    await send('POST', '/api/transactions', {
      type: 'Expense',
      amount: 420.5,
      categoryId: groceries,
      title: 'Market',
      occurredAt: '2026-02-03T10:15:00',
      paymentMethod: 'Upi',
      note: null,
    });
    await send('PUT', '/api/budgets', { year: 2026, month: 2, categoryId: groceries, amount: 5000 });
    const goal = (await (
      await send('POST', '/api/goals', {
        name: 'Bike',
        targetAmount: 30000,
        targetDate: '2026-09-30',
        icon: 'two_wheeler',
        color: '#2A9DAE',
      })
    ).json()) as { id: string };
    // Depositing 1000 and then withdrawing 250 leaves 750 saved, and gives the restore two moves
    // whose order matters.
    await send('POST', `/api/goals/${goal.id}/contributions`, { amount: 1000, note: 'First' });
    await send('POST', `/api/goals/${goal.id}/contributions`, { amount: -250, note: null });
    return { headers, document: (await backupOf(headers)) as unknown as Doc };
  }

  /** The document without what a restore mints anew. */
  function content(doc: Record<string, unknown>) {
    // Exported time, category ids and the references to them change with every restore, so they
    // are dropped before two documents are compared.
    const {
      exportedAt: _,
      categories,
      transactions,
      goals,
      ...rest
    } = doc as Doc & {
      transactions: Record<string, unknown>[];
      goals: { contributions: Record<string, unknown>[] }[];
    };
    // A goal's createdAt is set to undefined, which toEqual treats as absent. The times of its
    // contributions are kept and must survive the restore.
    return {
      ...rest,
      categories: categories.map(({ id: _id, ...c }) => c),
      transactions: transactions.map(({ categoryId: _id, ...t }) => t),
      budgets: (rest.budgets as Record<string, unknown>[]).map(({ categoryId: _id, ...b }) => b),
      goals: goals.map((g) => ({ ...g, createdAt: undefined })),
    };
  }

  it('puts back transactions, budgets and goals with their money moves as they were', async () => {
    const { headers, document } = await filledAccount();
    const reply = await restore(headers, document);
    // The counts alone would not show damaged rows, so the contents are compared as well.
    expect(await reply.json()).toEqual({ categories: 14, transactions: 1, budgets: 1, goals: 1 });
    expect(content(await backupOf(headers))).toEqual(content(document));
  });

  type Change = (doc: Doc & Record<string, Record<string, unknown>[]>) => void;
  // Returns a change to be run later, since the document it edits does not exist until the test
  // has filled an account.
  const set =
    (list: string, index: number, changes: Record<string, unknown>): Change =>
    (doc) => {
      Object.assign((doc[list] as Record<string, unknown>[])[index] as object, changes);
    };
  // The id has to come from the document at hand, which is why the cases using it build their
  // change inside a function.
  const otherType = (doc: Doc) => doc.categories.find((c) => c.type === 'Income')?.id;

  // Each case gives a title, the damage done to a valid document, and a part of the complaint that
  // must come back.
  it.each<[string, Change, string]>([
    [
      'a goal whose target date is garbage',
      set('goals', 0, { targetDate: 'garbage' }),
      'Goal 1, "targetDate"',
    ],
    ['a negative amount', set('transactions', 0, { amount: -5 }), 'Transaction 1, "amount"'],
    ['an amount of 1e308', set('transactions', 0, { amount: 1e308 }), 'Transaction 1, "amount"'],
    ['an empty category name', set('categories', 2, { name: '  ' }), 'Category 3, "name"'],
    [
      'a 1 MB payment method',
      set('transactions', 0, { paymentMethod: 'x'.repeat(1 << 20) }),
      '"paymentMethod"',
    ],
    [
      'a date that does not parse',
      set('transactions', 0, { occurredAt: '2026-02-30T10:00:00' }),
      '"occurredAt"',
    ],
    ['a note of 501 characters', set('transactions', 0, { note: 'n'.repeat(501) }), '"note"'],
    ['a colour that is no colour text', set('categories', 0, { color: 'red' }), 'Category 1, "color"'],
    ['an icon key of another form', set('goals', 0, { icon: '<svg>' }), 'Goal 1, "icon"'],
    ['a goal name above 100 characters', set('goals', 0, { name: 'g'.repeat(101) }), 'Goal 1, "name"'],
    [
      'two categories of one type and name',
      (doc) => {
        // The second expense category takes the name of another one in capitals, so the case
        // passes only if names are compared without regard to case.
        const later = doc.categories.filter((c) => c.type === 'Expense')[1] as Record<string, unknown>;
        later.name = 'GROCERIES';
      },
      '"name": You already have a category with this name',
    ],
    [
      'an expense filed under an income category',
      (doc) => set('transactions', 0, { categoryId: otherType(doc) })(doc),
      '"categoryId"',
    ],
    [
      'a budget of an income category',
      (doc) => set('budgets', 0, { categoryId: otherType(doc) })(doc),
      'Budget 1, "categoryId"',
    ],
    ['a budget of month 13', set('budgets', 0, { month: 13 }), 'Budget 1'],
    [
      'a withdrawal of more than was saved by then',
      (doc) => {
        const [goal] = doc.goals as { contributions: Record<string, unknown>[] }[];
        // Contributions are listed newest first, so reversing them makes the withdrawal the
        // oldest. The sum still fits the 750 saved, with 0 before the moves, but the replay then
        // meets -250 at a balance of 0.
        goal?.contributions.reverse();
      },
      'Goal 1',
    ],
  ])('refuses %s whole, naming the row, before anything changes', async (_, change, where) => {
    const { headers, document } = await filledAccount();
    // The change edits its argument in place, so it gets a copy; the untouched document is needed
    // for the final comparison.
    const sent = structuredClone(document);
    change(sent as Parameters<Change>[0]);
    const reply = await restore(headers, sent);
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as { detail: string };
    expect(body.detail).toContain(where);
    // Comparing all content, not just the categories, shows that no list was emptied or partly
    // rewritten before the refusal.
    expect(content(await backupOf(headers))).toEqual(content(document));
  });
});
