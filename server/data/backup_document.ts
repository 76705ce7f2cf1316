import { fromCents, toCents } from '../analytics/cents';
import { isEntryType } from '../ledger/entry_type';
import { parseWallClock } from '../ledger/wall_clock';
import { ProblemError } from '../problem';
import type { Store } from '../store';

const invalid = (detail: string) => new ProblemError(400, 'Invalid backup', detail);

type Obj = Record<string, unknown>;

const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function list(doc: Obj, key: string): Obj[] {
  const value = doc[key];
  if (!Array.isArray(value) || !value.every(isObj)) throw invalid(`"${key}" must be a list of objects.`);
  return value;
}

function text(item: Obj, key: string, where: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw invalid(`${where}: "${key}" must be a text.`);
  return value;
}

function textOrNull(item: Obj, key: string, where: string): string | null {
  return item[key] === null || item[key] === undefined ? null : text(item, key, where);
}

function amount(item: Obj, key: string, where: string): number {
  const value = item[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw invalid(`${where}: "${key}" must be a number.`);
  return toCents(value);
}

function wholeNumber(item: Obj, key: string, where: string): number {
  const value = item[key];
  if (!Number.isInteger(value)) throw invalid(`${where}: "${key}" must be a whole number.`);
  return value as number;
}

/** The signed-in user's own data, without anything of their account or of groups. */
export function backupOf(store: Store, userId: string) {
  return {
    format: 'zentavo-backup',
    version: 1,
    exportedAt: new Date().toISOString(),
    categories: store.ledger.categories.list(userId).map((c) => ({
      id: c.id,
      name: c.name,
      type: c.type,
      icon: c.icon,
      color: c.color,
      sortOrder: c.sortOrder,
      isArchived: c.isArchived,
    })),
    transactions: store.ledger.transactions
      .list(userId)
      .filter((t) => t.groupExpenseId === null)
      .map((t) => ({
        type: t.type,
        amount: t.amount,
        categoryId: t.categoryId,
        title: t.title,
        occurredAt: t.occurredAt,
        paymentMethod: t.paymentMethod,
        note: t.note,
      })),
    budgets: store.budgets.all(userId).map((b) => ({
      year: b.year,
      month: b.month,
      categoryId: b.categoryId,
      amount: fromCents(b.amountCents),
    })),
    goals: store.goals.list(userId).map((g) => ({
      name: g.name,
      targetAmount: fromCents(g.targetCents),
      savedAmount: fromCents(g.savedCents),
      targetDate: g.targetDate,
      icon: g.icon,
      color: g.color,
      createdAt: g.createdAt,
      contributions: g.contributions.map((m) => ({
        amount: fromCents(m.cents),
        note: m.note,
        createdAt: m.createdAt,
      })),
    })),
  };
}

/**
 * Checks a whole backup document before anything changes, then replaces the user's categories, personal
 * transactions, budgets and goals with it. Ids are minted anew: a document can only ever fill the
 * account of the user who sends it.
 */
export function restoreInto(store: Store, userId: string, document: unknown) {
  if (!isObj(document) || document.format !== 'zentavo-backup')
    throw invalid('This is not a Zentavo backup.');
  const categories = list(document, 'categories').map((c, i) => {
    const where = `Category ${i + 1}`;
    const type = c.type;
    if (!isEntryType(type)) throw invalid(`${where}: "type" must be Income or Expense.`);
    return {
      oldId: text(c, 'id', where),
      type,
      fields: {
        name: text(c, 'name', where),
        icon: text(c, 'icon', where),
        color: text(c, 'color', where),
        isArchived: c.isArchived === true,
        sortOrder: Number.isInteger(c.sortOrder) ? (c.sortOrder as number) : null,
      },
    };
  });
  const known = new Set(categories.map((c) => c.oldId));
  const category = (item: Obj, where: string, optional: boolean) => {
    const id = optional ? textOrNull(item, 'categoryId', where) : text(item, 'categoryId', where);
    if (id !== null && !known.has(id)) throw invalid(`${where}: unknown category.`);
    return id;
  };
  const transactions = list(document, 'transactions').map((t, i) => {
    const where = `Transaction ${i + 1}`;
    const occurredAt = parseWallClock(text(t, 'occurredAt', where));
    if (occurredAt === undefined || !isEntryType(t.type)) throw invalid(`${where}: bad type or date.`);
    return {
      type: t.type,
      cents: amount(t, 'amount', where),
      categoryId: category(t, where, false) as string,
      title: textOrNull(t, 'title', where),
      occurredAt,
      paymentMethod: text(t, 'paymentMethod', where),
      note: textOrNull(t, 'note', where),
    };
  });
  const budgets = list(document, 'budgets').map((b, i) => {
    const where = `Budget ${i + 1}`;
    const month = wholeNumber(b, 'month', where);
    if (month < 1 || month > 12) throw invalid(`${where}: "month" must be 1 to 12.`);
    return {
      of: { year: wholeNumber(b, 'year', where), month },
      categoryId: category(b, where, true),
      cents: amount(b, 'amount', where),
    };
  });
  const goals = list(document, 'goals').map((g, i) => {
    const where = `Goal ${i + 1}`;
    const moves = list(g, 'contributions').map((m) => ({
      cents: amount(m, 'amount', where),
      note: textOrNull(m, 'note', where),
      at: new Date(text(m, 'createdAt', where)),
    }));
    if (moves.some((m) => Number.isNaN(m.at.getTime()))) throw invalid(`${where}: bad contribution date.`);
    return {
      fields: {
        name: text(g, 'name', where),
        targetCents: amount(g, 'targetAmount', where),
        savedCents: amount(g, 'savedAmount', where),
        targetDate: textOrNull(g, 'targetDate', where),
        icon: text(g, 'icon', where),
        color: text(g, 'color', where),
      },
      moves,
    };
  });

  const { ledger } = store;
  for (const t of ledger.transactions.list(userId)) {
    if (t.groupExpenseId === null) ledger.transactions.remove(userId, t.id);
  }
  for (const c of ledger.categories.list(userId)) ledger.categories.remove(userId, c.id);
  for (const b of store.budgets.all(userId)) store.budgets.remove(userId, b.id);
  for (const g of store.goals.list(userId)) store.goals.remove(userId, g.id);

  const newIds = new Map<string, string>();
  for (const c of categories) newIds.set(c.oldId, ledger.categories.add(userId, c.type, c.fields).id);
  for (const t of transactions) {
    const { cents, categoryId, ...rest } = t;
    ledger.transactions.add(userId, {
      ...rest,
      amount: fromCents(cents),
      categoryId: newIds.get(categoryId)!,
    });
  }
  for (const b of budgets) {
    store.budgets.set(userId, b.of, b.categoryId === null ? null : newIds.get(b.categoryId)!, b.cents);
  }
  for (const g of goals) {
    // The money moves are replayed oldest first onto what was saved before them.
    const moved = g.moves.reduce((sum, m) => sum + m.cents, 0);
    let goal = store.goals.add(userId, { ...g.fields, savedCents: g.fields.savedCents - moved });
    for (const m of [...g.moves].reverse()) goal = store.goals.contribute(goal, m.cents, m.note, m.at);
  }
  return {
    categories: categories.length,
    transactions: transactions.length,
    budgets: budgets.length,
    goals: goals.length,
  };
}
