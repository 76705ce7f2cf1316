// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrendPeriod } from '@/features/analytics/models/trend_period';
import { GoalStatus } from '@/features/goals/models/goal_status';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';
import { SplitMethod } from '@/features/groups/models/split_method';
import { groupOfMembers } from '@/testing/group_of_members';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { GroupExpensesApi } from './group_expenses_api';
import { GroupInsightsApi } from './group_insights_api';
import { GroupsApi } from './groups_api';

/**
 * Runs the group dashboard, trend, budget and goal calls against a real test server, checking both
 * the request sent and the figures that come back. Before each test the setup starts a server,
 * joins two members in one group, records three expenses and empties the request log, so the
 * expected sums all derive from those expenses. `http` belongs to the first member's client, and
 * `http.last` is the latest request it sent, so an assertion on it has to come before that
 * client's next call.
 */
let server: TestServer;
let http: RecordingHttpClient;
let api: GroupInsightsApi;
let memberApi: GroupInsightsApi;
let ashaGroups: GroupsApi;
let group: GroupDetail;
let asha: string;
let ben: string;

/**
 * Months count from zero in a JavaScript `Date`, so 2 is March, which the requests below carry as
 * '3'.
 */
const march = new Date(2025, 2, 15);

beforeEach(async () => {
  server = await startTestServer();
  const trip = { name: 'Trip', type: GroupType.trip, icon: 'flight' };
  const { group: joined, members } = await groupOfMembers(server.baseUrl, ['asha', 'ben'], trip);
  // The order of the names matters: the first member's budget changes are accepted, while the
  // second's are refused with 403.
  const [first, second] = members;
  [asha, ben] = [first.user.id, second.user.id];
  http = first.http;
  api = new GroupInsightsApi(first.client);
  memberApi = new GroupInsightsApi(second.client);
  ashaGroups = new GroupsApi(first.client);
  group = joined;
  const expenses = new GroupExpensesApi(first.client);
  // Each expense is split equally between the two members whoever pays. The default payer is read
  // when `spend` is called, so `asha` must already be set by then.
  const spend = (amount: number, category: string, occurredAt: Date, paidByUserId = asha) =>
    expenses.create(group.id, {
      title: category,
      amount,
      paidByUserId,
      occurredAt,
      splitMethod: SplitMethod.equal,
      shares: [{ userId: asha }, { userId: ben }],
      category,
      icon: 'receipt_long',
      color: '#8E9EB0',
      note: '',
    });
  await spend(300, 'Food', new Date(2025, 2, 2, 12));
  // The last minute of March, in local time, must still count towards March. Ben pays, although
  // the request goes out through the first member's client.
  await spend(100, 'Travel', new Date(2025, 2, 31, 23, 59), ben);
  // This one must stay out of the March dashboard, yet show up as the February point of the trend.
  await spend(80, 'Food', new Date(2025, 1, 10, 12));
  http.requests.length = 0;
});

afterEach(async () => {
  await server.close();
});

