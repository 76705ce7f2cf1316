/*
 * Fills a user's ledger with generated transactions: a four-month demo history, or one month
 * packed with a chosen number of rows. For the demo, month descriptions go to `monthRows`, which
 * returns rows with category names and day-and-time tuples; `seedDemoLedger` then turns these into
 * category ids and wall-clock texts, drops what lies after `now` and adds the rest to the store.
 * The flat's shares are computed separately, without random draws, and added last. All random
 * values come from one seeded generator passed along by reference, so the order of draws decides
 * the data. The user's categories must exist before either seeding function runs.
 */
import type { EntryTypeWire } from './entry_type';
import type { LedgerStore } from './ledger_store';
import type { GroupCategory, GroupShare } from './transaction_store';
import { wallClockOf } from './wall_clock';

/** The flat-share group whose expenses the demo ledger mirrors; the groups side creates the group itself. */
export const demoFlat = { groupId: 'grp-demo-flat', name: 'Flat 4B', members: 3 } as const;

/**
 * `satisfies` checks each value's shape while keeping the exact keys, so a misspelt
 * `groupCategories.food` is a type error.
 */
const groupCategories = {
  groceries: { name: 'Groceries', icon: 'local_grocery_store', color: '#5CC394' },
  utilities: { name: 'Utilities', icon: 'bolt', color: '#9A6BE0' },
  food: { name: 'Food', icon: 'restaurant', color: '#EC6A6A' },
} satisfies Record<string, GroupCategory>;

/** A small deterministic generator (mulberry32), so every start shows the same demo. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state never grows beyond what the
    // bitwise steps can hold.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1. `pick` relies on that upper limit to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A transaction not yet tied to a user or a month: `category` is a name, to be looked up later,
 * and `when` counts days from 1.
 */
type Row = {
  readonly type: EntryTypeWire;
  readonly category: string;
  readonly amount: number;
  readonly when: readonly [day: number, hour: number, minute: number];
  readonly title: string | null;
  readonly paymentMethod: string;
  readonly note: string | null;
};

/**
 * Fixes the type first, so the row lists below read as `income(...)` and `expense(...)`.
 */
function entry(type: EntryTypeWire) {
  return (
    category: string,
    amount: number,
    when: Row['when'],
    title: string | null,
    paymentMethod: string,
    note: string | null = null,
  ): Row => ({ type, category, amount, when, title, paymentMethod, note });
}

const income = entry('Income');
const expense = entry('Expense');

/**
 * `month` runs from 1 to 12, unlike the 0-based month of `Date`; `days` is the month's length.
 */
type Month = { readonly year: number; readonly month: number; readonly days: number };

/**
 * Newest first: index 0 is the month of `now`. `Date` carries a negative month into the previous
 * year, so January 2026 with a count of 4 gives January 2026, then December, November and October
 * 2025.
 */
