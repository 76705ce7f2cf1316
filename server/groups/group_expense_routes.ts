/*
 * Serves a group's expenses, balances and settlements. A write resolves the caller's group call,
 * checks the body into typed fields, puts a record in the store and then logs the change, and
 * expense writes refresh the members' personal ledgers just before logging. Checks throw before
 * the store is touched, so a refused request leaves no partial record. Amounts are kept in cents
 * and converted with fromCents on the way out. Balances are worked out per request from the
 * group's expenses and settlements.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { fromCents, positiveCents } from '../analytics/cents';
import type { AppEnv } from '../app_env';
import { parseWallClock, wallClockOf } from '../ledger/wall_clock';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import type { Store } from '../store';
import { simplify } from './balances';
import { canManage, forbidden, type GroupCall, groupCall, ofGroup } from './group_access';
import { GroupJson } from './group_json';
import type { ExpenseFields, ExpenseRecord, GroupRecord, SettlementRecord } from './group_store';
import { type ShareRequest, type SplitMethodWire, splitMethods, splitShares } from './split';

/**
 * Query values arrive as text, so Number converts them and a missing one takes its default. Text
 * such as "abc" becomes NaN, which Number.isInteger rejects, as it does 1.5, and a pageSize of 101
 * is refused rather than cut down to 100.
 */
function pageOf(c: Context) {
  const page = Number(c.req.query('page') ?? 1);
  const pageSize = Number(c.req.query('pageSize') ?? 20);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    throw new ProblemError(400, 'Bad Request', 'Pages count from 1 and hold 1 to 100 rows.');
  }
  return { page, pageSize };
}

/**
 * Pages count from 1, so page 2 with 20 rows takes slice(20, 40). A page past the end gives empty
 * items, while totalCount still reports the full number of rows.
 */
function paged<T>(rows: readonly T[], { page, pageSize }: { page: number; pageSize: number }) {
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    totalCount: rows.length,
  };
}

/**
 * Gathers the problems of the single fields in one FieldCheck before it stops at check.done(). The
 * payer and everyone in the split must belong to the group as it is now, so an edit of an old
 * expense that still names someone who has left is refused until those names are changed.
 */
function checkExpense(group: GroupRecord, body: Record<string, unknown>): ExpenseFields {
  const check = new FieldCheck(body);
  const title = check.text('title', 'Title is required').trim();
  // The title is trimmed first, so one made of spaces counts as missing and the limit of 100
  // applies to the trimmed text.
  if (title === '') check.fail('title', 'Title is required');
  else if (title.length > 100) check.fail('title', 'Use at most 100 characters');
  const cents = positiveCents(body.amount);
  if (cents === undefined) check.fail('amount', 'Amount must be greater than 0');
  const memberIds = new Set(group.members.map((m) => m.userId));
  const paidBy = check.text('paidByUserId', 'Choose who paid');
  if (!memberIds.has(paidBy)) check.fail('paidByUserId', 'Choose who paid');
  const occurredAt = parseWallClock(check.text('occurredAt', 'Enter a valid date and time'));
  if (occurredAt === undefined) check.fail('occurredAt', 'Enter a valid date and time');
  // The cast only satisfies the compiler. The includes test below is what makes it true at run
  // time.
  const splitMethod = check.text('splitMethod', 'Choose how to split') as SplitMethodWire;
  if (!splitMethods.includes(splitMethod)) check.fail('splitMethod', 'Choose how to split');
  const category = check.text('category', 'Choose a category');
  check.atMost('category', category, 50);
  const icon = check.iconKey('icon');
  const color = check.colorText('color');
  // The || also turns a note that is empty after trimming into null, which ?? would leave as empty
  // text.
  const note = check.optionalText('note', 'Note must be text')?.trim() || null;
  check.atMost('note', note, 500);
  // A malformed entry stays in the list as undefined, and a body without a shares array becomes an
  // empty list, so the checks below can run and report the problem.
  const requests = Array.isArray(body.shares) ? body.shares.map(shareRequest) : [];
  if (!Array.isArray(body.shares) || requests.some((r) => r === undefined || !memberIds.has(r.userId))) {
    check.fail('shares', 'Split the expense among members of the group');
  }
  // Three requests naming only two people give a set of 2 against a list of 3, which fails.
  const ids = requests.map((r) => r?.userId);
  if (new Set(ids).size !== ids.length) check.fail('shares', 'Name each member once');
  // The casts below rely on done() throwing once a check has failed. Until then cents, occurredAt
  // and entries of requests may still be undefined.
  check.done();
  // The result is either the computed shares or a text saying why the split is impossible, and the
  // typeof test below tells them apart. It has to run after done(), because it needs a valid
  // amount and well-formed requests.
  const shares = splitShares(splitMethod, cents as number, requests as ShareRequest[]);
  if (typeof shares === 'string') throw validationProblem({ shares: [shares] });
  return {
    title,
    cents: cents as number,
    category,
    icon,
    color,
    paidBy,
    splitMethod,
    occurredAt: occurredAt as string,
    note,
    shares,
  };
}

