/*
 * Writes a user's own data out as one document and reads such a document back in. Restoring has
 * two phases: first every row is parsed into plain values by the checks the endpoints use, with
 * any failure thrown as a 400 that names the row, and only then is the store emptied and refilled.
 * Keeping all checks ahead of the first removal is what makes a refused document leave the account
 * as it was. Category ids in the document serve only to link its rows; they are exchanged for new
 * ones while writing.
 */
import { fromCents, toCents } from '../analytics/cents';
import { budgetOf } from '../budgets/budget_routes';
import { contributionOf, goalFieldsOf } from '../goals/goal_routes';
import { newCategoryOf } from '../ledger/category_routes';
import type { CategoryFields } from '../ledger/category_store';
import type { EntryTypeWire } from '../ledger/entry_type';
import { transactionFieldsOf } from '../ledger/transaction_routes';
import { ProblemError } from '../problem';
import type { Store } from '../store';

const invalid = (detail: string) => new ProblemError(400, 'Invalid backup', detail);

type Obj = Record<string, unknown>;

const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing key is refused like a wrong type, while an empty list passes.
 */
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

/** Runs an endpoint's own checks on one row; its first complaint, with the row named, refuses the document. */
function row<T>(where: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    // Only a 400 is about the row's content; anything else is passed on unchanged so that it is
    // not reported as a bad backup.
    if (!(error instanceof ProblemError) || error.status !== 400) throw error;
    // Without field errors the destructuring yields no key, and the problem's own detail is used
    // instead. With them the text reads like: Transaction 1, "amount": followed by the first
    // message.
    const [key, messages] = Object.entries(error.errors ?? {})[0] ?? [];
    throw invalid(key === undefined ? `${where}: ${error.detail}` : `${where}, "${key}": ${messages?.[0]}`);
  }
}

/** A contribution's time as the backup wrote it: an ISO instant. */
function movedAt(item: Obj, where: string): Date {
  const at = typeof item.createdAt === 'string' ? new Date(item.createdAt) : undefined;
  if (at === undefined || Number.isNaN(at.getTime()))
    throw invalid(`${where}, "createdAt": Enter a valid date and time`);
  return at;
}

/**
 * Checks a whole backup document, every row as the endpoint that makes such a row would, before anything
 * changes; then replaces the user's categories, personal transactions, budgets and goals with it. Ids are
 * minted anew: a document can only ever fill the account of the user who sends it.
 */
export function restoreInto(store: Store, userId: string, document: unknown) {
  if (!isObj(document) || document.format !== 'zentavo-backup')
    throw invalid('This is not a Zentavo backup.');
  // The list grows row by row, so each category is compared with the ones before it, and of two
  // namesakes the later one is refused.
  const categories: { oldId: string; type: EntryTypeWire; fields: CategoryFields }[] = [];
  list(document, 'categories').forEach((c, i) => {
    const where = `Category ${i + 1}`;
    const oldId = text(c, 'id', where);
    const namesakeOf = (type: EntryTypeWire, name: string) => {
      const wanted = name.toLowerCase();
      const found = categories.find((o) => o.type === type && o.fields.name.toLowerCase() === wanted);
      return found === undefined ? undefined : { id: found.oldId };
    };
    // A repeated id would leave it open which category the rows pointing to it mean.
    if (categories.some((o) => o.oldId === oldId)) throw invalid(`${where}: "id" is used twice.`);
    categories.push({ oldId, ...row(where, () => newCategoryOf(c, namesakeOf)) });
  });
  // References are resolved within the document, not in the user's present categories, which are
  // about to be removed.
  const typeOf = new Map(categories.map((c) => [c.oldId, { type: c.type }]));
  const categoryOf = (id: string) => typeOf.get(id);
  const transactions = list(document, 'transactions').map((t, i) =>
    row(`Transaction ${i + 1}`, () => transactionFieldsOf(t, categoryOf)),
  );
  const budgets = list(document, 'budgets').map((b, i) =>
    row(`Budget ${i + 1}`, () => budgetOf(b, categoryOf)),
  );
  const goals = list(document, 'goals').map((g, i) => {
    const where = `Goal ${i + 1}`;
    const fields = row(where, () => goalFieldsOf(g));
    // Newest first in the document; replayed oldest first onto what was saved before them.
    const written = list(g, 'contributions');
    // With 750 saved and moves of -250 and 1000, moved is 75000 cents and nothing was saved before
    // them. An amount that is not a number counts as 0 here to keep the sum usable; contributionOf
    // reads that row again below.
    const moved = written.reduce((sum, m) => sum + (typeof m.amount === 'number' ? toCents(m.amount) : 0), 0);
    const savedBefore = fields.savedCents - moved;
    if (savedBefore < 0) throw invalid(`${where}: its money moves add up to more than was saved.`);
    let saved = savedBefore;
    const moves = [...written].reverse().map((m, back) => {
      // The numbering follows the document, not the replay: of two moves the oldest is replayed
      // first, with back at 0, and is called money move 2.
      const at = `${where}, money move ${written.length - back}`;
      // The row is checked against the balance just before it, so saved may be raised only
      // afterwards.
      const move = { ...row(at, () => contributionOf(m, saved)), at: movedAt(m, at) };
      saved += move.cents;
      return move;
    });
    // The goal starts at the balance before its moves, because replaying them adds the rest;
    // starting at the full amount would count them twice.
    return { fields: { ...fields, savedCents: savedBefore }, moves };
  });

  // Writing starts here. Nothing from here on awaits, so no other request can see the account half
  // restored.
  const { ledger } = store;
  for (const t of ledger.transactions.list(userId)) {
    // Entries of group expenses stay, since the backup leaves them out and could not bring them
    // back.
    if (t.groupExpenseId === null) ledger.transactions.remove(userId, t.id);
  }
  for (const c of ledger.categories.list(userId)) ledger.categories.remove(userId, c.id);
  for (const b of store.budgets.all(userId)) store.budgets.remove(userId, b.id);
  for (const g of store.goals.list(userId)) store.goals.remove(userId, g.id);

  const newIds = new Map<string, string>();
  // All categories must exist before the rows below are added, because those need the new ids.
  for (const c of categories) newIds.set(c.oldId, ledger.categories.add(userId, c.type, c.fields).id);
  // The cast relies on the checks above having looked up each category id through categoryOf.
  const newId = (oldId: string) => newIds.get(oldId) as string;
  for (const t of transactions) ledger.transactions.add(userId, { ...t, categoryId: newId(t.categoryId) });
  for (const b of budgets) {
    store.budgets.set(userId, b.of, b.categoryId === null ? null : newId(b.categoryId), b.amountCents);
  }
  for (const g of goals) {
    let goal = store.goals.add(userId, g.fields);
    // Each move is applied to the goal returned by the previous one, so the balance carries on
    // from move to move.
    for (const m of g.moves) goal = store.goals.contribute(goal, m.cents, m.note, m.at);
  }
  return {
    categories: categories.length,
    transactions: transactions.length,
    budgets: budgets.length,
    goals: goals.length,
  };
}
