/*
 * Serves a group's monthly dashboard, yearly trend, shared budgets and shared goals. The figures
 * are derived on each request: spending comes from the expenses of a month, and a goal's savings
 * from its list of contributions. Budgets are records per month and optional category, where a
 * null category stands for the whole group's spending. Budget changes need a manager, while goals
 * can be changed by their creator or a member with a higher role.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { fromCents, moneyText, percentOf, positiveCents } from '../analytics/cents';
import { addMonths, dayStart, inMonth, type Month, monthOfBody, monthOfQuery } from '../analytics/month';
import type { AppEnv } from '../app_env';
import { budgetFigures } from '../budgets/budget_routes';
import { checkGoalBody, goalFigures } from '../goals/goal_routes';
import { ProblemError, readJsonObject, validationProblem } from '../problem';
import type { Store } from '../store';
import { forbidden, type GroupCall, groupCall, ofGroup, requireManager } from './group_access';
import { GroupJson } from './group_json';
import type { ExpenseRecord, GroupBudgetRecord, GroupGoalRecord } from './group_store';

/**
 * Serves two purposes: its keys are the categories a shared budget may have, and its values give
 * the dashboard an icon and colour. Expenses may carry other category names, which the dashboard
 * shows with the look of Other, so that key must stay.
 */
const categories: Readonly<Record<string, { icon: string; color: string }>> = {
  Rent: { icon: 'home', color: '#F2925E' },
  Groceries: { icon: 'local_grocery_store', color: '#5CC394' },
  Utilities: { icon: 'bolt', color: '#9A6BE0' },
  Food: { icon: 'restaurant', color: '#EC6A6A' },
  Travel: { icon: 'flight', color: '#2A9DAE' },
  Shopping: { icon: 'shopping_bag', color: '#EF7AA3' },
  Entertainment: { icon: 'movie', color: '#F6CB4E' },
  Other: { icon: 'receipt_long', color: '#8E9EB0' },
};
/**
 * The position gives the month number, index plus one, so the order must not change.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const sum = (expenses: readonly ExpenseRecord[]) => expenses.reduce((total, e) => total + e.cents, 0);

/**
 * Accepts anything that carries a year and a month, which is why budgetLine can pass a budget
 * record as the month.
 */
function monthExpenses(store: Store, groupId: string, of: Month): ExpenseRecord[] {
  return store.groups.expensesOf(groupId).filter((e) => inMonth(e.occurredAt, of));
}

/** A shared budget against everyone's group spending of its month (of its category, when it has one). */
function budgetLine(store: Store, budget: GroupBudgetRecord) {
  // A budget without a category counts every expense of its month. Otherwise names are compared
  // without regard to case, so an expense in "food" counts against a "Food" budget.
  const spent = monthExpenses(store, budget.groupId, budget).filter(
    (e) => budget.category === null || e.category.toLowerCase() === budget.category.toLowerCase(),
  );
  return { id: budget.id, category: budget.category, ...budgetFigures(budget.cents, sum(spent)) };
}

function budgetMonthJson(store: Store, groupId: string, of: Month) {
  // The overall budget is the one with a null category. find takes the first match, so a month is
  // expected to hold at most one, which the PUT and copy routes below maintain.
  const budgets = store.groups.budgetsOf(groupId, of);
  const overall = budgets.find((b) => b.category === null);
  return {
    year: of.year,
    month: of.month,
    overall: overall === undefined ? null : budgetLine(store, overall),
    categories: budgets.filter((b) => b.category !== null).map((b) => budgetLine(store, b)),
  };
}

function goalJson(json: GroupJson, goal: GroupGoalRecord) {
  // Adds up contributions per person, so entries of 500 and 250 cents by one member appear as a
  // single contributor with 750. A Map keeps insertion order, so contributors are listed by their
  // first contribution.
  const totals = new Map<string, number>();
  for (const entry of goal.contributions)
    totals.set(entry.userId, (totals.get(entry.userId) ?? 0) + entry.cents);
  // The saved amount is worked out from the contributions and not stored on the goal, so the list
  // is the only thing to keep right.
  const savedCents = [...totals.values()].reduce((total, cents) => total + cents, 0);
  return {
    id: goal.id,
    name: goal.name,
    ...goalFigures({ targetCents: goal.targetCents, savedCents }),
    targetDate: goal.targetDate,
    icon: goal.icon,
    color: goal.color,
    createdBy: json.user(goal.createdBy),
    contributors: [...totals.entries()].map(([userId, cents]) => ({
      user: json.user(userId),
      total: fromCents(cents),
    })),
    createdAt: goal.createdAt,
  };
}

