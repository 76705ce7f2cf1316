/*
 * Serves the signed-in user's transactions over HTTP: a filtered, paged list, and creating,
 * replacing and deleting single rows. Every handler first gets the user from `requireUser` and
 * then passes that user's id to each store call, which keeps one user's rows apart from another's.
 * Input is checked before the store is touched for writing: query texts go through `readFilter`,
 * bodies through `transactionFieldsOf`. Rows mirroring a group expense can be listed here but not
 * changed, because updates and deletions go through `personalRow`. Records leave as JSON through
 * the ledger's `transactionJson`.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import type { CategoryRecord } from './category_store';
import { isEntryType } from './entry_type';
import type { LedgerStore } from './ledger_store';
import type { TransactionFields, TransactionRecord } from './transaction_store';
import { parseWallClock } from './wall_clock';

const maxAmount = 99_999_999.99;
const maxPageSize = 100;

/**
 * The fields of a transaction body, or the 400 problem with a message per bad field. `categoryOf` finds
 * the caller's category of an id.
 */
export function transactionFieldsOf(
  body: Record<string, unknown>,
  categoryOf: (id: string) => Pick<CategoryRecord, 'type'> | undefined,
): TransactionFields {
  const check = new FieldCheck(body);
  const type = body.type;
  if (!isEntryType(type)) check.fail('type', 'Choose income or expense');

  const amount = body.amount;
  // The number check comes first so the comparisons below never see another type. It also stops
  // infinity, which JSON can produce from a literal such as 1e999.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) check.fail('amount', 'Enter an amount');
  else if (amount <= 0) check.fail('amount', 'Amount must be greater than 0');
  else if (amount > maxAmount) check.fail('amount', 'Amount is too large');

  const categoryId = check.text('categoryId', 'Choose a category');
  const category = categoryOf(categoryId);
  // A mismatch between category and entry type is reported only when the type itself is valid, so
  // a bad type does not cause a second message here.
  if (category === undefined) check.fail('categoryId', 'Choose a category');
  else if (isEntryType(type) && category.type !== type) {
    check.fail('categoryId', type === 'Income' ? 'Choose an income category' : 'Choose an expense category');
  }

  const occurredAt = parseWallClock(check.text('occurredAt', 'Enter a valid date and time'));
  if (occurredAt === undefined) check.fail('occurredAt', 'Enter a valid date and time');

  // An absent title becomes null, and since an update overwrites every field, leaving it out of a
  // PUT clears the stored one.
  const title = check.optionalText('title', 'Title must be text') ?? null;
  if (title !== null && title.length > 100) check.fail('title', 'Use at most 100 characters');

  const paymentMethod = check.text('paymentMethod', 'Choose a payment method');
  // Only emptiness and length are checked, not a list of known methods, so a value such as
  // "Cheque" is accepted.
  if (paymentMethod === '' || paymentMethod.length > 30)
    check.fail('paymentMethod', 'Choose a payment method');

  const note = check.optionalText('note', 'Note must be text') ?? null;
  if (note !== null && note.trim().length > 500) check.fail('note', 'Use at most 500 characters');
  check.done();

  // The casts rely on `check.done()` having stopped any body with a failed field.
  return {
    type: type as TransactionFields['type'],
    amount: Number((amount as number).toFixed(2)),
    categoryId,
    title,
    occurredAt: occurredAt as string,
    paymentMethod,
    note,
  };
}

/**
 * An undefined field means no restriction; `page` and `pageSize` always have a value.
 */
type ListFilter = {
  type?: string;
  categoryId?: string;
  from?: string;
  to?: string;
  search?: string;
  page: number;
  pageSize: number;
};

/**
 * Undefined means bad text, while an absent parameter gives the fallback. "0", "-1", "1.5" and
 * "007" are refused, and the limit of nine digits keeps the number exact.
 */
function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
}

