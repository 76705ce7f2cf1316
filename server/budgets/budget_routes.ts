/*
 * Serves a user's monthly budgets: reading, setting, deleting and copying them from the month
 * before. Limits come from the budget store, while spending is added up from the ledger on each
 * request, so the figures are not stored anywhere and cannot go stale. Apart from the delete, each
 * endpoint answers with the whole recomputed month. The exported budgetOf takes its category
 * lookup as a parameter, so it can check a body against something other than the user's ledger.
 */
import { Hono } from 'hono';
import { fromCents, percentOf, positiveCents, toCents } from '../analytics/cents';
import { type Month, monthOfBody, monthOfQuery, monthRows } from '../analytics/month';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import type { CategoryRecord } from '../ledger/category_store';
import type { LedgerStore } from '../ledger/ledger_store';
import { ProblemError, readJsonObject, validationProblem } from '../problem';
import type { Store } from '../store';
import type { BudgetRecord } from './budget_store';

/** The figures of a limit against what was spent, as budget lines carry them. */
export function budgetFigures(amountCents: number, spentCents: number) {
  // With a limit of 500000 cents and 525000 spent, remaining is -25000 cents and isOverBudget is
  // true. Spending exactly the limit is not over it.
  return {
    amount: fromCents(amountCents),
    spent: fromCents(spentCents),
    remaining: fromCents(amountCents - spentCents),
    percentUsed: percentOf(spentCents, amountCents),
    isOverBudget: spentCents > amountCents,
  };
}

/** The user's expenses of the month in cents: all of them, and by category id. */
function monthSpending(ledger: LedgerStore, userId: string, of: Month) {
  let total = 0;
  const byCategory = new Map<string, number>();
  for (const row of monthRows(ledger.transactions, userId, of)) {
    if (row.type !== 'Expense') continue;
    // Sums are kept in cents so that adding many decimal amounts does not build up rounding
    // errors.
    const cents = toCents(row.amount);
    total += cents;
    byCategory.set(row.categoryId, (byCategory.get(row.categoryId) ?? 0) + cents);
  }
  return { total, byCategory };
}

/** The wire `BudgetMonth`: the overall line counts every expense of the month, group shares included. */
function budgetMonthJson(store: Store, userId: string, of: Month) {
  const spending = monthSpending(store.ledger, userId, of);
  const line = (record: BudgetRecord) => {
    // A category the ledger does not find leaves the name, icon and colour null, but the line
    // itself stays.
    const category =
      record.categoryId === null ? undefined : store.ledger.categories.get(userId, record.categoryId);
    // A category without expenses this month has no map entry and counts as 0 spent.
    const spent =
      record.categoryId === null ? spending.total : (spending.byCategory.get(record.categoryId) ?? 0);
    return {
      id: record.id,
      categoryId: record.categoryId,
      categoryName: category?.name ?? null,
      categoryIcon: category?.icon ?? null,
      categoryColor: category?.color ?? null,
      ...budgetFigures(record.amountCents, spent),
    };
  };
  const records = store.budgets.month(userId, of);
  // The store keeps at most one budget per month and category, null included, so the first match
  // is the only one.
  const overall = records.find((r) => r.categoryId === null);
  return {
    year: of.year,
    month: of.month,
    overall: overall === undefined ? null : line(overall),
    categories: records.filter((r) => r.categoryId !== null).map(line),
  };
}

/** The month, category and limit of a budget body, or the 400 problem. */
export function budgetOf(
  body: Record<string, unknown>,
  categoryOf: (id: string) => Pick<CategoryRecord, 'type'> | undefined,
) {
  const of = monthOfBody(body);
  // A body without categoryId means the overall budget, the same as an explicit null.
  const categoryId = body.categoryId ?? null;
  if (categoryId !== null) {
    // A categoryId that is not a string is never looked up; it gets the same complaint as an
    // unknown or an income category.
    const category = typeof categoryId === 'string' ? categoryOf(categoryId) : undefined;
    if (category === undefined || category.type !== 'Expense') {
      throw validationProblem({ categoryId: ['Choose an expense category'] });
    }
  }
  const amountCents = positiveCents(body.amount);
  if (amountCents === undefined) throw validationProblem({ amount: ['Amount must be greater than 0'] });
  // The cast holds because any value that is neither null nor a string has thrown above.
  return { of, categoryId: categoryId as string | null, amountCents };
}

/** The personal budget endpoints under /api/budgets. */
export function budgetRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.json(budgetMonthJson(c.var.store, requireUser(c).id, monthOfQuery(c))));

  routes.put('/', async (c) => {
    const user = requireUser(c);
    const { store } = c.var;
    const { of, categoryId, amountCents } = budgetOf(await readJsonObject(c), (id) =>
      store.ledger.categories.get(user.id, id),
    );
    store.budgets.set(user.id, of, categoryId, amountCents);
    return c.json(budgetMonthJson(store, user.id, of));
  });

  routes.delete('/:id', (c) => {
    // The store returns false both for an unknown id and for another user's budget, so the 404
    // does not reveal which it was.
    if (!c.var.store.budgets.remove(requireUser(c).id, c.req.param('id'))) {
      throw new ProblemError(404, 'Not Found', 'No such budget.');
    }
    return c.body(null, 204);
  });

  routes.post('/copy-previous', (c) => {
    const user = requireUser(c);
    const of = monthOfQuery(c);
    // Limits already set this month are kept, so a repeated call changes nothing further.
    c.var.store.budgets.copyPrevious(user.id, of);
    return c.json(budgetMonthJson(c.var.store, user.id, of));
  });

  return routes;
}
