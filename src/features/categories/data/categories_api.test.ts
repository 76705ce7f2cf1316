// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { ApiClient } from '@/core/network/api_client';
import { AppIcons } from '@/core/theme/app_icons';
import { Swatches } from '@/core/theme/swatches';
import { FormatError } from '@/core/utils/json';
import type { Category } from '@/features/categories/models/category';
import type { CategoryInput } from '@/features/categories/models/category_input';
import { TransactionsApi } from '@/features/transactions/data/transactions_api';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { categoryJson } from '@/testing/builders/category';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { RoutedHttpClient, replyWith } from '@/testing/routed_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { CategoriesApi } from './categories_api';

/**
 * Replaced before each test. Both API objects share one signed-in client, so http.last is the
 * latest request of either; a test must check it before it makes another call.
 */
let server: TestServer;
let http: RecordingHttpClient;
let api: CategoriesApi;
let transactions: TransactionsApi;

beforeEach(async () => {
  server = await startTestServer();
  const signedIn = await signedInClient(server.baseUrl, 'asha@example.com');
  http = signedIn.http;
  api = new CategoriesApi(signedIn.client);
  transactions = new TransactionsApi(signedIn.client);
});

afterEach(async () => {
  await server.close();
});

/**
 * A valid input from which tests override single fields. The blanks around the name show that
 * trimming happens, and the null sort order leaves the position to the server.
 */
const freelance: CategoryInput = {
  name: '  Freelance work ',
  icon: 'laptop_mac',
  color: '#7FA0E8',
  isArchived: false,
  sortOrder: null,
};

/**
 * Records one transaction in the category, taking the type from it so that the two agree. Month 2
 * is March, since Date counts months from zero.
 */
async function spendIn(category: Category): Promise<void> {
  await transactions.create({
    type: category.type,
    amount: 320,
    categoryId: category.id,
    occurredAt: new Date(2025, 2, 5, 13, 0),
    title: null,
    paymentMethod: PaymentMethod.cash,
    note: null,
  });
}

describe('list', () => {
  // Each row pairs the options with the expected query, as key and value pairs in the order sent.
  // An explicit false for includeArchived sends nothing, just like leaving it out.
  it.each([
    [{}, []],
    [{ type: EntryType.expense }, [['type', 'Expense']]],
    [{ includeArchived: true }, [['includeArchived', 'true']]],
    [
      { type: EntryType.income, includeArchived: true },
      [
        ['type', 'Income'],
        ['includeArchived', 'true'],
      ],
    ],
    [{ includeArchived: false }, []],
  ])('with %j sends GET /api/categories with the query %j', async (options, query) => {
    await api.list(options);
    expect(http.last).toEqual({ method: 'GET', path: '/api/categories', query, body: undefined });
  });

  it('gives a new account starter categories of both types, each with its count', async () => {
    const all = await api.list();
    expect(new Set(all.map((c) => c.type))).toEqual(new Set([EntryType.expense, EntryType.income]));
    for (const category of all) {
      expect(AppIcons.keys).toContain(category.icon);
      // The parser gives the colour back unchanged, so the server's starter colours already have
      // the form the app works with.
      expect(Swatches.parse(category.color)).toBe(category.color);
    }
    // The cast only drops undefined from the type of find; without a Groceries category the test
    // would fail in spendIn.
    const groceries = all.find((c) => c.name === 'Groceries') as Category;
    await spendIn(groceries);
    await spendIn(groceries);
    const expenses = await api.list({ type: EntryType.expense });
    expect(expenses.every((c) => c.type === EntryType.expense)).toBe(true);
    // Two transactions give a count of 2, while Dining stays at 0, so the count belongs to the
    // single category and not to the type.
    expect(expenses.find((c) => c.id === groceries.id)?.transactionCount).toBe(2);
    expect(expenses.find((c) => c.name === 'Dining')?.transactionCount).toBe(0);
  });

  it('leaves archived categories out unless asked for them', async () => {
    const [first] = (await api.list({ type: EntryType.income })) as [Category];
    // Spreading the whole category also passes id, type and transactionCount, but
    // CategoryInput.toJson picks its five keys, so the extra ones are not sent.
    await api.update(first.id, { ...first, isArchived: true });
    const active = await api.list({ type: EntryType.income });
    // The second list shows that the category was archived and not deleted, which its absence from
    // the first could not tell apart.
    const withArchived = await api.list({ type: EntryType.income, includeArchived: true });
    expect(active.map((c) => c.id)).not.toContain(first.id);
    expect(withArchived.find((c) => c.id === first.id)?.isArchived).toBe(true);
  });
});

