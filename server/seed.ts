import { seedDemoBudgets } from './budgets/demo_budgets';
import { seedDemoGoals } from './goals/demo_goals';
import { seedDemoGroups } from './groups/demo_groups';
import { seedBusyMonth as seedBusyLedgerMonth, seedDemoLedger } from './ledger/demo_ledger';
import type { Store } from './store';

/**
 * Demo data of the stand-in server, loaded at start-up unless `seedDemoData` is off (tests turn it off).
 *
 * Demo account: e-mail "demo@zentavo.app", password "demo1234", name "Demo User", currency INR.
 * It exists only in this local test and demo server; the app itself knows no account.
 *
 * Its ledger holds four months up to today: the starter categories, salary, rent, bills and everyday
 * spending (server/ledger/demo_ledger.ts), and its shares of the expenses of the flat-share group
 * "grp-demo-flat" ("Flat 4B", three members, equal splits), filed with the expense ids
 * "gex-flat-<yyyy>-<mm>-supplies", "-wifi" and, in even months, "-pizza" (`demoFlatShares` lists them with
 * their amounts and times). The groups side creates that group and those expenses under the same ids.
 */
export async function seedDemoData(store: Store): Promise<void> {
  const demo = await store.users.add({
    fullName: 'Demo User',
    email: 'demo@zentavo.app',
    password: 'demo1234',
    currency: 'INR',
  });
  const now = new Date();
  seedDemoLedger(store.ledger, demo.id, now);
  seedDemoBudgets(store, demo.id, now);
  seedDemoGoals(store, demo.id, now);
  await seedDemoGroups(store, demo.id, now);
}

/**
 * Files `count` transactions in the month of `month` for an existing (typically fresh) user: a long list
 * to measure.
 */
export function seedBusyMonth(store: Store, userId: string, month: Date, count = 5_000): void {
  seedBusyLedgerMonth(store.ledger, userId, month, count);
}
