// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import type { GoalInput } from '@/features/goals/models/goal';
import { GoalFilter, GoalStatus } from '@/features/goals/models/goal_status';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { GoalsApi } from './goals_api';

/**
 * Reassigned before each test, so no test depends on the requests or goals of another.
 */
let server: TestServer;
let http: RecordingHttpClient;
let api: GoalsApi;

/**
 * The padded name and the `Date` are there to be converted: they go out as "Laptop" and
 * "2026-03-05", month index 2 being March.
 */
const laptop: GoalInput = {
  name: ' Laptop ',
  targetAmount: 1000,
  savedAmount: 0,
  targetDate: new Date(2026, 2, 5),
  icon: 'laptop',
  color: '#707EC6',
};

beforeEach(async () => {
  // The server must be up first, because signing in needs its base URL. `http` records what the
  // client inside `api` sends, which is how `http.last` can show the request behind an API call.
  server = await startTestServer();
  const signedIn = await signedInClient(server.baseUrl, 'asha@example.com');
  http = signedIn.http;
  api = new GoalsApi(signedIn.client);
});

afterEach(async () => {
  await server.close();
});

describe('GoalsApi', () => {
  it('creates with POST and the input body, then gets and lists the goal', async () => {
    // `create` answers undefined when the reply does not read as a goal, hence the assertion.
    // `http.last` holds only the latest request, so it is checked before the next call.
    const created = (await api.create(laptop))!;
    expect(http.last).toEqual({
      method: 'POST',
      path: '/api/goals',
      query: [],
      body: {
        name: 'Laptop',
        targetAmount: 1000,
        savedAmount: 0,
        targetDate: '2026-03-05',
        icon: 'laptop',
        color: '#707EC6',
      },
    });
    expect(created).toMatchObject({ name: 'Laptop', remaining: 1000, status: GoalStatus.inProgress });
    expect(created.targetDate).toEqual(new Date(2026, 2, 5));

    expect(await api.get(created.id)).toEqual(created);
    expect(http.last).toMatchObject({ method: 'GET', path: `/api/goals/${created.id}` });

    // With no filter given, the list call still sends a status, "All".
    expect(await api.list()).toEqual([created]);
    expect(http.last).toMatchObject({ method: 'GET', path: '/api/goals', query: [['status', 'All']] });
  });

  it('moves money in and out through one endpoint and tracks progress and completion', async () => {
    const goal = (await api.create(laptop))!;
    // The amount is rounded to two decimals (600.004 becomes 600) and the note is trimmed. 600 of
    // 1000 leaves 400 and makes 60 percent.
    const deposited = await api.contribute(goal.id, 600.004, '  bonus  ');
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/goals/${goal.id}/contributions`,
      query: [],
      body: { amount: 600, note: 'bonus' },
    });
    expect(deposited).toMatchObject({ savedAmount: 600, remaining: 400, percentComplete: 60 });

    // -250.456 goes out as -250.46, and a note of blanks trims to nothing, so its key is left out.
    // The balance is 600 - 250.46 = 349.54.
    const withdrawn = (await api.contribute(goal.id, -250.456, '   '))!;
    expect(http.last.body).toEqual({ amount: -250.46 });
    expect(withdrawn.savedAmount).toBe(349.54);

    // 349.54 + 650.46 reaches exactly 1000, which turns the goal to completed.
    const done = await api.contribute(goal.id, 650.46);
    expect(http.last.body).toEqual({ amount: 650.46 });
    expect(done).toMatchObject({ status: GoalStatus.completed, remaining: 0, percentComplete: 100 });

    const moves = await api.contributions(goal.id);
    expect(http.last).toMatchObject({ method: 'GET', path: `/api/goals/${goal.id}/contributions` });
    // The moves come back newest first, with the rounded amounts, and a move sent without a note
    // reads as null.
    expect(moves.map((move) => [move.amount, move.note])).toEqual([
      [650.46, null],
      [-250.46, null],
      [600, 'bonus'],
    ]);

    expect((await api.list({ filter: GoalFilter.inProgress })).length).toBe(0);
    expect(http.last.query).toEqual([['status', 'InProgress']]);
    expect((await api.list({ filter: GoalFilter.completed })).map((g) => g.id)).toEqual([goal.id]);
  });

  it('refuses a withdrawal above the saved amount', async () => {
    const goal = (await api.create({ ...laptop, savedAmount: 100 }))!;
    // Turning the rejection into a value lets one error be checked for both class and status. Had
    // the call succeeded, the class check would fail. The amount is 0.01 above the 100 saved.
    const refused = await api.contribute(goal.id, -100.01).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ statusCode: 400 });
  });

  it('updates with PUT, keeping the saved amount it is sent, and deletes', async () => {
    const goal = (await api.create(laptop))!;
    // An update sends the whole input, not a patch: the saved amount of 1000 meets the target and
    // completes the goal, and the null date clears the old one.
    const updated = await api.update(goal.id, {
      ...laptop,
      name: 'Gaming laptop',
      savedAmount: 1000,
      targetDate: null,
    });
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/goals/${goal.id}`,
      body: { name: 'Gaming laptop', savedAmount: 1000, targetDate: null },
    });
    expect(updated).toMatchObject({ name: 'Gaming laptop', targetDate: null, status: GoalStatus.completed });

    await api.delete(goal.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/goals/${goal.id}`,
      query: [],
      body: undefined,
    });
    await expect(api.get(goal.id)).rejects.toMatchObject({ statusCode: 404 });
  });

  it("shows one user's goal to nobody else", async () => {
    const goal = (await api.create(laptop))!;
    // A second user on the same server gets 404, the same answer as for a goal that does not
    // exist, and an empty list.
    const other = await signedInClient(server.baseUrl, 'ben@example.com');
    await expect(new GoalsApi(other.client).get(goal.id)).rejects.toMatchObject({ statusCode: 404 });
    expect(await new GoalsApi(other.client).list()).toEqual([]);
  });
});
