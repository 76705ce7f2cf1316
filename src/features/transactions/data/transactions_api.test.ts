// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { Paged } from '@/core/models/paged';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { FormatError } from '@/core/utils/json';
import { CategoriesApi } from '@/features/categories/data/categories_api';
import type { Category } from '@/features/categories/models/category';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionInput } from '@/features/transactions/models/transaction_input';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { buildTransaction, transactionJson } from '@/testing/builders/transaction';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { RoutedHttpClient, replyWith } from '@/testing/routed_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { TransactionsApi } from './transactions_api';

/**
 * The three categories the tests need, fetched anew for each test because their ids come from the
 * server.
 */
type Categories = Record<'groceries' | 'dining' | 'salary', Category>;

let server: TestServer;
let client: ApiClient;
let http: RecordingHttpClient;
let userId: string;
let api: TransactionsApi;
let categories: Categories;

/**
 * Reads the category list of whichever account the client is signed in to, so a test with two
 * users can look up each one's ids. A missing name throws here, which reports the category by name
 * instead of failing later on an undefined id.
 */
async function categoriesOf(client: ApiClient): Promise<Categories> {
  const all = await new CategoriesApi(client).list();
  const named = (name: string) => {
    const category = all.find((c) => c.name === name);
    if (category === undefined) throw new Error(`No category ${name}.`);
    return category;
  };
  return { groceries: named('Groceries'), dining: named('Dining'), salary: named('Salary') };
}

// Every test gets its own server and a new sign-in, so no row carries over and a count such as
// totalCount 1 is exact. The order matters: the client needs the server's address, and the
// categories need the signed-in client.
beforeEach(async () => {
  server = await startTestServer();
  const signedIn = await signedInClient(server.baseUrl, 'asha@example.com');
  ({ client, http } = signedIn);
  userId = signedIn.user.id;
  api = new TransactionsApi(client);
  categories = await categoriesOf(client);
  // Drops the requests made by the setup itself. Setting the length empties the array in place, so
  // whoever holds the same array sees it emptied too.
  http.requests.length = 0;
});

afterEach(async () => {
  await server.close();
});

/**
 * A valid expense for 5 March 2025, 18:30 local time (months count from 0, so 2 is March). It
 * reads `categories` when called, so it can be used only once the setup has run, not while a table
 * of cases is being built.
 */
function input(overrides: Partial<TransactionInput> = {}): TransactionInput {
  return {
    type: EntryType.expense,
    amount: 450,
    categoryId: categories.groceries.id,
    occurredAt: new Date(2025, 2, 5, 18, 30),
    title: null,
    paymentMethod: PaymentMethod.upi,
    note: null,
    ...overrides,
  };
}

/**
 * Covers 1 March 00:00 up to 1 April 00:00, page 1, without filters. Tests that need a variation
 * spread it into a new object instead of changing it.
 */
const march = TransactionQuery.ofMonth(new Date(2025, 2, 1), { pageSize: 30 });