/** A group's month, trend, shared budgets and shared goals, under /api/groups/:id. */
export function groupInsightRoutes() {
  const routes = new Hono<AppEnv>();
  const goalOf = (c: Context<AppEnv>, call: GroupCall) =>
    ofGroup(call, c.var.store.groups.goals.get(c.req.param('goalId') ?? ''), 'goal');
  const requireGoalEditor = (call: GroupCall, goal: GroupGoalRecord) => {
    // Only the plain Member role is limited to goals they created; other roles pass for any goal.
    if (call.me.role === 'Member' && goal.createdBy !== call.user.id) {
      throw forbidden('Only whoever created this goal or an admin can change it.');
    }
  };

  routes.get('/:id/dashboard', (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    const of = monthOfQuery(c);
    const json = new GroupJson(store);
    const expenses = monthExpenses(store, call.group.id, of);
    const total = sum(expenses);
    const before = sum(monthExpenses(store, call.group.id, addMonths(of, -1)));
    // An expense that does not include the user adds 0, so someone outside every split of the
    // month ends with a share of 0.
    const shareOf = (userId: string) =>
      expenses.reduce((cents, e) => cents + (e.shares.find((s) => s.userId === userId)?.cents ?? 0), 0);
    const byCategory = new Map<string, number>();
    for (const e of expenses) byCategory.set(e.category, (byCategory.get(e.category) ?? 0) + e.cents);
    const overall = store.groups.budgetsOf(call.group.id, of).find((b) => b.category === null);
    // changePercent is null when the month before had no spending, because there is no base to
    // divide by; 20000 cents after 15000 is percentOf(5000, 15000). myNet covers the group's whole
    // history, while the other figures here belong to the chosen month. byMember lists current
    // members only, so what a former member paid is in totalSpent but has no row there. recent
    // takes the first five in the order expensesOf returns them.
    return c.json({
      year: of.year,
      month: of.month,
      currency: call.group.currency,
      totalSpent: fromCents(total),
      changePercent: before === 0 ? null : percentOf(total - before, before),
      expenseCount: expenses.length,
      myShare: fromCents(shareOf(call.user.id)),
      myNet: fromCents(json.nets(call.group).get(call.user.id) ?? 0),
      byMember: call.group.members.map((m) => ({
        user: json.user(m.userId),
        paid: fromCents(sum(expenses.filter((e) => e.paidBy === m.userId))),
        share: fromCents(shareOf(m.userId)),
      })),
      byCategory: [...byCategory.entries()]
        .sort(([, a], [, b]) => b - a)
        .map(([category, cents]) => ({
          category,
          ...(categories[category] ?? categories.Other),
          amount: fromCents(cents),
          percent: percentOf(cents, total),
        })),
      overallBudget: overall === undefined ? null : budgetLine(store, overall),
      recent: expenses.slice(0, 5).map((e) => ({
        id: e.id,
        title: e.title,
        amount: fromCents(e.cents),
        paidBy: json.user(e.paidBy),
        occurredAt: e.occurredAt,
        icon: e.icon,
        color: e.color,
      })),
    });
  });

  routes.get('/:id/trend', (c) => {
    const call = groupCall(c);
    if (c.req.query('period') !== 'Yearly')
      throw new ProblemError(400, 'Bad Request', 'Group trends are Yearly.');
    const { year } = monthOfQuery(c);
    // Gives all twelve months, with an amount of 0 where nothing was spent, so a chart needs no
    // gap filling. Index 0 is January, hence the plus one.
    const points = monthNames.map((label, index) => ({
      label,
      start: dayStart(year, index + 1, 1),
      amount: fromCents(sum(monthExpenses(c.var.store, call.group.id, { year, month: index + 1 }))),
    }));
    return c.json({ period: 'Yearly', points });
  });

  // Arguments are evaluated from left to right, so groupCall runs before the month in the query is
  // read.
  routes.get('/:id/budgets', (c) =>
    c.json(budgetMonthJson(c.var.store, groupCall(c).group.id, monthOfQuery(c))),
  );

  routes.put('/:id/budgets', async (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const body = await readJsonObject(c);
    const of = monthOfBody(body);
    // A missing category and an explicit null mean the same, the budget for the whole group.
    const category = body.category ?? null;
    if (category !== null && (typeof category !== 'string' || !(category in categories))) {
      throw validationProblem({ category: ['Choose a group category'] });
    }
    const cents = positiveCents(body.amount);
    if (cents === undefined) throw validationProblem({ amount: ['Amount must be greater than 0'] });
    // Looks for a budget with the same month and category and reuses its id, so setting an amount
    // again replaces the record. A new id each time would leave two budgets for one category.
    const current = store.groups.budgetsOf(call.group.id, of).find((b) => b.category === category);
    store.groups.put(store.groups.budgets, {
      id: current?.id ?? crypto.randomUUID(),
      groupId: call.group.id,
      year: of.year,
      month: of.month,
      category: category as string | null,
      cents,
    });
    store.groups.log(
      call.group.id,
      call.user.id,
      'budget.set',
      `${call.user.fullName} set a ${category ?? 'group'} budget`,
    );
    return c.json(budgetMonthJson(store, call.group.id, of));
  });

  routes.delete('/:id/budgets/:budgetId', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { budgets } = c.var.store.groups;
    // ofGroup gets the lookup result before anything is deleted, and the deletion uses the id of
    // the record it returns.
    budgets.delete(ofGroup(call, budgets.get(c.req.param('budgetId')), 'budget').id);
    return c.body(null, 204);
  });

  routes.post('/:id/budgets/copy-previous', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const of = monthOfQuery(c);
    // The set also holds null for an overall budget, so that one is handled like the categories.
    // If this month has Food and the month before had Food and an overall budget, only the overall
    // one is copied. Amounts already set stay as they are, and a second call adds nothing.
    const present = new Set(store.groups.budgetsOf(call.group.id, of).map((b) => b.category));
    for (const previous of store.groups.budgetsOf(call.group.id, addMonths(of, -1))) {
      if (present.has(previous.category)) continue;
      // The copy needs its own id; with the old one it would take the place of the previous
      // month's budget.
      store.groups.put(store.groups.budgets, {
        ...previous,
        id: crypto.randomUUID(),
        year: of.year,
        month: of.month,
      });
    }
    return c.json(budgetMonthJson(store, call.group.id, of));
  });

  routes.get('/:id/goals', (c) => {
    const call = groupCall(c);
    const json = new GroupJson(c.var.store);
    return c.json(c.var.store.groups.goalsOf(call.group.id).map((goal) => goalJson(json, goal)));
  });

  // checkGoalBody returns the FieldCheck next to the fields. It is split off here so that it is
  // not spread into the stored goal, and done() runs before the fields are used.
  const checkedGoal = async (c: Context<AppEnv>) => {
    const { check, ...fields } = checkGoalBody(await readJsonObject(c));
    check.done();
    return fields;
  };

  routes.post('/:id/goals', async (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    // The body is awaited and checked while the record is being built, so an invalid one throws
    // before put is called.
    const goal = store.groups.put(store.groups.goals, {
      ...(await checkedGoal(c)),
      id: crypto.randomUUID(),
      groupId: call.group.id,
      createdBy: call.user.id,
      createdAt: new Date().toISOString(),
      contributions: [],
    });
    store.groups.log(
      call.group.id,
      call.user.id,
      'goal.created',
      `${call.user.fullName} created the goal "${goal.name}"`,
      goal.id,
    );
    return c.json(goalJson(new GroupJson(store), goal), 201);
  });

  routes.put('/:id/goals/:goalId', async (c) => {
    const call = groupCall(c);
    const goal = goalOf(c, call);
    requireGoalEditor(call, goal);
    const { store } = c.var;
    // The checked fields are spread over the old goal, which keeps its id, creator and
    // contributions.
    const updated = store.groups.put(store.groups.goals, { ...goal, ...(await checkedGoal(c)) });
    return c.json(goalJson(new GroupJson(store), updated));
  });

  routes.delete('/:id/goals/:goalId', (c) => {
    const call = groupCall(c);
    const goal = goalOf(c, call);
    requireGoalEditor(call, goal);
    c.var.store.groups.goals.delete(goal.id);
    return c.body(null, 204);
  });

  // No editor check here: whoever passes groupCall may add to a goal, including one created by
  // someone else.
  routes.post('/:id/goals/:goalId/contributions', async (c) => {
    const call = groupCall(c);
    const goal = goalOf(c, call);
    const { store } = c.var;
    const cents = positiveCents((await readJsonObject(c)).amount);
    if (cents === undefined) throw validationProblem({ amount: ['Amount must be greater than 0'] });
    // Each payment is appended as its own entry under the caller's id, and goalJson adds them up
    // per person when the goal is shown.
    const updated = store.groups.put(store.groups.goals, {
      ...goal,
      contributions: [...goal.contributions, { userId: call.user.id, cents }],
    });
    store.groups.log(
      call.group.id,
      call.user.id,
      'goal.contribution',
      `${call.user.fullName} added ${moneyText(cents, call.group.currency)} to "${goal.name}"`,
      goal.id,
    );
    return c.json(goalJson(new GroupJson(store), updated));
  });

  return routes;
}
