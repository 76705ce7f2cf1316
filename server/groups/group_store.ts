/*
 * Keeps groups in memory in maps keyed by record id, with expenses, settlements, invites, budgets
 * and goals tied to their group by `groupId`, and events in a private list that `log` appends to.
 * Callers write by handing a complete record to `put`, which swaps out the one with the same id.
 * The per-group readers scan a whole map on each call and return a fresh array, so sorting or
 * slicing a result leaves the store untouched. `put` does not check that the group exists or that
 * the fields make sense, so that has to happen before a record gets here.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Month } from '../analytics/month';
import type { ShareResult, SplitMethodWire } from './split';

export type Role = 'Owner' | 'Admin' | 'Member';
export type Sharing = 'GroupOnly' | 'TotalsOnly' | 'Everything';

export type MemberRecord = {
  readonly userId: string;
  readonly role: Role;
  readonly sharing: Sharing;
  readonly joinedAt: string;
};

export type GroupRecord = {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly icon: string;
  readonly color: string;
  readonly currency: string;
  readonly inviteCode: string;
  /**
   * While this is false `byCode` skips the group, yet the code stays on the record and
   * `newInviteCode` still counts it as taken.
   */
  readonly inviteCodeEnabled: boolean;
  readonly createdAt: string;
  /** In joining order: the order of every member list. */
  readonly members: readonly MemberRecord[];
};

export type ExpenseFields = {
  readonly title: string;
  /**
   * The total in whole cents; `splitShares` returns parts that add up to the total it was given,
   * so changing this means working out `shares` again.
   */
  readonly cents: number;
  readonly category: string;
  readonly icon: string;
  readonly color: string;
  readonly paidBy: string;
  readonly splitMethod: SplitMethodWire;
  /** Wall-clock text. */
  readonly occurredAt: string;
  readonly note: string | null;
  readonly shares: readonly ShareResult[];
};

