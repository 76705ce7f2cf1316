import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { optionalUser, requireUser } from '../auth/require_user';
import { clientAddress } from '../auth/sign_in_guard';
import { userJson } from '../auth/user_store';
import { normalizeUsername, usernameFormatError } from '../auth/username_rules';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';

const takenMessage = 'This username is taken.';
/** The most people one search answers with. */
const searchLimit = 10;

/** The people search and the user-name check under /api/people, and the change under /api/auth/me. */
export function peopleRoutes() {
  const routes = new Hono<AppEnv>();

  // Registration asks while signed out, so a token is optional; with one, the caller's own name is free.
  routes.get('/people/username-available', (c) => {
    const caller = optionalUser(c);
    // Signed out, the check would tell anyone which names exist: it is throttled like sign-in.
    if (caller === undefined) c.var.signInGuard.usernameCheck(clientAddress(c));
    const name = normalizeUsername(c.req.query('username') ?? '');
    if (name === '') throw validationProblem({ username: ['Username is required'] });
    const formatError = usernameFormatError(name);
    if (formatError !== undefined) return c.json({ available: false, reason: formatError });
    const owner = c.var.store.users.findByUsername(name);
    if (owner !== undefined && owner.id !== caller?.id) {
      return c.json({ available: false, reason: takenMessage });
    }
    return c.json({ available: true, reason: null });
  });

  // People to invite: user names starting with the text (a leading "@" ignored) or full names holding it.
  routes.get('/people/search', (c) => {
    const me = requireUser(c);
    const text = normalizeUsername(c.req.query('q') ?? '');
    if (text === '') return c.json([]);
    const found = c.var.store.users
      .all()
      .filter(
        (user) =>
          user.id !== me.id &&
          (user.username?.startsWith(text) === true || user.fullName.toLowerCase().includes(text)),
      )
      .slice(0, searchLimit)
      .map((user) => ({ id: user.id, fullName: user.fullName, username: user.username }));
    return c.json(found);
  });

  routes.put('/auth/me/username', async (c) => {
    const user = requireUser(c);
    const check = new FieldCheck(await readJsonObject(c));
    const name = normalizeUsername(check.text('username', 'Username is required'));
    if (name === '') check.fail('username', 'Username is required');
    const formatError = name === '' ? undefined : usernameFormatError(name);
    if (formatError !== undefined) check.fail('username', formatError);
    check.done();

    const { users } = c.var.store;
    const owner = users.findByUsername(name);
    if (owner !== undefined && owner.id !== user.id) throw new ProblemError(409, 'Conflict', takenMessage);
    return c.json(userJson(users.update(user.id, { username: name })));
  });

  return routes;
}
