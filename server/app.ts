/*
 * Assembles the HTTP API from middleware, one router per feature and the fallback replies. A
 * request first passes the path and body checks, then waits for the demo data and receives the
 * shared store, options and sign-in guard on its context, and only then reaches a router. The
 * routers keep no store of their own and read everything from that context.
 */
import { Hono } from 'hono';
import { analyticsRoutes } from './analytics/analytics_routes';
import type { AppEnv } from './app_env';
import { authRoutes } from './auth/auth_routes';
import { SignInGuard } from './auth/sign_in_guard';
import { budgetRoutes } from './budgets/budget_routes';
import { dataRoutes } from './data/data_routes';
import { goalRoutes } from './goals/goal_routes';
import { groupExpenseRoutes } from './groups/group_expense_routes';
import { groupInsightRoutes } from './groups/group_insight_routes';
import { groupRoutes, myInviteRoutes } from './groups/group_routes';
import { categoryRoutes } from './ledger/category_routes';
import { transactionRoutes } from './ledger/transaction_routes';
import type { ServerOptions } from './options';
import { peopleRoutes } from './people/people_routes';
import { ProblemError, problem } from './problem';
import { apiBodyLimit, wellFormedPath } from './request_limits';
import { seedDemoData } from './seed';
import { Store } from './store';
import { updateRoutes } from './updates/update_routes';

/** Builds the stand-in API over an in-memory store (a fresh one unless given). */
export function createApp(options: ServerOptions, store = new Store()) {
  const app = new Hono<AppEnv>();
  // Requests wait for the demo data, so the first one already finds it.
  const ready = options.seedDemoData ? seedDemoData(store) : Promise.resolve();
  // One guard serves the whole app, so failed sign-ins add up across requests.
  const signInGuard = new SignInGuard(options.signInLimits);

  // Hono runs handlers in the order they were registered, so these must stay above the routes; a
  // route placed earlier would find no store on its context.
  app.use('*', wellFormedPath);
  app.use('/api/*', apiBodyLimit);
  app.use('*', async (c, next) => {
    await ready;
    c.set('store', store);
    c.set('options', options);
    c.set('signInGuard', signInGuard);
    await next();
  });

  app.get('/api/health', (c) => c.json({ ok: true }));
  app.route('/api/auth', authRoutes());
  app.route('/api', peopleRoutes());
  app.route('/api/transactions', transactionRoutes());
  app.route('/api/categories', categoryRoutes());
  app.route('/api/budgets', budgetRoutes());
  app.route('/api/goals', goalRoutes());
  app.route('/api/analytics', analyticsRoutes());
  // Three routers share this prefix, and for a path that two of them match, the one mounted first
  // answers.
  app.route('/api/groups', groupRoutes());
  app.route('/api/groups', groupExpenseRoutes());
  app.route('/api/groups', groupInsightRoutes());
  app.route('/api/me', myInviteRoutes());
  app.route('/api/data', dataRoutes());
  app.route('/', updateRoutes());

  app.notFound((c) => problem(c, 404, 'Not Found', 'No such endpoint.'));
  app.onError((err, c) => {
    // Handlers throw ProblemError for replies meant for the client. Anything else is logged here
    // and answered with a general text that gives away no details.
    if (err instanceof ProblemError) return err.toResponse(c);
    console.error(err);
    return problem(c, 500, 'Internal Server Error', 'The stand-in server failed.');
  });

  return { app, store, options };
}
