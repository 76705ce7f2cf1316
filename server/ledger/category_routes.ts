/*
 * Serves listing, creating, editing and deleting of the signed-in user's categories. Each handler
 * first gets the user from `requireUser`, then works on the ledger store with that user's id.
 * Create and edit share `checkFields`, which gathers problems in a `FieldCheck` and hands back
 * clean fields for the store to save. The duplicate-name lookup is passed in as a function, so the
 * body checks do not depend on the store.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import type { CategoryFields, CategoryRecord } from './category_store';
import { type EntryTypeWire, isEntryType } from './entry_type';
import type { LedgerStore } from './ledger_store';

/** The caller's category of a type and name, compared without regard to case. */
type NamesakeOf = (type: EntryTypeWire, name: string) => Pick<CategoryRecord, 'id'> | undefined;

/** The fields of a category body, or the 400 problem; a name the caller uses for another of the type fails. */
function checkFields(
  namesakeOf: NamesakeOf,
  type: EntryTypeWire | undefined,
  body: Record<string, unknown>,
  check: FieldCheck,
  ownId?: string,
): CategoryFields {
  // Trimmed before the checks, so a name of spaces counts as empty and the stored name has no
  // outer blanks.
  const name = check.text('name', 'Name is required').trim();
  if (name === '') check.fail('name', 'Name is required');
  else if (name.length > 50) check.fail('name', 'Use at most 50 characters');
  else if (type !== undefined) {
    // Skipped when the type is invalid, because names only have to be unique within one type:
    // "Other" may exist under both income and expense.
    const namesake = namesakeOf(type, name);
    // On an edit `ownId` lets a category keep its name or change only its case, such as "rent" to
    // "Rent". On creation it is undefined, so whatever namesake is found fails.
    if (namesake !== undefined && namesake.id !== ownId) {
      check.fail('name', 'You already have a category with this name');
    }
  }

  const icon = check.iconKey('icon');
  const color = check.colorText('color');

  const isArchived = body.isArchived;
  // Required on creation as well as on edit: a missing key is undefined and fails here.
  if (typeof isArchived !== 'boolean') check.fail('isArchived', 'Archived must be true or false');
  // A missing key and an explicit null mean the same. The store then puts a new category after the
  // last of its type and leaves an existing one where it is.
  const sortOrder = body.sortOrder ?? null;
  if (
    sortOrder !== null &&
    !(typeof sortOrder === 'number' && Number.isInteger(sortOrder) && sortOrder >= 0)
  ) {
    check.fail('sortOrder', 'Sort order must be a whole number');
  }
  // Must come before the return: the casts below are only true if this does not return after a
  // failed check.
  check.done();
  return { name, icon, color, isArchived: isArchived as boolean, sortOrder: sortOrder as number | null };
}

/** A new category's type and fields, or the 400 problem. */
export function newCategoryOf(body: Record<string, unknown>, namesakeOf: NamesakeOf) {
  // One `FieldCheck` covers the type and the other fields, so a bad type does not stop the rest
  // from being checked.
  const check = new FieldCheck(body);
  const type = isEntryType(body.type) ? body.type : undefined;
  if (type === undefined) check.fail('type', 'Choose income or expense');
  const fields = checkFields(namesakeOf, type, body, check);
  return { type: type as EntryTypeWire, fields };
}

const namesakesOf =
  (ledger: LedgerStore, userId: string): NamesakeOf =>
  (type, name) =>
    ledger.categories.findByName(userId, type, name);

/**
 * The lookup is limited to the caller's categories, so another user's id gives the same 404 as an
 * unknown one.
 */
function ownCategory(ledger: LedgerStore, userId: string, id: string): CategoryRecord {
  const category = ledger.categories.get(userId, id);
  if (category === undefined) throw new ProblemError(404, 'Not Found', 'Category not found.');
  return category;
}

/** The category endpoints under /api/categories. */
export function categoryRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    const type = c.req.query('type');
    if (type !== undefined && !isEntryType(type)) throw validationProblem({ type: ['Unknown entry type'] });
    // Only the exact text "true" counts; "1" or "TRUE" leaves archived categories out.
    const includeArchived = c.req.query('includeArchived') === 'true';
    // Counted once for the whole list instead of once per category.
    const counts = ledger.transactions.countByCategory(user.id);
    const categories = ledger.categories
      .list(user.id)
      .filter(
        (category) =>
          (type === undefined || category.type === type) && (includeArchived || !category.isArchived),
      );
    return c.json(categories.map((category) => ledger.categoryJson(category, counts)));
  });

  routes.post('/', async (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    // The body is checked before `add` runs, so a refused one stores nothing. Starter categories
    // count as namesakes: a new account posting an expense category "groceries" is refused.
    const { type, fields } = newCategoryOf(await readJsonObject(c), namesakesOf(ledger, user.id));
    return c.json(ledger.categoryJson(ledger.categories.add(user.id, type, fields)), 201);
  });

  // A category's type never changes: a "type" key in the body is not read.
  routes.put('/:id', async (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    // Looked up before the body is read, so an unknown id answers 404 even when the body is
    // invalid too.
    const category = ownCategory(ledger, user.id, c.req.param('id'));
    const body = await readJsonObject(c);
    const namesakeOf = namesakesOf(ledger, user.id);
    // Takes the type from the stored record, so the name is compared within the category's real
    // type.
    const fields = checkFields(namesakeOf, category.type, body, new FieldCheck(body), category.id);
    return c.json(ledger.categoryJson(ledger.categories.update(user.id, category.id, fields)));
  });

  routes.delete('/:id', (c) => {
    const user = requireUser(c);
    const { ledger } = c.var.store;
    const category = ownCategory(ledger, user.id, c.req.param('id'));
    // A category without an entry in the counts is treated as having no transactions.
    const count = ledger.transactions.countByCategory(user.id).get(category.id) ?? 0;
    // Refusing here keeps transactions from pointing at a category that is gone, so this check has
    // to stay ahead of `remove`.
    if (count > 0) {
      throw new ProblemError(
        409,
        'Conflict',
        `${category.name} has transactions, so it can't be deleted. Archive it to hide it instead.`,
      );
    }
    ledger.categories.remove(user.id, category.id);
    return c.body(null, 204);
  });

  return routes;
}
