import type { Context } from 'hono';
import type { AppEnv } from '../app_env';
import { ProblemError } from '../problem';
import type { UserRecord } from './user_store';

/** The signed-in user and the session of the request's bearer token; a 401 problem without one. */
export function requireSession(c: Context<AppEnv>): { user: UserRecord; sessionId: string } {
  const header = c.req.header('Authorization');
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  const session = token === undefined ? undefined : c.var.store.tokens.sessionOfAccessToken(token);
  const user = session === undefined ? undefined : c.var.store.users.get(session.userId);
  if (session === undefined || user === undefined) {
    throw new ProblemError(401, 'Unauthorized', 'Sign in to continue.', undefined, {
      'WWW-Authenticate': 'Bearer',
    });
  }
  return { user, sessionId: session.sessionId };
}

/** The signed-in user of the request; every protected endpoint starts with it. */
export function requireUser(c: Context<AppEnv>): UserRecord {
  return requireSession(c).user;
}
