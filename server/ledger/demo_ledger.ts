import type { EntryTypeWire } from './entry_type';
import type { LedgerStore } from './ledger_store';
import type { GroupCategory, GroupShare } from './transaction_store';
import { wallClockOf } from './wall_clock';

/** The flat-share group whose expenses the demo ledger mirrors; the groups side creates the group itself. */
export const demoFlat = { groupId: 'grp-demo-flat', name: 'Flat 4B', members: 3 } as const;

const groupCategories = {
  groceries: { name: 'Groceries', icon: 'local_grocery_store', color: '#5CC394' },
  utilities: { name: 'Utilities', icon: 'bolt', color: '#9A6BE0' },
  food: { name: 'Food', icon: 'restaurant', color: '#EC6A6A' },
} satisfies Record<string, GroupCategory>;

/** A small deterministic generator (mulberry32), so every start shows the same demo. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Row = {
  readonly type: EntryTypeWire;
  readonly category: string;
  readonly amount: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly title: string | null;
  readonly paymentMethod: string;
  readonly note?: string;
};

type Month = { readonly year: number; readonly month: number; readonly days: number };

function monthsBack(now: Date, count: number): Month[] {
  return Array.from({ length: count }, (_, back) => {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    return { year: first.getFullYear(), month: first.getMonth() + 1, days };
  });
}

function wallClock(month: Month, day: number, hour: number, minute: number): string {
  return wallClockOf(new Date(month.year, month.month - 1, day, hour, minute));
}

/** The demo user's monthly life: pay, rent, bills and the everyday spending around them. */
function monthRows(month: Month, index: number, next: () => number): Row[] {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const between = (low: number, high: number) => Math.round(low + next() * (high - low));
  const rows: Row[] = [
    {
      type: 'Income',
      category: 'Salary',
      amount: 85_000,
      day: 1,
      hour: 9,
      minute: 30,
      title: 'Salary',
      paymentMethod: 'BankTransfer',
    },
    {
      type: 'Expense',
      category: 'Health',
      amount: 1_500,
      day: 2,
      hour: 7,
      minute: 10,
      title: 'Gym membership',
      paymentMethod: 'Card',
    },
    {
      type: 'Expense',
      category: 'Rent',
      amount: 22_000,
      day: 5,
      hour: 10,
      minute: 0,
      title: 'House rent',
      paymentMethod: 'BankTransfer',
    },
    {
      type: 'Expense',
      category: 'Utilities',
      amount: between(1_650, 2_600),
      day: 10,
      hour: 19,
      minute: 20,
      title: 'Electricity bill',
      paymentMethod: 'Upi',
    },
    {
      type: 'Expense',
      category: 'Utilities',
      amount: 399,
      day: 12,
      hour: 8,
      minute: 45,
      title: 'Mobile recharge',
      paymentMethod: 'Upi',
    },
    {
      type: 'Expense',
      category: 'Entertainment',
      amount: 649,
      day: 15,
      hour: 6,
      minute: 0,
      title: 'Netflix',
      paymentMethod: 'Card',
    },
  ];
  if (index % 2 === 1) {
    rows.push({
      type: 'Income',
      category: 'Freelance',
      amount: between(9_000, 18_000),
      day: 18,
      hour: 16,
      minute: 5,
      title: pick(['Logo design project', 'Website fixes for a client', 'Translation work']),
      paymentMethod: 'Upi',
    });
  }
  if (index === 2) {
    // Paid by cheque, a method the app lists as "Other" but keeps as the server wrote it.
    rows.push({
      type: 'Income',
      category: 'Freelance',
      amount: 25_000,
      day: 22,
      hour: 11,
      minute: 40,
      title: 'Annual report design',
      paymentMethod: 'Cheque',
      note: 'Cheque deposited at the branch',
    });
    rows.push({
      type: 'Income',
      category: 'Interest',
      amount: 1_243.6,
      day: 28,
      hour: 0,
      minute: 5,
      title: 'Savings account interest',
      paymentMethod: 'BankTransfer',
    });
  }
  if (index === 1) {
    rows.push({
      type: 'Income',
      category: 'Refunds',
      amount: 1_299,
      day: 9,
      hour: 13,
      minute: 15,
      title: 'Amazon refund',
      paymentMethod: 'Card',
    });
  }
  for (let day = 1 + Math.floor(next() * 3); day <= month.days; day += between(5, 8)) {
    rows.push({
      type: 'Expense',
      category: 'Groceries',
      amount: between(600, 2_800),
      day,
      hour: between(17, 20),
      minute: between(0, 59),
      title: pick(['BigBasket order', 'Vegetables and fruits', 'DMart', 'Zepto order', null]),
      paymentMethod: pick(['Upi', 'Card']),
    });
  }
  for (let day = 1; day <= month.days; day += between(2, 4)) {
    rows.push({
      type: 'Expense',
      category: 'Dining',
      amount: between(180, 1_600),
      day,
      hour: between(12, 22),
      minute: between(0, 59),
      title: pick([
        'Lunch with the team',
        'Swiggy dinner',
        'Chai and snacks',
        'Zomato order',
        'Weekend brunch',
        null,
      ]),
      paymentMethod: pick(['Upi', 'Card', 'Wallet']),
    });
  }
  for (let day = 1; day <= month.days; day += between(2, 3)) {
    rows.push({
      type: 'Expense',
      category: 'Transport',
      amount: between(60, 650),
      day,
      hour: between(8, 10),
      minute: between(0, 59),
      title: pick(['Uber to office', 'Metro card top-up', 'Auto ride', 'Petrol', null]),
      paymentMethod: pick(['Upi', 'Wallet', 'Cash']),
    });
  }
  for (let i = 0; i < 2 + Math.floor(next() * 2); i += 1) {
    rows.push({
      type: 'Expense',
      category: 'Shopping',
      amount: between(499, 4_500),
      day: between(1, month.days),
      hour: between(11, 21),
      minute: between(0, 59),
      title: pick(['Myntra order', 'Amazon order', 'Running shoes', 'Decathlon']),
      paymentMethod: 'Card',
    });
  }
  rows.push({
    type: 'Expense',
    category: 'Entertainment',
    amount: between(450, 900),
    day: between(1, month.days),
    hour: 20,
    minute: 30,
    title: 'Movie tickets',
    paymentMethod: 'Upi',
  });
  rows.push({
    type: 'Expense',
    category: 'Health',
    amount: between(320, 900),
    day: between(1, month.days),
    hour: 18,
    minute: 10,
    title: 'Pharmacy',
    paymentMethod: 'Cash',
    note: pick(['Cough syrup and vitamins', 'Monthly medicines']),
  });
  return rows;
}