/**
 * Returns undefined for a malformed entry instead of throwing, so checkExpense can report it under
 * shares with the other problems. Both numbers are optional here and need only be finite; the
 * split method is not looked at.
 */
function shareRequest(value: unknown): ShareRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { userId, amount, value: weight } = value as Record<string, unknown>;
  if (typeof userId !== 'string') return undefined;
  if (amount !== undefined && (typeof amount !== 'number' || !Number.isFinite(amount))) return undefined;
  if (weight !== undefined && (typeof weight !== 'number' || !Number.isFinite(weight))) return undefined;
  return { userId, amount: amount as number | undefined, value: weight as number | undefined };
}

/** Copies every member's share into their personal ledger, replacing the copies of an earlier version. */
export function mirrorShares(
  store: Store,
  group: GroupRecord,
  expense: ExpenseRecord | undefined,
  previous?: ExpenseRecord,
) {
  const { transactions } = store.ledger;
  // Old copies go first, found by the expense id they carry. An edited expense keeps its id, so
  // adding before removing would delete the new copies as well. Walking the previous shares also
  // reaches a member who was dropped from the split. A new expense has no previous version and
  // skips this loop, while a deletion passes no expense and runs only this one.
  for (const share of previous?.shares ?? []) {
    for (const row of transactions.list(share.userId)) {
      if (row.groupExpenseId === previous?.id) transactions.remove(share.userId, row.id);
    }
  }
  for (const share of expense?.shares ?? []) {
    // A member whose share is 0 gets no ledger row. The undefined test is there for the type
    // checker, since the loop has no rounds without an expense.
    if (expense === undefined || share.cents === 0) continue;
    transactions.addGroupShare(share.userId, {
      groupId: group.id,
      groupExpenseId: expense.id,
      title: `${expense.title} · ${group.name}`,
      amount: fromCents(share.cents),
      occurredAt: expense.occurredAt,
      category: { name: expense.category, icon: expense.icon, color: expense.color },
      note: expense.note,
    });
  }
}

/** Payer, recorder and managers may change an expense. */
function requireExpenseEditor(call: GroupCall, expense: ExpenseRecord): void {
  // The refusal needs all three conditions, so being a manager, the payer or the one who recorded
  // the expense is enough on its own.
  if (!canManage(call.me) && expense.paidBy !== call.user.id && expense.createdBy !== call.user.id) {
    throw forbidden('Only the payer, whoever added it or an admin can change this expense.');
  }
}

/** Logs a change of an expense in the group's activity, credited to whoever made it. */
export function logExpense(
  store: Store,
  actorId: string,
  event: 'added' | 'updated' | 'deleted',
  expense: ExpenseRecord,
  at?: Date,
) {
  // The event word serves both the sentence and the kind: 'updated' is logged as expense.updated.
  const summary = `${store.users.get(actorId)?.fullName} ${event} "${expense.title}"`;
  store.groups.log(expense.groupId, actorId, `expense.${event}`, summary, expense.id, at);
}

/** Logs a payment between members in the group's activity, credited to whoever recorded it. */
export function logSettlement(store: Store, settlement: SettlementRecord, at?: Date) {
  const name = (id: string) => store.users.get(id)?.fullName;
  const summary = `${name(settlement.from)} paid ${name(settlement.to)}`;
  store.groups.log(settlement.groupId, settlement.createdBy, 'settlement.added', summary, settlement.id, at);
}