describe('create, update and delete', () => {
  it('creates with POST and the seven keys, and reads back the stored row', async () => {
    // 2.675 has no exact binary form and is stored slightly below that value, so rounding to two
    // decimals gives 2.67 and not 2.68. The `!` is needed because `create` returns undefined when
    // the reply cannot be read as a row.
    const created = (await api.create(input({ title: 'Vegetables', note: 'Weekly shop', amount: 2.675 })))!;
    expect(http.last).toEqual({
      method: 'POST',
      path: '/api/transactions',
      query: [],
      body: {
        type: 'Expense',
        amount: 2.67,
        categoryId: categories.groceries.id,
        occurredAt: '2025-03-05T18:30:00',
        title: 'Vegetables',
        paymentMethod: 'Upi',
        note: 'Weekly shop',
      },
    });
    // The id is copied from the reply since the server chooses it. The fields not named here come
    // from the builder's defaults, which therefore have to agree with those of `input()`.
    expect(created).toEqual(
      buildTransaction({
        id: created.id,
        amount: 2.67,
        categoryId: categories.groceries.id,
        title: 'Vegetables',
        note: 'Weekly shop',
      }),
    );
  });

  it('updates with PUT on the id and deletes with DELETE, after which the id is unknown', async () => {
    const created = (await api.create(input()))!;
    // Starting from the stored row carries its `paymentMethodWire` along; the body still has seven
    // keys, because `toJson` folds that text into `paymentMethod`.
    const edit = { ...TransactionInput.fromTransaction(created), amount: 12.5, note: 'Split with Ben' };
    const updated = await api.update(created.id, edit);
    // Checked before the next call, since `last` moves on with each request.
    expect(http.last).toEqual({
      method: 'PUT',
      path: `/api/transactions/${created.id}`,
      query: [],
      body: TransactionInput.toJson(edit),
    });
    expect(updated).toMatchObject({ id: created.id, amount: 12.5, note: 'Split with Ben' });

    await api.delete(created.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/transactions/${created.id}`,
      query: [],
      body: undefined,
    });
    expect((await api.list(march)).totalCount).toBe(0);
    // A repeated delete is an error and not a silent success, so a caller that deletes twice has
    // to expect the 404.
    await expect(api.delete(created.id)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('keeps a payment method the app does not know through an edit and an undo', async () => {
    // The row goes straight into the server's store, with a method text that `PaymentMethod` does
    // not list.
    const stored = server.store.ledger.transactions.add(userId, {
      type: 'Expense',
      amount: 25_000,
      categoryId: categories.groceries.id,
      title: 'Annual report',
      occurredAt: '2025-03-05T18:30:00',
      paymentMethod: 'Cheque',
      note: null,
    });
    const [row] = (await api.list(march)).items as [Transaction];
    expect(row).toMatchObject({ id: stored.id, paymentMethod: PaymentMethod.other });

    // `fromTransaction` copies both `other` and "Cheque". Because "Cheque" still parses to
    // `other`, `toJson` sends "Cheque" back; without the kept text this edit of the amount would
    // store "Other".
    const edited = await api.update(stored.id, { ...TransactionInput.fromTransaction(row), amount: 999 });
    expect(edited.paymentMethodWire).toBe('Cheque');
    await api.delete(stored.id);
    // An undo is a plain create from the deleted row's fields, so the restored row has a new id
    // and the old one stays unknown.
    const restored = (await api.create(TransactionInput.fromTransaction(edited)))!;
    expect(restored).toMatchObject({ amount: 999, paymentMethodWire: 'Cheque' });
    expect(restored.id).not.toBe(stored.id);
  });

  it('puts an id into the path as one segment, so it cannot reach another endpoint', async () => {
    await api.create(input());
    // Left unescaped, this id would make the path resolve to /api/categories. Escaping the slash
    // as %2F keeps it a single segment, and the message shows that the transactions endpoint gave
    // the 404.
    const error = api.delete('../categories');
    await expect(error).rejects.toMatchObject({ statusCode: 404, message: 'Transaction not found.' });
    expect(http.last.path).toBe('/api/transactions/..%2Fcategories');
    expect((await api.list(march)).totalCount).toBe(1);
  });

  it("answers another user's ids with 404 and leaves their rows alone", async () => {
    const ben = await signedInClient(server.baseUrl, 'ben@example.com');
    const bens = new TransactionsApi(ben.client);
    // The category has to be looked up through Ben's client, because `input()` fills in an id from
    // Asha's list.
    const theirs = (await bens.create(input({ categoryId: (await categoriesOf(ben.client)).groceries.id })))!;

    // The status is the same as for an id that does not exist, so the reply does not tell that the
    // row belongs to someone else.
    await expect(api.update(theirs.id, input())).rejects.toMatchObject({ statusCode: 404 });
    await expect(api.delete(theirs.id)).rejects.toMatchObject({ statusCode: 404 });
    expect((await api.list(march)).items).toEqual([]);
    // Comparing with the whole created row shows that the refused update changed no field, not
    // merely that the row still exists.
    expect((await bens.list(march)).items).toEqual([theirs]);
  });

  it('refuses to change or delete the share of a group expense', async () => {
    // A `TransactionInput` has no group fields, so a share cannot be made through `create` and is
    // added in the store.
    server.store.ledger.transactions.addGroupShare(userId, {
      groupId: 'grp-1',
      groupExpenseId: 'gex-1',
      title: 'Dinner · Trip',
      amount: 800,
      occurredAt: '2025-03-09T21:00:00',
      category: { name: 'Food', icon: 'restaurant', color: '#EC6A6A' },
      note: null,
    });
    const [share] = (await api.list(march)).items as [Transaction];
    expect(share).toMatchObject({ groupId: 'grp-1', groupExpenseId: 'gex-1', categoryName: 'Food' });

    // Even sending the row's own values back is refused. The status is 409 and not 404 because the
    // row does belong to this user and appears in their list.
    await expect(api.update(share.id, TransactionInput.fromTransaction(share))).rejects.toMatchObject({
      statusCode: 409,
    });
    await expect(api.delete(share.id)).rejects.toMatchObject({ statusCode: 409 });
  });
});

describe('validation', () => {
  // The table is built before any setup runs, so it holds overrides only and the full input is
  // made inside the test. The income case fails because the default category, Groceries, is one
  // for expenses. The note has 501 letters after its two blanks, so it is over the limit whether
  // or not the blanks count.
  it.each([
    ['amount', { amount: 0 }, 'Amount must be greater than 0'],
    ['amount', { amount: -20 }, 'Amount must be greater than 0'],
    ['amount', { amount: 1e9 }, 'Amount is too large'],
    ['categoryId', { categoryId: 'no-such-category' }, 'Choose a category'],
    ['categoryId', { type: EntryType.income }, 'Choose an income category'],
    ['title', { title: 'x'.repeat(101) }, 'Use at most 100 characters'],
    ['note', { note: `  ${'x'.repeat(501)}` }, 'Use at most 500 characters'],
  ])('refuses a bad %s with its field error', async (key, overrides, message) => {
    const error = api.create(input(overrides));
    await expect(error).rejects.toBeInstanceOf(ApiException);
    // Both checks await the same promise, so a single request is sent. The one field error also
    // serves as the message of the exception.
    await expect(error).rejects.toMatchObject({
      statusCode: 400,
      message,
      fieldErrors: { [key]: [message] },
    });
  });

  it('refuses a time with a zone and a body without a method, field by field', async () => {
    // This goes through the client directly, because `toJson` writes a time without a zone and
    // always a method. JSON leaves out a key whose value is undefined, so the server receives no
    // paymentMethod at all, and both faults come back in one reply.
    const body = {
      ...TransactionInput.toJson(input()),
      occurredAt: '2025-03-05T18:30:00Z',
      paymentMethod: undefined,
    };
    await expect(client.post('/api/transactions', { body })).rejects.toMatchObject({
      statusCode: 400,
      fieldErrors: {
        occurredAt: ['Enter a valid date and time'],
        paymentMethod: ['Choose a payment method'],
      },
    });
  });

  it('refuses a page size out of range', async () => {
    // `toQuery` writes the size without checking it, so "0" does reach the server and the refusal
    // comes from there.
    await expect(api.list({ ...march, pageSize: 0 })).rejects.toMatchObject({ statusCode: 400 });
  });
});

describe('list', () => {
  it('asks with GET and the query keys in order, and reads the page envelope', async () => {
    // Any day of the month gives the same range: the 10th becomes 1 March to 1 April. The blanks
    // around "veg" are there to be trimmed.
    const query = TransactionQuery.ofMonth(new Date(2025, 2, 10), {
      type: EntryType.expense,
      categoryId: categories.groceries.id,
      search: ' veg ',
      pageSize: 10,
    });
    const created = (await api.create(input({ title: 'Vegetables' })))!;
    const page = await api.list(query);
    // The query is recorded as a list of pairs, so this comparison checks the order of the keys as
    // well as their values.
    expect(http.last).toEqual({
      method: 'GET',
      path: '/api/transactions',
      query: [
        ['type', 'Expense'],
        ['categoryId', categories.groceries.id],
        ['from', '2025-03-01T00:00:00'],
        ['to', '2025-04-01T00:00:00'],
        ['search', 'veg'],
        ['page', '1'],
        ['pageSize', '10'],
      ],
      body: undefined,
    });
    expect(page).toEqual({ items: [created], page: 1, pageSize: 10, totalCount: 1 });
  });

  it('pages newest first while page × pageSize is below the total', async () => {
    // Deliberately out of order, so that neither the order of insertion nor its reverse can pass
    // for newest first.
    const days = [3, 28, 14, 9, 21, 1, 17];
    for (const day of days)
      await api.create(input({ occurredAt: new Date(2025, 2, day, 12), title: `Day ${day}` }));

    const pages: Paged<Transaction>[] = [];
    let query = TransactionQuery.ofMonth(new Date(2025, 2, 1), { pageSize: 3 });
    // With seven rows and pages of three, page 2 covers 2 × 3 = 6, which is below 7, so a third
    // page is fetched; 3 × 3 = 9 is not, and the loop ends.
    for (;;) {
      const page = await api.list(query);
      pages.push(page);
      if (!Paged.hasNextPage(page)) break;
      query = TransactionQuery.forPage(query, page.page + 1);
    }
    expect(pages.map((page) => [page.page, page.items.length, page.totalCount])).toEqual([
      [1, 3, 7],
      [2, 3, 7],
      [3, 1, 7],
    ]);
    // Joined together, the pages must give 28, 21, 17, 14, 9, 3, 1, which also rules out a row
    // repeated or lost between two pages. The days are copied before sorting because `sort`
    // reorders its own array.
    const shown = pages.flatMap((page) => page.items.map((row) => row.occurredAt.getDate()));
    expect(shown).toEqual([...days].sort((a, b) => b - a));
  });

  it('keeps the month from its first instant to just before the next, and filters type, category and search', async () => {
    // The month counts from 0 as in `Date`, so `at(2, 1)` is 1 March at midnight.
    const at = (month: number, day: number, hour = 0, minute = 0, second = 0) =>
      new Date(2025, month, day, hour, minute, second);
    // Two rows sit on the inner edges of March and two just outside it. The outer ones are titled
    // "Chai" as well, so a search that ignored the range would bring them up.
    const rows = {
      firstInstant: input({ occurredAt: at(2, 1), title: 'Chai' }),
      lastSecond: input({ occurredAt: at(2, 31, 23, 59, 59), categoryId: categories.dining.id }),
      salary: input({
        type: EntryType.income,
        amount: 85_000,
        categoryId: categories.salary.id,
        occurredAt: at(2, 1, 9),
      }),
      noted: input({ occurredAt: at(2, 12), note: 'Masala CHAI for the office' }),
      february: input({ occurredAt: at(1, 28, 23, 59, 59), title: 'Chai' }),
      april: input({ occurredAt: at(3, 1), title: 'Chai' }),
    };
    // Maps each server id back to the row's name, so the expectations below can be read as names
    // in list order.
    const ids = new Map<string, string>();
    for (const [name, row] of Object.entries(rows)) ids.set((await api.create(row))!.id, name);
    const names = async (filter: Partial<TransactionQuery>) =>
      (await api.list({ ...march, ...filter })).items.map((row) => ids.get(row.id));

    // The start of the range belongs to it and the end does not: 1 March 00:00:00 is listed, 1
    // April 00:00:00 is not.
    expect(await names({})).toEqual(['lastSecond', 'noted', 'salary', 'firstInstant']);
    expect(await names({ type: EntryType.income })).toEqual(['salary']);
    expect(await names({ type: EntryType.expense, categoryId: categories.dining.id })).toEqual([
      'lastSecond',
    ]);
    // Title, note and category name, without regard to case.
    expect(await names({ search: 'chai' })).toEqual(['noted', 'firstInstant']);
    // This row has neither title nor note, so only its category name can match.
    expect(await names({ search: 'DINING' })).toEqual(['lastSecond']);
    expect(await names({ search: 'rent' })).toEqual([]);
  });
});

// The reply is a 200 whose second row has no createdAt, since JSON drops the undefined key. The
// good first row is not returned alone: one unreadable row rejects the whole list. The error is a
// `FormatError` because the request itself succeeded.
it('fails the whole page, with no ApiException, when one row lacks its createdAt', async () => {
  const routed = new RoutedHttpClient();
  const items = [transactionJson(), transactionJson({ id: 'txn-2', createdAt: undefined })];
  routed.routes.set(
    'GET /api/transactions',
    replyWith(200, JSON.stringify({ items, page: 1, pageSize: 30, totalCount: 2 })),
  );
  const page = new TransactionsApi(new ApiClient({ apiBaseUrl: server.baseUrl }, routed)).list(march);
  await expect(page).rejects.toBeInstanceOf(FormatError);
});
