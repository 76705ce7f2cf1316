/*
 * Exercises the dashboard loader over a routed HTTP client, telling what happened from the result
 * and from the log of requests. Tests override single routes to fail, to hold a reply back or to
 * answer in another shape. The tests of the dashboard fetched ahead count requests: five mean one
 * load, ten mean two. That dashboard sits in a module variable which the setup here does not
 * reset, so each test that fetches ahead also takes or drops it before it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { GroupSummary } from '@/features/groups/models/group_summary';
import { groupSummaryJson } from '@/testing/builders/group';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import {
  DashboardLoadError,
  dropPrefetchedDashboard,
  groupNamesOf,
  loadDashboard,
  prefetchDashboard,
  takeDashboard,
  takeLoadedDashboard,
} from './load_dashboard';

const app = setUpSignedInApp();
const march = new Date(2025, 2, 1);

const overview = 'GET /api/analytics/overview';
const budgets = 'GET /api/budgets';
const transactions = 'GET /api/transactions';
const goals = 'GET /api/goals';
const groups = 'GET /api/groups';
/**
 * The order in which `loadDashboard` starts its calls, with the group list last. Tests compare the
 * request log with this array as a whole, so a reordering there has to be repeated here.
 */
const all = [overview, budgets, transactions, goals, groups];

beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp();
  // Emptied after the sign-up, so nothing the sign-up sends is counted by a test.
  app.http.requests.length = 0;
});

/** Settles as the load does, never rejecting, so a test can look before and after. */
function watch<T>(promise: Promise<T>) {
  // An object and not a bare boolean: the caller gets a reference and so sees the later change.
  const state: { settled: boolean } = { settled: false };
  // Both outcomes become a fulfilled value, so the key that is present, `value` or `error`, tells
  // how the load ended.
  const done = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void done.then(() => {
    state.settled = true;
  });
  return { state, done };
}

describe('loadDashboard', () => {
  it('sends the five requests together, in order, and asks for three rows of the month', async () => {
    const queries = new Map<string, URLSearchParams>();
    // No reply arrives until all five requests are logged. A loader that awaited one call before
    // starting the next would never fill the log, and the wait below would time out.
    const held = all.map(() => heldReply());
    for (const [i, key] of all.entries()) {
      app.http.routes.set(key, (request, pass) => {
        queries.set(key, new URL(request.url).searchParams);
        return held[i]!.route(request, pass);
      });
    }
    // Month index 11 is December, so the end of the range has to roll over into January 2026,
    // while the overview gets the month counted from one, as 12.
    const load = watch(loadDashboard(new Date(2025, 11, 1)));
    await vi.waitFor(() => expect(app.http.requests).toEqual(all));
    for (const h of held) h.release();
    const result = await load.done;
    expect(result).toHaveProperty('value');
    expect(Object.fromEntries(queries.get(transactions)!)).toEqual({
      from: '2025-12-01T00:00:00',
      to: '2026-01-01T00:00:00',
      page: '1',
      pageSize: '3',
    });
    expect(Object.fromEntries(queries.get(overview)!)).toEqual({ year: '2025', month: '12' });
    expect(queries.get(goals)!.get('status')).toBe('InProgress');
  });

  it('reads an empty month of a new account', async () => {
    const dashboard = await loadDashboard(march);
    expect(dashboard.budgets.overall).toBeNull();
    expect(dashboard.goal).toBeNull();
    expect(dashboard.recent.items).toEqual([]);
    expect(dashboard.overview).toMatchObject({ totalIncome: 0, totalExpense: 0, balance: 0 });
    expect(dashboard.groupNames.size).toBe(0);
  });

  // All three must surface as a rejection of the group list call itself, because the loader's
  // fallback handles that rejection and would not catch an error thrown inside `groupNamesOf`.
  it.each([
    ['a server error', replyWith(500, '{"title":"Boom"}')],
    ['no connection', offline],
    ['a reply of another shape', replyWith(200, '{"items":"none"}')],
  ])('leaves the group labels out after %s of the group list', async (_, route) => {
    app.http.routes.set(groups, route);
    const dashboard = await loadDashboard(march);
    expect(dashboard.groupNames.size).toBe(0);
    expect(dashboard.overview.totalExpense).toBe(0);
  });

  // The group list is absent here because its failure is tolerated.
  it.each([overview, budgets, transactions, goals])(
    'fails as a whole, and not as an API error, when %s fails',
    async (key) => {
      app.http.routes.set(key, offline);
      const error = await loadDashboard(march).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(DashboardLoadError);
      expect(error).not.toBeInstanceOf(ApiException);
      const { errors } = error as DashboardLoadError;
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(ApiException);
    },
  );

  it('waits for every request before failing, and keeps every error', async () => {
    app.http.routes.set(overview, replyWith(500));
    // A successful status with a body of the wrong shape, which gives an error that is no
    // `ApiException`.
    app.http.routes.set(budgets, replyWith(200, '[]'));
    const slowGoals = heldReply();
    app.http.routes.set(goals, slowGoals.route);
    const load = watch(loadDashboard(march));
    await slowGoals.answered;
    // Give the failed replies every chance to end the load early.
    await vi.waitFor(() => expect(app.http.count(groups)).toBe(1));
    // A timer turn comes after the promise callbacks already queued, so a rejection on its way
    // would have reached `state` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.state.settled).toBe(false);
    slowGoals.release();
    const result = await load.done;
    expect(result).toHaveProperty('error');
    const { error } = result as { error: DashboardLoadError };
    // The errors follow the order of the loads, not of their arrival: the overview's first, then
    // the budgets'. The goals succeed once released and add none.
    expect(error.errors).toHaveLength(2);
    expect(error.errors[0]).toBeInstanceOf(ApiException);
    expect(error.errors[1]).not.toBeInstanceOf(ApiException);
  });

  it('names groups by id, a later entry with the same id winning', async () => {
    const list = [
      groupSummaryJson({ id: 'g1', name: 'Flat 4B' }),
      groupSummaryJson({ id: 'g2', name: 'Goa trip' }),
      groupSummaryJson({ id: 'g1', name: 'Flat 4C' }),
    ].map(GroupSummary.fromJson);
    // A `Map` keeps a key at its first position when the value is replaced, so `g1` still comes
    // before `g2`.
    expect([...groupNamesOf(list)]).toEqual([
      ['g1', 'Flat 4C'],
      ['g2', 'Goa trip'],
    ]);
  });
});