/** Group expenses, balances and settlements, under /api/groups/:id. */
export function groupExpenseRoutes() {
  const routes = new Hono<AppEnv>();
  // Passes the lookup result, which may be undefined, to ofGroup along with the call, so the
  // handlers below work with a record and need no missing case of their own.
  const expenseOf = (c: Context<AppEnv>, call: GroupCall) =>
    ofGroup(call, c.var.store.groups.expenses.get(c.req.param('expenseId') ?? ''), 'expense');

  routes.get('/:id/expenses', (c) => {
    const call = groupCall(c);
    const from = c.req.query('from');
    const to = c.req.query('to');
    // The window includes from and excludes to, so neighbouring ranges never count an expense
    // twice. Values are compared as text, which gives time order only while the query uses the
    // same year-first layout as occurredAt. With from=2024-03-01 and to=2024-04-01, an expense
    // starting 2024-03-31 is in and one starting 2024-04-01 is out.
    const rows = c.var.store.groups
      .expensesOf(call.group.id)
      .filter((e) => (from === undefined || e.occurredAt >= from) && (to === undefined || e.occurredAt < to));
    const json = new GroupJson(c.var.store);
    const page = paged(rows, pageOf(c));
    return c.json({ ...page, items: page.items.map((e) => json.expense(e, call.user.id)) });
  });

  routes.get('/:id/expenses/:expenseId', (c) => {
    const call = groupCall(c);
    return c.json(new GroupJson(c.var.store).expense(expenseOf(c, call), call.user.id));
  });

  routes.post('/:id/expenses', async (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    const fields = checkExpense(call.group, await readJsonObject(c));
    const now = new Date().toISOString();
    const expense = store.groups.put(store.groups.expenses, {
      ...fields,
      id: crypto.randomUUID(),
      groupId: call.group.id,
      createdBy: call.user.id,
      createdAt: now,
      updatedAt: now,
    });
    mirrorShares(store, call.group, expense);
    logExpense(store, call.user.id, 'added', expense);
    return c.json(new GroupJson(store).expense(expense, call.user.id), 201);
  });

  routes.put('/:id/expenses/:expenseId', async (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    // The expense is loaded and the right to edit it checked before the body is read, so someone
    // who may not edit gets that refusal and not a list of field problems.
    const previous = expenseOf(c, call);
    requireExpenseEditor(call, previous);
    const fields = checkExpense(call.group, await readJsonObject(c));
    // The order of the spreads matters: previous supplies id, groupId, createdBy and createdAt,
    // then the checked fields and the new updatedAt replace the rest.
    const expense = store.groups.put(store.groups.expenses, {
      ...previous,
      ...fields,
      updatedAt: new Date().toISOString(),
    });
    mirrorShares(store, call.group, expense, previous);
    logExpense(store, call.user.id, 'updated', expense);
    return c.json(new GroupJson(store).expense(expense, call.user.id));
  });

  routes.delete('/:id/expenses/:expenseId', (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    const expense = expenseOf(c, call);
    requireExpenseEditor(call, expense);
    // The local expense outlives the deletion, and its shares and title are still needed to remove
    // the ledger copies and write the log entry.
    store.groups.expenses.delete(expense.id);
    mirrorShares(store, call.group, undefined, expense);
    logExpense(store, call.user.id, 'deleted', expense);
    return c.body(null, 204);
  });

  routes.get('/:id/balances', (c) => {
    const call = groupCall(c);
    const json = new GroupJson(c.var.store);
    // One set of nets feeds both the member figures and the simplified payments, so the two agree
    // within a response.
    const nets = json.nets(call.group);
    const payments = simplify(nets);
    const me = call.user.id;
    const person = (key: 'to' | 'from', userId: string, cents: number) => ({
      [key]: json.user(userId),
      amount: fromCents(cents),
    });
    // The caller's iOwe and owedToMe are picked from the simplified payments, so they may name
    // someone other than the person who paid for an expense.
    return c.json({
      currency: call.group.currency,
      members: call.group.members.map((m) => ({
        user: json.user(m.userId),
        net: fromCents(nets.get(m.userId) ?? 0),
      })),
      simplified: payments.map((p) => ({
        from: json.user(p.from),
        to: json.user(p.to),
        amount: fromCents(p.cents),
      })),
      me: {
        net: fromCents(nets.get(me) ?? 0),
        iOwe: payments.filter((p) => p.from === me).map((p) => person('to', p.to, p.cents)),
        owedToMe: payments.filter((p) => p.to === me).map((p) => person('from', p.from, p.cents)),
      },
    });
  });

  routes.get('/:id/settlements', (c) => {
    const call = groupCall(c);
    const json = new GroupJson(c.var.store);
    const page = paged(c.var.store.groups.settlementsOf(call.group.id), pageOf(c));
    return c.json({ ...page, items: page.items.map((s) => json.settlement(s)) });
  });

  routes.post('/:id/settlements', async (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    const body = await readJsonObject(c);
    const check = new FieldCheck(body);
    const memberIds = new Set(call.group.members.map((m) => m.userId));
    const from = check.text('fromUserId', 'Choose who paid');
    const to = check.text('toUserId', 'Choose who was paid');
    if (!memberIds.has(from)) check.fail('fromUserId', 'Choose who paid');
    if (!memberIds.has(to) || to === from) check.fail('toUserId', 'Choose another member');
    const cents = positiveCents(body.amount);
    if (cents === undefined) check.fail('amount', 'Amount must be greater than 0');
    const occurredAt = parseWallClock(check.text('occurredAt', 'Enter a valid date'));
    // Only the first ten characters, the date, are compared with today, so a later hour of the
    // current day is accepted while tomorrow is refused.
    if (occurredAt === undefined) check.fail('occurredAt', 'Enter a valid date');
    else if (occurredAt.slice(0, 10) > wallClockOf(new Date()).slice(0, 10)) {
      check.fail('occurredAt', 'The date cannot be in the future');
    }
    const note = check.optionalText('note', 'Note must be text')?.trim() || null;
    check.atMost('note', note, 100);
    check.done();
    // Managers may record a payment between any two members; others must be one side of it. This
    // comes after done(), when from and to are known to be members.
    if (!canManage(call.me) && from !== call.user.id && to !== call.user.id) {
      throw forbidden('You can only record payments you made or received.');
    }
    // Unlike an expense, a settlement makes no copies in personal ledgers. It takes effect through
    // the balances, which read the stored settlements.
    const settlement = store.groups.put(store.groups.settlements, {
      id: crypto.randomUUID(),
      groupId: call.group.id,
      from,
      to,
      cents: cents as number,
      occurredAt: occurredAt as string,
      note,
      createdBy: call.user.id,
      createdAt: new Date().toISOString(),
    });
    logSettlement(store, settlement);
    return c.json(new GroupJson(store).settlement(settlement), 201);
  });

  return routes;
}
