import { analyticsApi, budgetsApi, goalsApi, groupsApi, transactionsApi } from '@/core/di/services';
import type { Paged } from '@/core/models/paged';
import type { Overview } from '@/features/analytics/models/overview';
import type { BudgetMonth } from '@/features/budgets/models/budget_month';
import type { Goal } from '@/features/goals/models/goal';
import { GoalFilter } from '@/features/goals/models/goal_status';
import type { GroupSummary } from '@/features/groups/models/group_summary';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';

/** Group id to group name, for labelling the rows that mirror a group expense. */
export type GroupNameMap = ReadonlyMap<GroupSummary['id'], string>;

/** Everything one month's dashboard shows. */
export type Dashboard = Readonly<{
  /** Only its overall line is shown. */
  budgets: BudgetMonth;
  /** The first goal in progress, in the server's order. */
  goal: Goal | null;
  /** Empty when the group list could not be loaded. */
  groupNames: GroupNameMap;
  overview: Overview;
  /** At most three rows. */
  recent: Paged<Transaction>;
}>;

/**
 * One or more of the dashboard's loads failed. Deliberately no `ApiException`: the error view then shows
 * its generic texts, also when the device is offline.
 */
export class DashboardLoadError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super('The dashboard could not be loaded.');
    this.name = 'DashboardLoadError';
  }
}

/** A later entry with the same id replaces an earlier one. */
export function groupNamesOf(groups: readonly GroupSummary[]): GroupNameMap {
  return new Map(groups.map((group) => [group.id, group.name]));
}

/**
 * The month's dashboard. The five requests go out together and every one is waited for; a failed group
 * list only leaves the rows unlabelled, any other failure fails the whole load.
 */
export async function loadDashboard(month: Date): Promise<Dashboard> {
  const loads = [
    analyticsApi().overview(month),
    budgetsApi().get(month),
    transactionsApi().list(TransactionQuery.ofMonth(month, { pageSize: 3 })),
    goalsApi().list({ filter: GoalFilter.inProgress }),
  ] as const;
  // Never fails, so it can wait behind the others without going unhandled.
  const names = groupsApi()
    .list()
    .then(groupNamesOf, (): GroupNameMap => new Map());
  const settled = await Promise.allSettled(loads);
  const groupNames = await names;
  const [overview, budgets, recent, goals] = settled;
  if (
    overview.status === 'rejected' ||
    budgets.status === 'rejected' ||
    recent.status === 'rejected' ||
    goals.status === 'rejected'
  ) {
    const errors = settled.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
    throw new DashboardLoadError(errors);
  }
  return {
    budgets: budgets.value,
    goal: goals.value[0] ?? null,
    groupNames,
    overview: overview.value,
    recent: recent.value,
  };
}

let prefetched: { month: Date; dashboard: Promise<Dashboard>; loaded?: Dashboard } | undefined;

/** Starts the month's dashboard ahead of the home screen, whose first load takes it. */
export function prefetchDashboard(month: Date): void {
  const ahead: NonNullable<typeof prefetched> = { month, dashboard: loadDashboard(month) };
  // Whoever takes it sees a failure; one that nobody takes must not go unhandled.
  ahead.dashboard.then(
    (dashboard) => {
      ahead.loaded = dashboard;
    },
    () => {},
  );
  prefetched = ahead;
}

export function dropPrefetchedDashboard(): void {
  prefetched = undefined;
}

/** Whatever was fetched ahead goes with the first take, so no later visit of its month finds it stale. */
function takeAhead(month: Date): NonNullable<typeof prefetched> | undefined {
  const ahead = prefetched;
  prefetched = undefined;
  return ahead?.month.getTime() === month.getTime() ? ahead : undefined;
}

/** The dashboard fetched ahead for this month once it has arrived, taken by the first who asks. */
export function takeLoadedDashboard(month: Date): Dashboard | undefined {
  return prefetched?.loaded === undefined ? undefined : takeAhead(month)?.loaded;
}

/** The dashboard started ahead for this month, the first time it is asked for; otherwise a fresh load. */
export function takeDashboard(month: Date): Promise<Dashboard> {
  return takeAhead(month)?.dashboard ?? loadDashboard(month);
}