describe('create and update', () => {
  it('creates with the five keys and the type last, and the server places it at the end', async () => {
    // Read before the create, so that the highest sort order below comes from the other categories
    // alone.
    const incomes = await api.list({ type: EntryType.income });
    // The assertion is needed because create gives undefined when the reply does not read as a
    // category.
    const created = (await api.create(EntryType.income, freelance))!;
    expect(http.last.method).toBe('POST');
    expect(http.last.path).toBe('/api/categories');
    // Comparing entries checks the order of the keys too; toEqual on two objects would ignore it.
    expect(Object.entries(http.last.body as object)).toEqual([
      ['name', 'Freelance work'],
      ['icon', 'laptop_mac'],
      ['color', '#7FA0E8'],
      ['isArchived', false],
      ['sortOrder', null],
      ['type', 'Income'],
    ]);
    // The server picks the id and the place: if the highest sort order among the incomes was 4,
    // the new category gets 5.
    expect(created).toEqual({
      id: expect.any(String),
      name: 'Freelance work',
      type: EntryType.income,
      icon: 'laptop_mac',
      color: '#7FA0E8',
      sortOrder: Math.max(...incomes.map((c) => c.sortOrder)) + 1,
      isArchived: false,
      transactionCount: 0,
    });
  });

  it('updates with PUT on the id, without a type, keeping the type it has', async () => {
    const created = (await api.create(EntryType.income, freelance))!;
    const updated = await api.update(created.id, {
      name: 'Side projects',
      icon: 'work',
      color: '#2F6FDF',
      isArchived: true,
      sortOrder: created.sortOrder,
    });
    expect(http.last).toEqual({
      method: 'PUT',
      path: `/api/categories/${created.id}`,
      query: [],
      body: {
        name: 'Side projects',
        icon: 'work',
        color: '#2F6FDF',
        isArchived: true,
        sortOrder: created.sortOrder,
      },
    });
    // The type is still income although the body sent none, so the server keeps the stored one.
    expect(updated).toMatchObject({
      id: created.id,
      name: 'Side projects',
      type: EntryType.income,
      isArchived: true,
    });
  });

  // Each row breaks one field of an otherwise valid input. The second name has 55 characters as
  // typed and 51 once trimmed, one over the limit. The third shows that a duplicate is found
  // whatever its case and surrounding blanks.
  it.each([
    [{ name: '   ' }, 'name', 'Name is required'],
    [{ name: `  ${'n'.repeat(51)}  ` }, 'name', 'Use at most 50 characters'],
    [{ name: ' groceries ' }, 'name', 'You already have a category with this name'],
    [{ color: 'teal' }, 'color', 'Choose a colour'],
    [{ icon: '' }, 'icon', 'Choose an icon'],
  ])('refuses %j with a field error', async (overrides, key, message) => {
    // The same text arrives twice: as the message of the error and under the key of the field it
    // concerns.
    await expect(api.create(EntryType.expense, { ...freelance, ...overrides })).rejects.toMatchObject({
      statusCode: 400,
      message,
      fieldErrors: { [key]: [message] },
    });
  });

  // The limit counts the trimmed name: 52 characters as typed become 50, which still fits. Names
  // need to be unique only within a type, so an income category may be called Groceries beside the
  // expense one.
  it('takes a name of 50 characters whatever blanks surround it, and the same name for the other type', async () => {
    await expect(
      api.create(EntryType.expense, { ...freelance, name: ` ${'n'.repeat(50)} ` }),
    ).resolves.toMatchObject({
      name: 'n'.repeat(50),
    });
    await expect(api.create(EntryType.income, { ...freelance, name: 'Groceries' })).resolves.toMatchObject({
      name: 'Groceries',
    });
  });
});

describe('delete', () => {
  it('refuses with 409 while transactions use the category, and changes nothing', async () => {
    const [used] = (await api.list({ type: EntryType.expense })) as [Category];
    await spendIn(used);
    await expect(api.delete(used.id)).rejects.toMatchObject({ statusCode: 409 });
    // Checked before the list call below, which would replace the last request.
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/categories/${used.id}`,
      query: [],
      body: undefined,
    });
    // A list without options leaves archived categories out, so finding the category here shows
    // that it is still active, with its one transaction.
    expect((await api.list()).find((c) => c.id === used.id)).toMatchObject({ transactionCount: 1 });
  });

  it('deletes an unused category, and an undo brings it back active under a new id', async () => {
    const created = (await api.create(EntryType.expense, { ...freelance, name: 'Pets', isArchived: false }))!;
    await api.delete(created.id);
    // Archived categories are included so that a delete that merely archived would be noticed.
    expect((await api.list({ includeArchived: true })).map((c) => c.id)).not.toContain(created.id);
    await expect(api.delete(created.id)).rejects.toMatchObject({ statusCode: 404 });

    // Undo is a plain create from the deleted category's values. The old id is not part of the
    // body, so the server gives a new one, and the null sort order lets it choose the place again.
    const restored = (await api.create(created.type, { ...created, isArchived: false, sortOrder: null }))!;
    expect(restored).toMatchObject({ name: 'Pets', isArchived: false });
    expect(restored.id).not.toBe(created.id);
  });

  // An id owned by someone else gets the same 404 as one that does not exist. The final read as
  // Ben shows that neither refused call changed his category.
  it("answers another user's category ids with 404", async () => {
    const ben = await signedInClient(server.baseUrl, 'ben@example.com');
    const [theirs] = (await new CategoriesApi(ben.client).list()) as [Category];
    await expect(api.update(theirs.id, { ...theirs, name: 'Mine' })).rejects.toMatchObject({
      statusCode: 404,
    });
    await expect(api.delete(theirs.id)).rejects.toMatchObject({ statusCode: 404 });
    expect((await new CategoriesApi(ben.client).list())[0]).toEqual(theirs);
  });
});

// The reply is set by a route, since it needs a type the app does not know. The first entry is
// valid, so the test shows that the readable part is not returned on its own.
it('fails the whole list, with no ApiException, when one category has an unknown type', async () => {
  const http = new RoutedHttpClient();
  http.routes.set(
    'GET /api/categories',
    replyWith(200, JSON.stringify([categoryJson(), categoryJson({ type: 'Savings' })])),
  );
  const list = new CategoriesApi(new ApiClient({ apiBaseUrl: server.baseUrl }, http)).list();
  await expect(list).rejects.toBeInstanceOf(FormatError);
});
