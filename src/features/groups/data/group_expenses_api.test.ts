// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupExpenseInput } from '@/features/groups/models/group_expense_input';
import { GroupType } from '@/features/groups/models/group_type';
import { SplitMethod } from '@/features/groups/models/split_method';
import { groupOfMembers } from '@/testing/group_of_members';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { GroupExpensesApi } from './group_expenses_api';

/**
 * Started anew for each test, so expenses and settlements from one test cannot change the totals
 * or balances of the next.
 */
let server: TestServer;
/**
 * Recorder of the first member's requests; the tests read its last entry right after a call made
 * through api.
 */
let http: RecordingHttpClient;
let api: GroupExpensesApi;
/**
 * The same API as a second member, for checking what the server refuses or shows to someone else.
 */
let benApi: GroupExpensesApi;
let group: GroupDetail;
let asha: string;
let ben: string;
let carl: string;

beforeEach(async () => {
  server = await startTestServer();
  // The name matters later on: the personal copies carry it in their titles, as in "Pizza night ·
  // Flat 4B".
  const flat = { name: 'Flat 4B', type: GroupType.roommates, icon: 'house' };
  const { group: joined, members } = await groupOfMembers(server.baseUrl, ['asha', 'ben', 'carl'], flat);
  const [first, second, third] = members;
  // Follows the order of the names passed in, so the ids have to be taken in the same order.
  [asha, ben, carl] = [first.user.id, second.user.id, third.user.id];
  http = first.http;
  api = new GroupExpensesApi(first.client);
  benApi = new GroupExpensesApi(second.client);
  group = joined;
});

afterEach(async () => {
  // Runs after failed tests too, so no server is left listening.
  await server.close();
});

function pizza(overrides: Partial<GroupExpenseInput> = {}): GroupExpenseInput {
  // The spaces around the title and the empty note are deliberate: they let the first test see the
  // title trimmed and the note sent as null. Months count from 0, so 2 is March. Overrides come
  // last and replace whole fields, shares included.
  return {
    title: ' Pizza night ',
    amount: 100,
    paidByUserId: asha,
    occurredAt: new Date(2025, 2, 5, 20, 15),
    splitMethod: SplitMethod.equal,
    shares: [{ userId: asha }, { userId: ben }, { userId: carl }],
    category: 'Food',
    icon: 'restaurant',
    color: '#EC6A6A',
    note: '',
    ...overrides,
  };
}

const amounts = (expense: { shares: readonly { user: { id: string }; amount: number }[] }) =>
  expense.shares.map((share) => [share.user.id, share.amount]);

/** The user's personal copies of group shares, as [amount, groupExpenseId, groupId, title]. */
function personalCopies(userId: string) {
  // Reads the server's store directly rather than through the API, so it shows what was really
  // written. Rows without a groupExpenseId are the user's own entries and are left out.
  return server.store.ledger.transactions
    .list(userId)
    .filter((row) => row.groupExpenseId !== null)
    .map((row) => [row.amount, row.groupExpenseId, row.groupId, row.title]);
}