function readFilter(c: Context<AppEnv>): ListFilter {
  const query = c.req.query();
  // Problems are gathered by parameter, so one response reports all of them.
  const errors: Record<string, string[]> = {};
  if (query.type !== undefined && !isEntryType(query.type)) errors.type = ['Unknown entry type'];
  const range = (key: 'from' | 'to') => {
    const text = query[key];
    if (text === undefined) return undefined;
    const parsed = parseWallClock(text);
    if (parsed === undefined) errors[key] = ['Enter a valid date and time'];
    return parsed;
  };
  const from = range('from');
  const to = range('to');
  const page = positiveInt(query.page, 1);
  if (page === undefined) errors.page = ['Page must be a whole number from 1'];
  const pageSize = positiveInt(query.pageSize, 30);
  // Too large a size is refused rather than cut down: 100 passes, 101 is an error.
  if (pageSize === undefined || pageSize > maxPageSize) {
    errors.pageSize = [`Page size must be a whole number from 1 to ${maxPageSize}`];
  }
  if (Object.keys(errors).length > 0) throw validationProblem(errors);
  // Lower-cased once here, so `matches` only has to lower-case the row's texts. A blank search
  // counts as none.
  const search = query.search?.trim().toLowerCase();
  return {
    type: query.type,
    categoryId: query.categoryId,
    from,
    to,
    search: search === '' ? undefined : search,
    page: page as number,
    pageSize: pageSize as number,
  };
}

/**
 * Leaves out `from` and `to`, which the store's `range` has already applied.
 */
function matches(ledger: LedgerStore, record: TransactionRecord, filter: ListFilter): boolean {
  if (filter.type !== undefined && record.type !== filter.type) return false;
  if (filter.categoryId !== undefined && record.categoryId !== filter.categoryId) return false;
  if (filter.search === undefined) return true;
  // For a group share, `categoryOf` gives the group category's name, so searching "groceries"
  // finds those rows too.
  const texts = [record.title, record.note, ledger.categoryOf(record).name];
  return texts.some((text) => text?.toLowerCase().includes(filter.search as string));
}

/** The user's own row, or 404: another user's id is no different from an unknown one. */
function ownRow(ledger: LedgerStore, userId: string, id: string): TransactionRecord {
  const record = ledger.transactions.get(userId, id);
  if (record === undefined) throw new ProblemError(404, 'Not Found', 'Transaction not found.');
  return record;
}

/**
 * An unknown id gives 404 before the group check can give 409.
 */
function personalRow(ledger: LedgerStore, userId: string, id: string): TransactionRecord {
  const record = ownRow(ledger, userId, id);
  if (record.groupExpenseId !== null) {
    throw new ProblemError(409, 'Conflict', 'This is your share of a group expense. Change it in the group.');
  }
  return record;
}

/** The personal transaction endpoints under /api/transactions. */
export function transactionRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    const filter = readFilter(c);
    const rows = ledger.transactions
      .range(user.id, filter.from, filter.to)
      .filter((record) => matches(ledger, record, filter));
    // Page 2 of size 30 starts at index 30. A page past the end gives an empty `items`, still with
    // the full `totalCount`.
    const start = (filter.page - 1) * filter.pageSize;
    return c.json({
      items: rows.slice(start, start + filter.pageSize).map((record) => ledger.transactionJson(record)),
      page: filter.page,
      pageSize: filter.pageSize,
      totalCount: rows.length,
    });
  });

  routes.post('/', async (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    const fields = transactionFieldsOf(await readJsonObject(c), (id) => ledger.categories.get(user.id, id));
    return c.json(ledger.transactionJson(ledger.transactions.add(user.id, fields)), 201);
  });

  routes.put('/:id', async (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    // The row is checked before the body is read, so a missing row or a group share is reported
    // ahead of any field error.
    const { id } = personalRow(ledger, user.id, c.req.param('id'));
    // Inside the arrow function `id` is the category's id and hides the transaction's `id` above.
    const fields = transactionFieldsOf(await readJsonObject(c), (id) => ledger.categories.get(user.id, id));
    return c.json(ledger.transactionJson(ledger.transactions.update(user.id, id, fields)));
  });

  routes.delete('/:id', (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    ledger.transactions.remove(user.id, personalRow(ledger, user.id, c.req.param('id')).id);
    return c.body(null, 204);
  });

  return routes;
}