describe('takeDashboard', () => {
  // Taking March reuses the five requests already sent. Taking April discards the March dashboard
  // and sends five more, which makes ten. Either way nothing is left ahead, so the second take
  // adds another five.
  it.each([
    ['the month fetched ahead answers from that fetch, once', march, 5],
    ['another month loads afresh', new Date(2025, 3, 1), 10],
  ])('%s', async (_, month, requestsAfterTaking) => {
    prefetchDashboard(march);
    await vi.waitFor(() => expect(app.http.requests).toEqual(all));
    await takeDashboard(month);
    expect(app.http.requests).toHaveLength(requestsAfterTaking);
    await takeDashboard(march);
    expect(app.http.requests).toHaveLength(requestsAfterTaking + 5);
  });

  it('hands out the dashboard fetched ahead only once it has arrived, and only once', async () => {
    const slowGoals = heldReply();
    app.http.routes.set(goals, slowGoals.route);
    prefetchDashboard(march);
    await slowGoals.answered;
    // Asking too early must leave the dashboard in place; if it were cleared here, the wait below
    // could never succeed.
    expect(takeLoadedDashboard(march)).toBeUndefined();
    slowGoals.release();
    // Attempts that get `undefined` are retried, and the first that succeeds also uses the
    // dashboard up, hence the `undefined` right after it.
    await vi.waitFor(() => expect(takeLoadedDashboard(march)).toHaveProperty('overview'));
    expect(takeLoadedDashboard(march)).toBeUndefined();
    expect(app.http.requests).toEqual(all);
  });

  it('loads afresh once the dashboard fetched ahead is dropped', async () => {
    prefetchDashboard(march);
    dropPrefetchedDashboard();
    await takeDashboard(march);
    // Dropping only forgets the result. The first five requests were already sent and stay in the
    // log.
    expect(app.http.requests).toEqual([...all, ...all]);
  });
});
