/*
 * Exposes a user's savings goals as JSON endpoints and exports the body checks and figures they
 * are built on. A request is tied to its user, its goal is looked up under that user's id, the
 * body is turned into whole cents, and the store's resulting record is converted back to amounts
 * for the reply. Status, remaining amount and percentage are computed for each reply from target
 * and saved cents, so they are not stored.
 */
import { Hono } from 'hono';
import { fromCents, percentOf, positiveCents, toCents } from '../analytics/cents';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import { type GoalFields, type GoalRecord, isCompleted } from './goal_store';

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date as "yyyy-MM-dd", or undefined. */
function parseDateOnly(text: string): string | undefined {
  const match = datePattern.exec(text);
  if (!match) return undefined;
  // The first match element is the whole text, which Number turns into NaN; the leading comma
  // skips it.
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing, so the parts are compared again:
  // 2025-02-30 becomes March 2, the month differs, and the text is refused.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? text : undefined;
}

/** The figures every goal carries, from its target and saved amount. */
export function goalFigures(goal: Pick<GoalFields, 'targetCents' | 'savedCents'>) {
  // Saving past the target is allowed, so the figures are clamped: 12,000 cents saved of 10,000
  // leaves 0 remaining and shows 100 percent.
  return {
    targetAmount: fromCents(goal.targetCents),
    savedAmount: fromCents(goal.savedCents),
    remaining: fromCents(Math.max(goal.targetCents - goal.savedCents, 0)),
    percentComplete: Math.min(percentOf(goal.savedCents, goal.targetCents), 100),
    status: isCompleted(goal) ? 'Completed' : 'InProgress',
  };
}

function goalJson(goal: GoalRecord) {
  return {
    id: goal.id,
    name: goal.name,
    ...goalFigures(goal),
    targetDate: goal.targetDate,
    icon: goal.icon,
    color: goal.color,
    createdAt: goal.createdAt,
  };
}

/** The name, target, date, icon and colour of a goal body, with a field error for each bad one. */
export function checkGoalBody(body: Record<string, unknown>, check = new FieldCheck(body)) {
  const name = check.text('name', 'Name is required').trim();
  if (name === '') check.fail('name', 'Name is required');
  else check.atMost('name', name, 100);
  const targetCents = positiveCents(body.targetAmount);
  if (targetCents === undefined) check.fail('targetAmount', 'Target must be greater than 0');
  const dateText = check.optionalText('targetDate', 'Enter a valid date');
  // Three outcomes are kept apart here: null for no date given, the text for a valid date, and
  // undefined for a bad one, which is reported on the next line.
  const targetDate = dateText === undefined ? null : parseDateOnly(dateText);
  if (targetDate === undefined) check.fail('targetDate', 'Enter a valid date');
  const icon = check.iconKey('icon');
  const color = check.colorText('color');
  // The fallbacks 0 and null only satisfy the types; an error has already been recorded wherever
  // one replaces a bad value.
  return { check, name, targetCents: targetCents ?? 0, targetDate: targetDate ?? null, icon, color };
}

/** The fields of a personal goal body, or the 400 problem. */
export function goalFieldsOf(body: Record<string, unknown>): GoalFields {
  const { check, ...fields } = checkGoalBody(body);
  // A missing or null saved amount counts as 0. As an update passes through here too, it sets the
  // saved amount to the body's figure without adding a contribution.
  const saved = body.savedAmount ?? 0;
  if (typeof saved !== 'number' || !Number.isFinite(saved) || saved < 0) {
    check.fail('savedAmount', 'Saved amount cannot be negative');
  }
  // This has to run before the return, as it ends the request when any field failed, including
  // those found by checkGoalBody.
  check.done();
  return { ...fields, savedCents: typeof saved === 'number' ? toCents(saved) : 0 };
}

/** The money and note of a deposit (above 0) or withdrawal body, or the 400 problem. */
export function contributionOf(body: Record<string, unknown>, savedCents: number) {
  const amount = body.amount;
  // A missing, non-numeric or infinite amount becomes 0 cents, so the zero test below refuses it
  // together with a real zero.
  const cents = typeof amount === 'number' && Number.isFinite(amount) ? toCents(amount) : 0;
  // The limit applies in both directions and equals 99,999,999.99 in money.
  if (cents === 0 || Math.abs(cents) > 9_999_999_999) {
    throw validationProblem({ amount: ['Enter an amount'] });
  }
  // With 5,000 cents saved, a withdrawal of 5,000 passes and leaves 0, while 6,000 would leave
  // -1,000 and is refused.
  if (savedCents + cents < 0) {
    throw validationProblem({ amount: ["You can't withdraw more than the saved amount"] });
  }
  // A blank or non-text note is stored as null, and the length limit counts the trimmed text.
  const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
  if (note !== null && note.length > 200) throw validationProblem({ note: ['Use at most 200 characters'] });
  return { cents, note };
}

/** The savings goal endpoints under /api/goals. */
export function goalRoutes() {
  const routes = new Hono<AppEnv>();
  // Looks up the goal of the path under the caller's id, so somebody else's goal gives the same
  // 404 as one that doesn't exist.
  const goalOf = (c: Parameters<typeof requireUser>[0]) => {
    const goal = c.var.store.goals.get(requireUser(c).id, c.req.param('id') ?? '');
    if (goal === undefined) throw new ProblemError(404, 'Not Found', 'No such goal.');
    return goal;
  };

  routes.get('/', (c) => {
    const status = c.req.query('status') ?? 'All';
    if (!['All', 'InProgress', 'Completed'].includes(status)) {
      throw new ProblemError(400, 'Bad Request', 'Filter by All, InProgress or Completed.');
    }
    // The filter runs on the converted goals because the status exists only there.
    const goals = c.var.store.goals.list(requireUser(c).id).map(goalJson);
    return c.json(status === 'All' ? goals : goals.filter((goal) => goal.status === status));
  });

  routes.post('/', async (c) => {
    const user = requireUser(c);
    const goal = c.var.store.goals.add(user.id, goalFieldsOf(await readJsonObject(c)));
    return c.json(goalJson(goal), 201);
  });

  routes.get('/:id', (c) => c.json(goalJson(goalOf(c))));

  routes.put('/:id', async (c) => {
    // The goal is resolved before the body is read, so an unknown id is a 404 whatever the body
    // holds.
    const goal = goalOf(c);
    return c.json(goalJson(c.var.store.goals.update(goal, goalFieldsOf(await readJsonObject(c)))));
  });

  routes.delete('/:id', (c) => {
    const goal = goalOf(c);
    // The lookup above has already answered for a missing goal, so the boolean result isn't
    // needed.
    c.var.store.goals.remove(goal.userId, goal.id);
    return c.body(null, 204);
  });

  routes.get('/:id/contributions', (c) =>
    c.json(
      goalOf(c).contributions.map((entry) => ({
        id: entry.id,
        amount: fromCents(entry.cents),
        note: entry.note,
        createdAt: entry.createdAt,
      })),
    ),
  );

  routes.post('/:id/contributions', async (c) => {
    const goal = goalOf(c);
    const { cents, note } = contributionOf(await readJsonObject(c), goal.savedCents);
    // The reply is the whole goal with its new figures, not the single contribution.
    return c.json(goalJson(c.var.store.goals.contribute(goal, cents, note)));
  });

  return routes;
}
