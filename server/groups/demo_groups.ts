/*
 * Builds a demo flat-share in the store: two accounts, a group with the demo user, past expenses
 * and one settlement. The accounts come first because the members need their ids, and the group
 * comes before the records that refer to it. Each expense is worked back from a share in the demo
 * ledger, split again, copied to the flatmates' ledgers and logged in the activity feed at its own
 * time.
 */
import { demoFlat, demoFlatShares } from '../ledger/demo_ledger';
import { parseWallClock, wallClockOf } from '../ledger/wall_clock';
import type { Store } from '../store';
import { logExpense, logSettlement, mirrorShares } from './group_expense_routes';
import type { GroupRecord, MemberRecord } from './group_store';
import { splitShares } from './split';

/**
 * The order matters: the first becomes the group's Admin and receives the settlement, the second a
 * plain Member.
 */
const flatmates = [
  { fullName: 'Priya Nair', email: 'priya@zentavo.app', username: 'priya.n' },
  { fullName: 'Rahul Mehta', email: 'rahul@zentavo.app', username: 'rahul_m' },
] as const;

/**
 * The flat-share group "Flat 4B" (`grp-demo-flat`): the demo user as owner and two flatmates, and the
 * expenses whose shares the demo ledger already holds for the demo user, under the same ids, each split
 * equally. The flatmates' shares go into their own ledgers; each payer takes turns.
 */
export async function seedDemoGroups(store: Store, demoUserId: string, now: Date): Promise<void> {
  const others = [];
  for (const mate of flatmates) others.push(await store.users.add({ ...mate, password: 'demo1234' }));
  // The first of the month four months back; a negative month rolls into the previous year, so
  // March 2026 gives November 1, 2025.
  const joinedAt = new Date(now.getFullYear(), now.getMonth() - 4, 1).toISOString();
  const members: MemberRecord[] = [demoUserId, ...others.map((u) => u.id)].map((userId, index) => ({
    userId,
    role: index === 0 ? 'Owner' : index === 1 ? 'Admin' : 'Member',
    sharing: 'GroupOnly',
    joinedAt,
  }));
  const group: GroupRecord = store.groups.put(store.groups.groups, {
    id: demoFlat.groupId,
    name: demoFlat.name,
    type: 'Roommates',
    icon: 'house',
    color: '#2A9DAE',
    currency: 'INR',
    inviteCode: 'FLAT4B26',
    inviteCodeEnabled: true,
    createdAt: joinedAt,
    members,
  });
  // Ledger titles may end with the group's name, which is cut off for the expense inside the
  // group.
  const suffix = ` · ${demoFlat.name}`;
  demoFlatShares(now).forEach((share, index) => {
    // The ledger holds one person's share, so the total is that share times the member count:
    // 250.00 becomes 25,000 cents and then 75,000 for three. Rounding comes first because 19.99 *
    // 100 falls just below 1999 in floating point.
    const cents = Math.round(share.amount * 100) * members.length;
    const split = splitShares(
      'Equal',
      cents,
      members.map((m) => ({ userId: m.userId })),
    );
    // A string result is an error message instead of shares, and seeding stops on it.
    if (typeof split === 'string') throw new Error(split);
    // Payers rotate by index: 0 is the demo user, 1 Priya, 2 Rahul, and 3 the demo user again.
    const payer = members[index % members.length] as MemberRecord;
    // Reusing the ledger's expense id is what ties the demo user's existing rows to this expense.
    const expense = store.groups.put(store.groups.expenses, {
      id: share.groupExpenseId,
      groupId: group.id,
      title: share.title.endsWith(suffix) ? share.title.slice(0, -suffix.length) : share.title,
      cents,
      category: share.category.name,
      icon: share.category.icon,
      color: share.category.color,
      paidBy: payer.userId,
      splitMethod: 'Equal',
      occurredAt: parseWallClock(share.occurredAt) ?? share.occurredAt,
      note: share.note,
      shares: split,
      createdBy: payer.userId,
      createdAt: new Date(share.occurredAt).toISOString(),
      updatedAt: new Date(share.occurredAt).toISOString(),
    });
    // The demo ledger already holds the demo user's copy of each share.
    mirrorShares(store, group, { ...expense, shares: split.filter((s) => s.userId !== demoUserId) });
    // Logs the full expense, not the reduced copy used for mirroring, and passes its creation time
    // so the entry isn't dated at seeding.
    logExpense(store, payer.userId, 'added', expense, new Date(expense.createdAt));
  });
  const [priya] = others;
  if (priya !== undefined) {
    // Noon yesterday, but never before the first of the month: on the 1st, the day 0 is raised to
    // 1 and the payment falls on that same day.
    const paidAt = new Date(now.getFullYear(), now.getMonth(), Math.max(now.getDate() - 1, 1), 12);
    const settlement = store.groups.put(store.groups.settlements, {
      id: 'gst-demo-flat-1',
      groupId: group.id,
      from: demoUserId,
      to: priya.id,
      cents: 40_000,
      occurredAt: wallClockOf(paidAt),
      note: 'Wi-Fi',
      createdBy: demoUserId,
      createdAt: paidAt.toISOString(),
    });
    logSettlement(store, settlement, paidAt);
  }
}