describe('dashboard and trend', () => {
  it('gets the month dashboard by the month query', async () => {
    const dashboard = await api.dashboard(group.id, march);
    // `toEqual` treats an undefined property like a missing one, so `body: undefined` means that
    // no body was sent. The query is compared as a list of pairs, so its order counts too.
    expect(http.last).toEqual({
      method: 'GET',
      path: `/api/groups/${group.id}/dashboard`,
      query: [
        ['year', '2025'],
        ['month', '3'],
      ],
      body: undefined,
    });
    // March holds 300 + 100 = 400, and half of that is 200. The 80 from February is left out, and
    // no budget has been set yet.
    expect(dashboard).toMatchObject({ totalSpent: 400, myShare: 200, overallBudget: null });
    // These are shares of the cost, not payments: Asha paid 300 and Ben 100, but each owes half of
    // 400.
    expect(dashboard.byMember.map((m) => [m.user.id, m.share])).toEqual([
      [asha, 200],
      [ben, 200],
    ]);
    // 300 of 400 is 75 percent and 100 of 400 is 25 percent.
    expect(dashboard.byCategory.map((c) => [c.category, c.amount, c.percent])).toEqual([
      ['Food', 300, 75],
      ['Travel', 100, 25],
    ]);
  });

  it('always asks for the Yearly trend, with period, year and month in that order', async () => {
    const trend = await api.trend(group.id, march);
    expect(http.last.query).toEqual([
      ['period', 'Yearly'],
      ['year', '2025'],
      ['month', '3'],
    ]);
    expect(trend.period).toBe(TrendPeriod.yearly);
    // Months without spending are present with 0, so a point's index is its month number counted
    // from zero.
    expect(trend.points.slice(0, 4).map((p) => [p.label, p.amount])).toEqual([
      ['Jan', 0],
      ['Feb', 80],
      ['Mar', 400],
      ['Apr', 0],
    ]);
    expect(trend.points[2]?.start).toEqual(new Date(2025, 2, 1));
  });
});

describe('shared budgets', () => {
  it('sets a budget with the month in the body, and changes it by month and category', async () => {
    const month = await api.setBudget(group.id, { month: march, amount: 350, category: 'Food' });
    expect(http.last).toEqual({
      method: 'PUT',
      path: `/api/groups/${group.id}/budgets`,
      query: [],
      body: { year: 2025, month: 3, category: 'Food', amount: 350 },
    });
    // 300 spent against a limit of 350 is 85.71 percent, which arrives rounded to 85.7.
    expect(month.categories).toEqual([
      {
        id: expect.any(String),
        category: 'Food',
        amount: 350,
        spent: 300,
        percentUsed: 85.7,
        isOverBudget: false,
      },
    ]);

    // Naming the same month and category again replaces the limit of 350, which is why a single
    // line of 250 is expected below.
    await api.setBudget(group.id, { month: march, amount: 250, category: 'Food' });
    // Without a category the limit covers the whole month. It is sent as an explicit null, and
    // spending of 400 against 380 puts it over budget.
    const whole = await api.setBudget(group.id, { month: march, amount: 380 });
    expect(http.last.body).toEqual({ year: 2025, month: 3, category: null, amount: 380 });
    expect(whole.overall).toMatchObject({ category: null, spent: 400, isOverBudget: true });
    expect(whole.categories.map((line) => line.amount)).toEqual([250]);
    expect((await api.dashboard(group.id, march)).overallBudget?.amount).toBe(380);

    expect(await api.budgets(group.id, march)).toEqual(whole);
    expect(http.last).toMatchObject({ method: 'GET', path: `/api/groups/${group.id}/budgets` });
  });

  it('copies the previous month with the month as query and no body, and deletes by id', async () => {
    // February gets the budget that March then copies. The copy keeps the amount of 500 but
    // measures March's spending, 400, rather than February's 80.
    await api.setBudget(group.id, { month: new Date(2025, 1, 1), amount: 500 });
    const copied = await api.copyPreviousBudgets(group.id, march);
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/budgets/copy-previous`,
      query: [
        ['year', '2025'],
        ['month', '3'],
      ],
      body: undefined,
    });
    // The empty fallback satisfies the type; if no overall budget came back, the next assertion
    // would fail first.
    const id = copied.overall?.id ?? '';
    expect(copied.overall).toMatchObject({ amount: 500, spent: 400 });

    await api.deleteBudget(group.id, id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}/budgets/${id}`,
      query: [],
      body: undefined,
    });
    expect((await api.budgets(group.id, march)).overall).toBeNull();
  });

  it('refuses a plain member with 403', async () => {
    await expect(memberApi.setBudget(group.id, { month: march, amount: 100 })).rejects.toMatchObject({
      statusCode: 403,
    });
  });
});

