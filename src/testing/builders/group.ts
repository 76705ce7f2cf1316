/*
 * Provides the JSON of a two-person group and what hangs off it: invites, expenses, balances,
 * settlements, budgets, goals and a dashboard. Larger replies are put together from the smaller
 * builders, and the amounts are told from Asha's side, so a changed default can upset figures
 * elsewhere. Overrides are spread last and replace whole top-level values; nested objects are not
 * merged.
 */
import type { UserRef } from '@/features/groups/models/user_ref';

type Json = Record<string, unknown>;

export const asha: UserRef = { id: 'user-1', fullName: 'Asha Rao', username: 'asha' };
/**
 * Has no username, so tests with both users cover the null case.
 */
export const ben: UserRef = { id: 'user-2', fullName: 'Ben  Lee', username: null };

/**
 * Copies the user, so a test that changes the JSON leaves the shared constant alone.
 */
export const userRefJson = (user: UserRef = asha): Json => ({ ...user });

/** A group list entry as the server sends it. */
export function groupSummaryJson(overrides: Json = {}): Json {
  return {
    id: 'grp-1',
    name: 'Flat 4B',
    type: 'Roommates',
    icon: 'house',
    color: '#2A9DAE',
    currency: 'INR',
    memberCount: 2,
    myRole: 'Owner',
    myNet: 250.5,
    ...overrides,
  };
}

export function groupMemberJson(user: UserRef = asha, overrides: Json = {}): Json {
  return {
    user: userRefJson(user),
    role: 'Owner',
    sharing: 'GroupOnly',
    joinedAt: '2025-01-10T08:00:00Z',
    net: 250.5,
    ...overrides,
  };
}

export function groupDetailJson(overrides: Json = {}): Json {
  // The two nets cancel out, 250.5 and -250.5, and Asha's equals the summary's `myNet`. Passing
  // `members` replaces both entries and leaves `memberCount` at 2.
  return {
    ...groupSummaryJson(),
    inviteCode: 'FLAT4B26',
    inviteCodeEnabled: true,
    createdAt: '2025-01-10T08:00:00Z',
    members: [
      groupMemberJson(),
      groupMemberJson(ben, { role: 'Member', sharing: 'Everything', net: -250.5 }),
    ],
    ...overrides,
  };
}

export function groupInviteJson(overrides: Json = {}): Json {
  // The nested group is a shorter form than `groupSummaryJson`, with no currency, role or net.
  return {
    id: 'inv-1',
    group: {
      id: 'grp-1',
      name: 'Flat 4B',
      type: 'Roommates',
      icon: 'house',
      color: '#2A9DAE',
      memberCount: 2,
    },
    invitedUser: userRefJson(ben),
    invitedBy: userRefJson(asha),
    status: 'Pending',
    createdAt: '2025-01-11T08:00:00Z',
    ...overrides,
  };
}

export function groupExpenseJson(overrides: Json = {}): Json {
  // Split by shares of 1 and 2 out of 3: 100 × 1/3 = 33.33 and 100 × 2/3 = 66.67, which add up to
  // 100. Asha paid it all, so her net is 100 - 33.33 = 66.67.
  return {
    id: 'gex-1',
    title: 'Pizza night',
    amount: 100,
    category: 'Food',
    icon: 'restaurant',
    color: '#EC6A6A',
    paidBy: userRefJson(asha),
    splitMethod: 'Shares',
    occurredAt: '2025-03-05T20:00:00',
    note: 'Friday',
    shares: [
      { user: userRefJson(asha), amount: 33.33, value: 1 },
      { user: userRefJson(ben), amount: 66.67, value: 2 },
    ],
    myShare: 33.33,
    myNet: 66.67,
    createdBy: userRefJson(asha),
    createdAt: '2025-03-05T20:01:00Z',
    updatedAt: '2025-03-05T20:01:00Z',
    ...overrides,
  };
}

export function groupBalancesJson(overrides: Json = {}): Json {
  // The debt left by `groupExpenseJson`, seen three ways: as nets, as one simplified payment and
  // from Asha's side. A positive net means the member is owed money.
  return {
    currency: 'INR',
    members: [
      { user: userRefJson(asha), net: 66.67 },
      { user: userRefJson(ben), net: -66.67 },
    ],
    simplified: [{ from: userRefJson(ben), to: userRefJson(asha), amount: 66.67 }],
    me: { net: 66.67, iOwe: [], owedToMe: [{ from: userRefJson(ben), amount: 66.67 }] },
    ...overrides,
  };
}

export function settlementJson(overrides: Json = {}): Json {
  // Ben pays Asha exactly the 66.67 he owes in `groupBalancesJson`.
  return {
    id: 'set-1',
    from: userRefJson(ben),
    to: userRefJson(asha),
    amount: 66.67,
    occurredAt: '2025-03-06T09:00:00',
    note: null,
    createdBy: userRefJson(ben),
    createdAt: '2025-03-06T09:00:05Z',
    ...overrides,
  };
}

export function groupBudgetLineJson(overrides: Json = {}): Json {
  // An overspent line: 5000 - 5200 = -200 left, and 5200 / 5000 = 104%. With a null category it
  // serves as the dashboard's overall budget.
  return {
    id: 'gbud-1',
    category: null,
    amount: 5000,
    spent: 5200,
    remaining: -200,
    percentUsed: 104,
    isOverBudget: true,
    ...overrides,
  };
}

export function groupDashboardJson(overrides: Json = {}): Json {
  // `totalSpent` matches the overall budget's spent amount and the single category at 100%.
  // `byMember` and `recent` are one-entry samples and do not add up to the totals.
  return {
    year: 2025,
    month: 3,
    currency: 'INR',
    totalSpent: 5200,
    changePercent: 12.5,
    expenseCount: 4,
    myShare: 2600,
    myNet: 66.67,
    byMember: [{ user: userRefJson(asha), paid: 4000, share: 2600 }],
    byCategory: [{ category: 'Food', icon: 'restaurant', color: '#EC6A6A', amount: 5200, percent: 100 }],
    overallBudget: groupBudgetLineJson(),
    recent: [
      {
        id: 'gex-1',
        title: 'Pizza night',
        amount: 100,
        paidBy: userRefJson(asha),
        occurredAt: '2025-03-05T20:00:00',
        icon: 'restaurant',
        color: '#EC6A6A',
      },
    ],
    ...overrides,
  };
}

export function groupGoalJson(overrides: Json = {}): Json {
  // 30,000 - 12,000 = 18,000 left, 40% saved; the one contributor's total equals `savedAmount`.
  return {
    id: 'ggoal-1',
    name: 'Goa trip',
    targetAmount: 30_000,
    savedAmount: 12_000,
    remaining: 18_000,
    percentComplete: 40,
    status: 'InProgress',
    targetDate: '2026-06-30',
    icon: 'flight',
    color: '#2A9DAE',
    createdBy: userRefJson(asha),
    contributors: [{ user: userRefJson(asha), total: 12_000 }],
    createdAt: '2025-01-10T08:00:00Z',
    ...overrides,
  };
}
