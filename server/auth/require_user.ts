import type { Context } from 'hono';
import type { AppEnv } from '../app_env';
import { ProblemError } from '../problem';
import type { UserRecord } from './user_store';

function bearerSession(c: Context<AppEnv>): { user: UserRecord; sessionId: string } | undefined {
  const header = c.req.header('Authorization');
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  const session = token === undefined ? undefined : c.var.store.tokens.sessionOfAccessToken(token);
  const user = session === undefined ? undefined : c.var.store.users.get(session.userId);
  return session === undefined || user === undefined ? undefined : { user, sessionId: session.sessionId };
}

/** The signed-in user and the session of the request's bearer token; a 401 problem without one. */
export function requireSession(c: Context<AppEnv>): { user: UserRecord; sessionId: string } {
  const signedIn = bearerSession(c);
  if (signedIn === undefined) {
    throw new ProblemError(401, 'Unauthorized', 'Sign in to continue.', undefined, {
      'WWW-Authenticate': 'Bearer',
    });
  }
  return signedIn;
}

/** The signed-in user of the request; every protected endpoint starts with it. */
export function requireUser(c: Context<AppEnv>): UserRecord {
  return requireSession(c).user;
}

/** The user of a valid bearer token, or undefined: for endpoints that also answer the signed-out. */
export function optionalUser(c: Context<AppEnv>): UserRecord | undefined {
  return bearerSession(c)?.user;
}