it("answers 404 for another group's budget or goal sent through this group's path, and leaves them be", async () => {
  const other = (await ashaGroups.create({
    name: 'Family',
    type: GroupType.family,
    icon: 'family_restroom',
  }))!;
  // The same user acts in both groups, so the 404s below come from pairing an id with the wrong
  // group, not from being a stranger to either.
  const budgets = await api.setBudget(other.id, { month: march, amount: 100 });
  const goal = (await api.createGoal(other.id, {
    name: 'Sofa',
    targetAmount: 500,
    targetDate: null,
    icon: 'home',
    color: '#2F6FDF',
  }))!;
  const budgetId = budgets.overall?.id ?? '';
  // Building the array starts all four requests at once; the loop then awaits their refusals in
  // turn.
  for (const call of [
    api.deleteBudget(group.id, budgetId),
    api.deleteGoal(group.id, goal.id),
    api.updateGoal(group.id, goal.id, { ...goal, name: 'Taken' }),
    api.contribute(group.id, goal.id, { amount: 10 }),
  ]) {
    await expect(call).rejects.toMatchObject({ statusCode: 404 });
  }
  // Reading back through the right group shows that nothing was applied: the budget is there, the
  // name is still Sofa and no 10 was added.
  expect((await api.budgets(other.id, march)).overall?.id).toBe(budgetId);
  expect(await api.goals(other.id)).toMatchObject([{ id: goal.id, name: 'Sofa', savedAmount: 0 }]);
});

describe('shared goals', () => {
  // The padded name shows that trimming happens before sending. Month 5 is June, so the date
  // travels as '2026-06-30', without a time.
  const stay = {
    name: ' Hotel ',
    targetAmount: 1000,
    targetDate: new Date(2026, 5, 30),
    icon: 'hotel',
    color: '#2A9DAE',
  };

  it('creates, lists, updates and deletes a goal with its paths and bodies', async () => {
    const goal = (await api.createGoal(group.id, stay))!;
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/goals`,
      query: [],
      body: { name: 'Hotel', targetAmount: 1000, targetDate: '2026-06-30', icon: 'hotel', color: '#2A9DAE' },
    });
    expect(goal).toMatchObject({
      name: 'Hotel',
      status: GoalStatus.inProgress,
      createdBy: { id: asha },
      contributors: [],
    });
    expect(goal.targetDate).toEqual(new Date(2026, 5, 30));

    expect((await api.goals(group.id)).map((g) => g.id)).toEqual([goal.id]);
    // The null is sent in the body and clears the date set at creation.
    const updated = await api.updateGoal(group.id, goal.id, { ...stay, targetDate: null });
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/groups/${group.id}/goals/${goal.id}`,
      body: { targetDate: null },
    });
    expect(updated.targetDate).toBeNull();
    // Ben's refused attempt must leave the goal in place, since the creator deletes it next.
    await expect(memberApi.deleteGoal(group.id, goal.id)).rejects.toMatchObject({ statusCode: 403 });

    await api.deleteGoal(group.id, goal.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}/goals/${goal.id}`,
      query: [],
      body: undefined,
    });
    expect(await api.goals(group.id)).toEqual([]);
  });

  it('adds contributions per member until the goal is reached', async () => {
    const goal = (await api.createGoal(group.id, stay))!;
    await api.contribute(group.id, goal.id, { amount: 400, note: ' deposit ' });
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/goals/${goal.id}/contributions`,
      query: [],
      body: { amount: 400, note: 'deposit' },
    });
    // 400 + 600 meets the target of 1000 exactly, which is enough to complete the goal.
    const reached = (await memberApi.contribute(group.id, goal.id, { amount: 600 }))!;
    expect(reached).toMatchObject({
      status: GoalStatus.completed,
      savedAmount: 1000,
      remaining: 0,
      percentComplete: 100,
    });
    expect(reached.contributors.map((c) => [c.user.id, c.total])).toEqual([
      [asha, 400],
      [ben, 600],
    ]);
  });
});