describe('expenses', () => {
  it('creates with the ten keys, the server splitting Equal to the cent', async () => {
    const expense = (await api.create(group.id, pizza()))!;
    // Pins the exact request: trimmed title, null for the empty note, and the date as local time
    // without a zone, so 20:15 stays 20:15.
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/expenses`,
      query: [],
      body: {
        title: 'Pizza night',
        amount: 100,
        paidByUserId: asha,
        occurredAt: '2025-03-05T20:15:00',
        splitMethod: 'Equal',
        shares: [{ userId: asha }, { userId: ben }, { userId: carl }],
        category: 'Food',
        icon: 'restaurant',
        color: '#EC6A6A',
        note: null,
      },
    });
    // A third of 100 is 33.33 to the cent, and three of those make 99.99. The leftover cent goes
    // to the first person in the list, hence 33.34.
    expect(amounts(expense)).toEqual([
      [asha, 33.34],
      [ben, 33.33],
      [carl, 33.33],
    ]);
    // Here myShare is the share of the one asking, Asha, and the date survives the round trip
    // unchanged.
    expect(expense).toMatchObject({ myShare: 33.34, occurredAt: new Date(2025, 2, 5, 20, 15) });
  });

  // The table uses names instead of ids because it is built before beforeEach has run, when the id
  // variables are still unset. In the first row, 1 and 2 parts of 100 give 33.33 and 66.66, and
  // the cent left over goes to the first person.
  it.each([
    [
      'Shares',
      SplitMethod.shares,
      [
        { userId: 'asha', value: 1 },
        { userId: 'ben', value: 2 },
      ],
      [
        ['asha', 33.34],
        ['ben', 66.66],
      ],
    ],
    [
      'Percent',
      SplitMethod.percent,
      [
        { userId: 'asha', value: 21.4 },
        { userId: 'carl', value: 78.6 },
      ],
      [
        ['asha', 21.4],
        ['carl', 78.6],
      ],
    ],
    [
      'Exact',
      SplitMethod.exact,
      [
        { userId: 'ben', amount: 99.99 },
        { userId: 'carl', amount: 0.01 },
      ],
      [
        ['ben', 99.99],
        ['carl', 0.01],
      ],
    ],
  ])('works out a %s split whose shares add up to the total', async (_, method, byName, expected) => {
    const ids: Record<string, string> = { asha, ben, carl };
    // Swaps each name for the id of this run; value or amount is carried over untouched.
    const shares = byName.map((share) => ({ ...share, userId: ids[share.userId] ?? '' }));
    const expense = (await api.create(group.id, pizza({ splitMethod: method, shares })))!;
    expect(amounts(expense)).toEqual(expected.map(([name, amount]) => [ids[name as string], amount]));
  });

  it('refuses a split that does not add up, with the message under "shares"', async () => {
    // 50 and 40 make only 90 percent.
    const shares = [
      { userId: asha, value: 50 },
      { userId: ben, value: 40 },
    ];
    await expect(
      api.create(group.id, pizza({ splitMethod: SplitMethod.percent, shares })),
    ).rejects.toMatchObject({
      statusCode: 400,
      message: 'Percentages must add up to 100',
    });
    // The id belongs to nobody in the group, so even an equal split, which has no sums to get
    // wrong, is refused.
    const outsider = [{ userId: 'someone-else' }];
    await expect(api.create(group.id, pizza({ shares: outsider }))).rejects.toMatchObject({
      statusCode: 400,
    });
  });

  it("copies each member's share into their personal ledger, and keeps the copies in step", async () => {
    const expense = (await api.create(group.id, pizza()))!;
    // The copy holds the member's own share, 33.33, and not the 100 of the whole expense.
    expect(personalCopies(ben)).toEqual([[33.33, expense.id, group.id, 'Pizza night · Flat 4B']]);
    expect(personalCopies(asha)).toEqual([[33.34, expense.id, group.id, 'Pizza night · Flat 4B']]);

    // Changes the amount and drops Carl in one edit, to show that copies are both updated and
    // removed.
    const edited = await api.update(
      group.id,
      expense.id,
      pizza({ amount: 90, shares: [{ userId: asha }, { userId: ben }] }),
    );
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/groups/${group.id}/expenses/${expense.id}`,
    });
    expect(edited.amount).toBe(90);
    // 90 between two is 45. The copy still points to the same expense, and there is still just
    // one.
    expect(personalCopies(ben)).toEqual([[45, expense.id, group.id, 'Pizza night · Flat 4B']]);
    // Carl no longer has a share, so his copy is gone rather than set to 0.
    expect(personalCopies(carl)).toEqual([]);

    await api.delete(group.id, expense.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}/expenses/${expense.id}`,
      query: [],
      body: undefined,
    });
    // Deleting the expense takes the remaining personal copies with it.
    expect([personalCopies(asha), personalCopies(ben)]).toEqual([[], []]);
    await expect(api.get(group.id, expense.id)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('lets only the payer, the recorder or a manager change an expense', async () => {
    const expense = (await api.create(group.id, pizza()))!;
    // Asha both paid and recorded this one, so Ben, a plain member, gets 403.
    await expect(benApi.delete(group.id, expense.id)).rejects.toMatchObject({ statusCode: 403 });
    // This time Ben is payer and recorder, and the same call goes through.
    const own = (await benApi.create(group.id, pizza({ paidByUserId: ben })))!;
    await expect(benApi.delete(group.id, own.id)).resolves.toBeUndefined();
  });

  it('gets one expense and pages the list within a range, newest first', async () => {
    const march = (await api.create(group.id, pizza({ title: 'March' })))!;
    await api.create(group.id, pizza({ title: 'Late March', occurredAt: new Date(2025, 2, 31, 23, 59, 59) }));
    // Falls exactly on the end of the range asked for below, to show that the end itself is not
    // included.
    await api.create(group.id, pizza({ title: 'April', occurredAt: new Date(2025, 3, 1) }));

    expect(await api.get(group.id, march.id)).toEqual(march);
    expect(http.last.path).toBe(`/api/groups/${group.id}/expenses/${march.id}`);

    // A page size of 1 separates the two figures: one item comes back, while totalCount gives both
    // March expenses.
    const page = await api.list(group.id, {
      from: new Date(2025, 2, 1),
      to: new Date(2025, 3, 1),
      page: 1,
      pageSize: 1,
    });
    expect(http.last.query).toEqual([
      ['from', '2025-03-01T00:00:00'],
      ['to', '2025-04-01T00:00:00'],
      ['page', '1'],
      ['pageSize', '1'],
    ]);
    expect(page).toMatchObject({ page: 1, pageSize: 1, totalCount: 2 });
    // Of the two in range, 31 March is newer than 5 March, so it fills the first page.
    expect(page.items.map((e) => e.title)).toEqual(['Late March']);
    // With no range all three count, and from and to are left out of the query instead of being
    // sent empty.
    expect((await api.list(group.id, { page: 1, pageSize: 10 })).totalCount).toBe(3);
    expect(http.last.query).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
    ]);
  });
});

describe('balances and settlements', () => {
  it('works out who owes whom, and a settlement evens it out', async () => {
    await api.create(group.id, pizza({ amount: 90 }));
    const balances = await api.balances(group.id);
    expect(http.last).toMatchObject({ method: 'GET', path: `/api/groups/${group.id}/balances` });
    // Asha paid 90 and her own share is 30, so the other two owe her 60 together.
    expect(balances.me.net).toBe(60);
    expect(balances.me.iOwe).toEqual([]);
    // Both sides are sorted because the ids decide the order and the test does not rely on it.
    expect(balances.me.owedToMe.map((entry) => [entry.user.id, entry.amount]).sort()).toEqual(
      [
        [ben, 30],
        [carl, 30],
      ].sort(),
    );

    // Ben pays back his 30 himself. The extra 0.004 and the spaces around the note check that the
    // amount is rounded to the cent and the note trimmed.
    const settlement = await benApi.addSettlement(group.id, {
      fromUserId: ben,
      toUserId: asha,
      amount: 30.004,
      occurredAt: new Date(2025, 2, 6, 9, 7, 3),
      note: ' UPI ',
    });
    expect(settlement).toMatchObject({ amount: 30, note: 'UPI', from: { id: ben }, to: { id: asha } });
    // Only Carl's 30 is still open; Ben's entry disappears instead of staying at 0.
    expect((await api.balances(group.id)).me.owedToMe.map((entry) => entry.user.id)).toEqual([carl]);
    expect((await benApi.balances(group.id)).me).toEqual({ net: 0, iOwe: [], owedToMe: [] });

    const settlements = await api.settlements(group.id);
    // No page was asked for, so these are the defaults the API fills in.
    expect(http.last.query).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    expect(settlements).toMatchObject({ page: 1, pageSize: 10, totalCount: 1 });
  });

  it('posts a settlement with its five keys; a plain member may not record one between others', async () => {
    // Asha records a payment between two others and is allowed to. The note is left out here and
    // goes out as null.
    await api.addSettlement(group.id, {
      fromUserId: carl,
      toUserId: ben,
      amount: 5,
      occurredAt: new Date(2025, 2, 6),
    });
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/settlements`,
      query: [],
      body: { fromUserId: carl, toUserId: ben, amount: 5, occurredAt: '2025-03-06T00:00:00', note: null },
    });
    // Ben is neither the one paying nor the one paid, so the same kind of entry gets 403 from him.
    await expect(
      benApi.addSettlement(group.id, {
        fromUserId: carl,
        toUserId: asha,
        amount: 5,
        occurredAt: new Date(2025, 2, 6),
      }),
    ).rejects.toMatchObject({ statusCode: 403 });
  });
});