function monthsBack(now: Date, count: number): Month[] {
  return Array.from({ length: count }, (_, back) => {
    // Starting from day 1 matters: going back a month from the 31st could land on a day that does
    // not exist and roll into the wrong month.
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    // Day 0 of the following month is the last day of this one, so February 2026 gives 28.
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
  // Both ends can come up: `between(2, 4)` gives 2, 3 or 4, with 3 twice as likely because of the
  // rounding.
  const between = (low: number, high: number) => Math.round(low + next() * (high - low));
  const anyDay = () => between(1, month.days);
  // Each `between`, `anyDay` and `pick` takes one draw from the shared generator. Adding, removing
  // or reordering one changes the random values after it, in this month and in the older months
  // built later.
  const rows: Row[] = [
    income('Salary', 85_000, [1, 9, 30], 'Salary', 'BankTransfer'),
    expense('Health', 1_500, [2, 7, 10], 'Gym membership', 'Card'),
    expense('Rent', 22_000, [5, 10, 0], 'House rent', 'BankTransfer'),
    expense('Utilities', between(1_650, 2_600), [10, 19, 20], 'Electricity bill', 'Upi'),
    expense('Utilities', 399, [12, 8, 45], 'Mobile recharge', 'Upi'),
    expense('Entertainment', 649, [15, 6, 0], 'Netflix', 'Card'),
    expense('Entertainment', between(450, 900), [anyDay(), 20, 30], 'Movie tickets', 'Upi'),
    expense(
      'Health',
      between(320, 900),
      [anyDay(), 18, 10],
      'Pharmacy',
      'Cash',
      pick(['Vitamins', 'Monthly medicines']),
    ),
  ];
  // With four months this picks indexes 1 and 3, last month and the oldest one.
  if (index % 2 === 1) {
    const project = pick(['Logo design project', 'Website fixes for a client', 'Translation work']);
    rows.push(income('Freelance', between(9_000, 18_000), [18, 16, 5], project, 'Upi'));
  }
  if (index === 1) rows.push(income('Refunds', 1_299, [9, 13, 15], 'Amazon refund', 'Card'));
  if (index === 2) {
    // Paid by cheque, a method the app lists as "Other" but keeps as the server wrote it.
    rows.push(
      income('Freelance', 25_000, [22, 11, 40], 'Annual report design', 'Cheque', 'Deposited at the branch'),
    );
    // Day 28 exists in every month, so this row cannot spill into the next one.
    rows.push(income('Interest', 1_243.6, [28, 0, 5], 'Savings account interest', 'BankTransfer'));
  }
  // The last hour is included, so `time(day, 17, 20)` can give anything from 17:00 to 20:59.
  const time = (day: number, fromHour: number, toHour: number) =>
    [day, between(fromHour, toHour), between(0, 59)] as const;
  // Starts on day 1, 2 or 3 and moves on 5 to 8 days at a time, stopping at the month's real
  // length.
  for (let day = 1 + Math.floor(next() * 3); day <= month.days; day += between(5, 8)) {
    const title = pick(['BigBasket order', 'Vegetables and fruits', 'DMart', 'Zepto order', null]);
    rows.push(expense('Groceries', between(600, 2_800), time(day, 17, 20), title, pick(['Upi', 'Card'])));
  }
  for (let day = 1; day <= month.days; day += between(2, 4)) {
    const title = pick([
      'Lunch with the team',
      'Swiggy dinner',
      'Chai and snacks',
      'Zomato order',
      'Weekend brunch',
      null,
    ]);
    rows.push(
      expense('Dining', between(180, 1_600), time(day, 12, 22), title, pick(['Upi', 'Card', 'Wallet'])),
    );
  }
  for (let day = 1; day <= month.days; day += between(2, 3)) {
    const title = pick(['Uber to office', 'Metro card top-up', 'Auto ride', 'Petrol', null]);
    rows.push(
      expense('Transport', between(60, 650), time(day, 8, 10), title, pick(['Upi', 'Wallet', 'Cash'])),
    );
  }
  // The limit is drawn again at each check. It is 2 or 3, so passes 0 and 1 always run, pass 2
  // runs when its draw is at least 0.5, and pass 3 never does: two or three rows.
  for (let i = 0; i < 2 + Math.floor(next() * 2); i += 1) {
    const title = pick(['Myntra order', 'Amazon order', 'Running shoes', 'Decathlon']);
    rows.push(expense('Shopping', between(499, 4_500), time(anyDay(), 11, 21), title, 'Card'));
  }
  return rows;
}

/**
 * The demo user's shares of the flat's expenses, month by month up to `now`. The groups side records the
 * same expenses under the same ids, each split equally among the flat's three members.
 */
export function demoFlatShares(now: Date, months = 4): GroupShare[] {
  return monthsBack(now, months).flatMap((month) => {
    // Built only from the month and `what`, for example `gex-flat-2026-03-wifi`, so the same
    // expense gets the same id on each run.
    const id = (what: string) => `gex-flat-${month.year}-${String(month.month).padStart(2, '0')}-${what}`;
    // The amount is one member's part, rounded to two decimals: a total of 1,950 among three gives
    // 650.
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
    // Pizza falls in even-numbered calendar months only, whatever month `now` is in.
    if (month.month % 2 === 0) shares.push(share('pizza', 'Pizza night', 1_950, 20, groupCategories.food));
    return shares.filter((row) => row.occurredAt <= wallClockOf(now));
  });
}

/** Four months of believable personal finance for the demo user, up to `now`. */
export function seedDemoLedger(ledger: LedgerStore, userId: string, now: Date): void {
  // The fixed seed repeats the same draws on each start, while the dates move with `now`.
  const next = random(20_240_601);
  const nowText = wallClockOf(now);
  monthsBack(now, 4).forEach((month, index) => {
    for (const row of monthRows(month, index, next)) {
      const [day, hour, minute] = row.when;
      const occurredAt = wallClock(month, day, hour, minute);
      // Future rows are dropped only after the whole month has been generated, so the time of day
      // does not shift the draws used for older months.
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
        note: row.note,
      };
      // The creation time is set to the time of the transaction; without it the store would stamp
      // the moment of seeding.
      ledger.transactions.add(userId, fields, new Date(occurredAt));
    }
  });
  // `addGroupShare` files a share under its group category's id, so no category of the user is
  // looked up here.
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
    // An empty pool makes the index NaN and the category undefined, which the next line turns into
    // a clear error.
    const category = pool[i % pool.length];
    if (category === undefined) throw new Error('The user has no categories to file transactions under.');
    // Spaces the rows evenly from the month's first minute. For 5,000 rows in a 31-day month of
    // 44,640 minutes, row 1 falls on minute 8 (00:08 on the 1st) and row 4,999 on minute 44,631
    // (23:51 on the 31st). As `i` stays below `count`, the result never reaches the next month.
    const minute = Math.floor((i * minutes) / count);
    const occurredAt = wallClock(
      target,
      1 + Math.floor(minute / 1440),
      Math.floor(minute / 60) % 24,
      minute % 60,
    );
    // Income is a whole amount from 500 to 20,500; an expense runs from 20 to 3,020 with cents.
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