/**
 * The demo user's shares of the flat's expenses, month by month up to `now`. The groups side records the
 * same expenses under the same ids, each split equally among the flat's three members.
 */
export function demoFlatShares(now: Date, months = 4): GroupShare[] {
  return monthsBack(now, months).flatMap((month) => {
    const id = (what: string) => `gex-flat-${month.year}-${String(month.month).padStart(2, '0')}-${what}`;
    const share = (
      what: string,
      title: string,
      total: number,
      day: number,
      category: GroupCategory,
    ): GroupShare => ({
      groupId: demoFlat.groupId,
      groupExpenseId: id(what),
      title: `${title} · ${demoFlat.name}`,
      amount: Math.round((total / demoFlat.members) * 100) / 100,
      occurredAt: wallClock(month, day, 20, 0),
      category,
      note: null,
    });
    const shares = [
      share('supplies', 'Household supplies', 4_350, 3, groupCategories.groceries),
      share('wifi', 'Wi-Fi bill', 1_200, 8, groupCategories.utilities),
    ];
    if (month.month % 2 === 0) shares.push(share('pizza', 'Pizza night', 1_950, 20, groupCategories.food));
    return shares.filter((row) => row.occurredAt <= wallClockOf(now));
  });
}

/** Four months of believable personal finance for the demo user, up to `now`. */
export function seedDemoLedger(ledger: LedgerStore, userId: string, now: Date): void {
  const next = random(20_240_601);
  const nowText = wallClockOf(now);
  monthsBack(now, 4).forEach((month, index) => {
    for (const row of monthRows(month, index, next)) {
      const occurredAt = wallClock(month, Math.min(row.day, month.days), row.hour, row.minute);
      if (occurredAt > nowText) continue;
      const category = ledger.categories.findByName(userId, row.type, row.category);
      if (category === undefined) throw new Error(`No starter category ${row.category}.`);
      const fields = {
        type: row.type,
        amount: row.amount,
        categoryId: category.id,
        title: row.title,
        occurredAt,
        paymentMethod: row.paymentMethod,
        note: row.note ?? null,
      };
      ledger.transactions.add(userId, fields, new Date(occurredAt));
    }
  });
  for (const share of demoFlatShares(now))
    ledger.transactions.addGroupShare(userId, share, new Date(share.occurredAt));
}

/** `count` transactions spread over the month of `month`, for measuring a long list. */
export function seedBusyMonth(ledger: LedgerStore, userId: string, month: Date, count: number): void {
  const next = random(5_000);
  const [target] = monthsBack(month, 1) as [Month];
  const expense = ledger.categories.list(userId).filter((c) => c.type === 'Expense' && !c.isArchived);
  const income = ledger.categories.list(userId).filter((c) => c.type === 'Income' && !c.isArchived);
  const minutes = target.days * 24 * 60;
  for (let i = 0; i < count; i += 1) {
    const isIncome = i % 10 === 0 && income.length > 0;
    const pool = isIncome ? income : expense;
    const category = pool[i % pool.length];
    if (category === undefined) throw new Error('The user has no categories to file transactions under.');
    const minute = Math.floor((i * minutes) / count);
    const occurredAt = wallClock(
      target,
      1 + Math.floor(minute / 1440),
      Math.floor(minute / 60) % 24,
      minute % 60,
    );
    const amount = isIncome ? 500 + Math.round(next() * 20_000) : 20 + Math.round(next() * 300_000) / 100;
    ledger.transactions.add(userId, {
      type: category.type,
      amount,
      categoryId: category.id,
      title: `${category.name} #${i + 1}`,
      occurredAt,
      paymentMethod: 'Upi',
      note: null,
    });
  }
}