export type ExpenseRecord = ExpenseFields & {
  readonly id: string;
  readonly groupId: string;
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

export type SettlementRecord = {
  readonly id: string;
  readonly groupId: string;
  readonly from: string;
  readonly to: string;
  readonly cents: number;
  readonly occurredAt: string;
  readonly note: string | null;
  readonly createdBy: string;
  readonly createdAt: string;
};

export type InviteRecord = {
  readonly id: string;
  readonly groupId: string;
  readonly invitedUserId: string;
  readonly invitedById: string;
  /**
   * `invitesOf` returns Pending ones only; an invite with another status stays in the map but
   * drops out of that list.
   */
  readonly status: 'Pending' | 'Accepted' | 'Declined' | 'Cancelled';
  readonly createdAt: string;
};

export type ActivityRecord = {
  readonly id: string;
  readonly groupId: string;
  readonly kind: string;
  readonly summary: string;
  readonly actorId: string;
  /**
   * Null when `log` is called without an entity.
   */
  readonly entityId: string | null;
  readonly createdAt: string;
};

export type GroupBudgetRecord = {
  readonly id: string;
  readonly groupId: string;
  readonly year: number;
  readonly month: number;
  /** A group category name, or null for the whole group. */
  readonly category: string | null;
  readonly cents: number;
};

export type GroupGoalRecord = {
  readonly id: string;
  readonly groupId: string;
  readonly name: string;
  readonly targetCents: number;
  readonly targetDate: string | null;
  readonly icon: string;
  readonly color: string;
  readonly createdBy: string;
  readonly createdAt: string;
  readonly contributions: readonly { readonly userId: string; readonly cents: number }[];
};

const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Sorts newest first by a wall-clock or ISO text, keeping insertion order among equals reversed. */
function newestFirst<T>(items: readonly T[], key: (item: T) => string): T[] {
  // The index is taken before sorting because a stable sort would leave equal keys oldest first.
  // With A and B at the same time and C later, all added in that order, the result is C, B, A.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(b.item).localeCompare(key(a.item)) || b.index - a.index)
    .map(({ item }) => item);
}

/** Groups and everything kept inside them. Records are replaced whole, never changed in place. */
export class GroupStore {
  readonly groups = new Map<string, GroupRecord>();
  readonly expenses = new Map<string, ExpenseRecord>();
  readonly settlements = new Map<string, SettlementRecord>();
  readonly invites = new Map<string, InviteRecord>();
  readonly budgets = new Map<string, GroupBudgetRecord>();
  readonly goals = new Map<string, GroupGoalRecord>();
  private readonly _activity: ActivityRecord[] = [];

  /** Eight letters and digits that no other group has. */
  newInviteCode(): string {
    for (;;) {
      // `randomInt` excludes its upper bound, so the index runs from 0 to 35 and always hits a
      // character.
      const code = Array.from({ length: 8 }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join('');
      // Compares with disabled codes too, so switching one back on cannot create a clash. The code
      // is not reserved here: it counts as taken only once a group carrying it is in `groups`.
      if (![...this.groups.values()].some((group) => group.inviteCode === code)) return code;
    }
  }

  /**
   * Inserts or replaces by id. Replacing keeps the record's original position in the map, so an
   * edited expense holds its place among others with the same `occurredAt`.
   */
  put<T extends { readonly id: string }>(map: Map<string, T>, record: T): T {
    map.set(record.id, record);
    return record;
  }

  ofUser(userId: string): GroupRecord[] {
    // Follows the order in which groups were first stored.
    return [...this.groups.values()].filter((group) => group.members.some((m) => m.userId === userId));
  }

  byCode(code: string): GroupRecord | undefined {
    // Generated codes are all upper case, so a typed " ab12cd34 " still finds AB12CD34.
    const wanted = code.trim().toUpperCase();
    return [...this.groups.values()].find((group) => group.inviteCodeEnabled && group.inviteCode === wanted);
  }

  /** Newest first. */
  expensesOf(groupId: string): ExpenseRecord[] {
    const expenses = [...this.expenses.values()].filter((expense) => expense.groupId === groupId);
    // Sorted by when the expense took place, not when it was entered, so a backdated one lands
    // further down.
    return newestFirst(expenses, (expense) => expense.occurredAt);
  }

  /** Newest first. */
  settlementsOf(groupId: string): SettlementRecord[] {
    const settlements = [...this.settlements.values()].filter((s) => s.groupId === groupId);
    return newestFirst(settlements, (settlement) => settlement.occurredAt);
  }

  invitesOf(groupId: string): InviteRecord[] {
    return [...this.invites.values()].filter((i) => i.groupId === groupId && i.status === 'Pending');
  }

  budgetsOf(groupId: string, of: Month): GroupBudgetRecord[] {
    // Matches year and month together; the whole-group budget (null category) comes back alongside
    // the per-category ones.
    return [...this.budgets.values()].filter(
      (b) => b.groupId === groupId && b.year === of.year && b.month === of.month,
    );
  }

  goalsOf(groupId: string): GroupGoalRecord[] {
    return [...this.goals.values()].filter((goal) => goal.groupId === groupId);
  }

  /** Records an event of the group at the time it happened (now, unless it is an earlier one). */
  log(
    groupId: string,
    actorId: string,
    kind: string,
    summary: string,
    entityId: string | null = null,
    at = new Date(),
  ): void {
    // `toISOString` gives UTC text of a fixed layout, which is what lets `newestFirst` order
    // events by comparing strings.
    const createdAt = at.toISOString();
    this._activity.push({ id: randomUUID(), groupId, kind, summary, actorId, entityId, createdAt });
  }

  /** Newest first by the time of the event. */
  activityOf(groupId: string, limit: number): ActivityRecord[] {
    const entries = this._activity.filter((entry) => entry.groupId === groupId);
    // Sorts before cutting to `limit`, since an event logged with an earlier `at` sits late in the
    // list but belongs further back.
    return newestFirst(entries, (entry) => entry.createdAt).slice(0, limit);
  }

  /** Drops the group and everything in it. */
  removeGroup(groupId: string): void {
    this.groups.delete(groupId);
    for (const map of [this.expenses, this.settlements, this.invites, this.budgets, this.goals] as const) {
      // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy
      // of the keys is needed.
      for (const [id, record] of map) if (record.groupId === groupId) map.delete(id);
    }
  }
}
