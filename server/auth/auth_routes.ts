/*
 * Handles registration, sign-in, token renewal, the profile and password changes. A handler that
 * takes a body collects its field errors in a FieldCheck and calls done() before touching the
 * store, so one reply can name several bad fields and nothing is changed by a bad request.
 * Accounts live in the user store and sessions in the token store, both reached through the
 * request context. Registration, sign-in and renewal answer with the same token-and-user shape.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import { verifyPassword } from './passwords';
import { requireSession, requireUser } from './require_user';
import { clientAddress } from './sign_in_guard';
import type { TokenPair } from './token_store';
import { type UserRecord, userJson } from './user_store';
import { normalizeUsername, usernameFormatError } from './username_rules';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** The longest e-mail address a mailbox can have; user names are far shorter. */
const maxEmail = 254;
/**
 * Also limits how much text a request can hand to the password hashing.
 */
const maxPassword = 128;
/** Issued tokens are 43 characters; anything much longer is no token of this server. */
const maxToken = 100;
const themes = ['system', 'light', 'dark'];

/**
 * The rules exclude one another, so a password gets one message at most: 7 characters are too
 * short, while 8 to 128 pass. Registration and the password change share this check.
 */
function checkNewPassword(check: FieldCheck, key: string, password: string): void {
  if (password.length === 0) check.fail(key, 'Password is required');
  else if (password.length < 8) check.fail(key, 'Use at least 8 characters');
  else check.atMost(key, password, maxPassword);
}

/**
 * The user goes through userJson, so the stored record with its password hash is not sent as it
 * is.
 */
function authTokens(user: UserRecord, tokens: TokenPair) {
  return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, user: userJson(user) };
}

/** The account endpoints under /api/auth. */
export function authRoutes() {
  const routes = new Hono<AppEnv>();

  routes.post('/register', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const fullName = check.text('fullName', 'Full name is required').trim();
    const email = check.text('email', 'Email is required').trim();
    const password = check.text('password', 'Password is required');
    // A missing user name becomes an empty text here. Empty means that no name was chosen, so it
    // skips the format and uniqueness checks below and is stored as undefined.
    const username = normalizeUsername(check.optionalText('username', 'Username must be text') ?? '');
    if (fullName === '') check.fail('fullName', 'Full name is required');
    check.atMost('fullName', fullName, 100);
    if (email === '') check.fail('email', 'Email is required');
    if (!emailPattern.test(email)) check.fail('email', 'Enter a valid email address');
    check.atMost('email', email, maxEmail);
    checkNewPassword(check, 'password', password);
    const usernameError = username === '' ? undefined : usernameFormatError(username);
    if (usernameError !== undefined) check.fail('username', usernameError);
    // Has to come before the lookups below, which rely on well-formed values.
    check.done();

    const { store, options } = c.var;
    // The e-mail is checked before the user name, so a request that collides on both reports the
    // e-mail.
    if (store.users.findByEmail(email) !== undefined) {
      throw new ProblemError(409, 'Conflict', 'This email is already in use.');
    }
    if (username !== '' && store.users.findByUsername(username) !== undefined) {
      throw new ProblemError(409, 'Conflict', 'This username is taken.');
    }
    const user = await store.users.add({
      fullName,
      email,
      password,
      username: username === '' ? undefined : username,
    });
    // Registering signs the user in at once; no separate login call is needed.
    return c.json(authTokens(user, store.tokens.signIn(user.id, options)));
  });

  routes.post('/login', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    // The key is 'email', but the value may also be a user name, so no e-mail pattern is applied.
    const login = check.text('email', 'Email or username is required').trim();
    const password = check.text('password', 'Password is required');
    if (login === '') check.fail('email', 'Email or username is required');
    check.atMost('email', login, maxEmail);
    if (password === '') check.fail('password', 'Password is required');
    check.atMost('password', password, maxPassword);
    check.done();

    const { store, options, signInGuard } = c.var;
    const user = store.users.findByLogin(login);
    // An account counts its failures under every name it signs in with.
    const lockKey = user?.id ?? `login:${normalizeUsername(login)}`;
    const address = clientAddress(c);
    // Runs before the password is verified, so a refused attempt costs no hashing and cannot
    // succeed even with the right password.
    signInGuard.checkSignIn(lockKey, address);
    // Sign-in is sent without a token, so this 401 never starts a refresh on the client.
    if (user === undefined || !(await verifyPassword(password, user.passwordHash))) {
      signInGuard.failedSignIn(lockKey, address);
      throw new ProblemError(401, 'Unauthorized', 'Incorrect email/username or password');
    }
    // Reached only with the right password, and told to the guard by account key alone, without
    // the address.
    signInGuard.succeededSignIn(lockKey);
    return c.json(authTokens(user, store.tokens.signIn(user.id, options)));
  });

  routes.post('/refresh', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const refreshToken = check.text('refreshToken', 'Refresh token is required');
    check.atMost('refreshToken', refreshToken, maxToken);
    check.done();

    const { store, options } = c.var;
    // Rotation spends the token that was sent: the client must store the new pair, because using
    // the old token again ends the session.
    const rotated = store.tokens.rotate(refreshToken, options);
    // The user is looked up again, since a session could name an account that no longer exists;
    // both cases get the same 401.
    const user = rotated === undefined ? undefined : store.users.get(rotated.userId);
    if (rotated === undefined || user === undefined) {
      throw new ProblemError(401, 'Unauthorized', 'The session has ended. Please sign in again.');
    }
    return c.json(authTokens(user, rotated.tokens));
  });

  routes.get('/me', (c) => c.json(userJson(requireUser(c))));

  routes.put('/me', async (c) => {
    const user = requireUser(c);
    const check = new FieldCheck(await readJsonObject(c));
    const fullName = check.text('fullName', 'Full name is required').trim();
    const currency = check.text('currency', 'Currency is required');
    const theme = check.text('theme', 'Theme is required');
    if (fullName === '') check.fail('fullName', 'Full name is required');
    check.atMost('fullName', fullName, 100);
    // Checks only the shape, three capital letters, and not whether such a currency exists.
    if (!/^[A-Z]{3}$/.test(currency)) check.fail('currency', 'Choose a currency');
    if (!themes.includes(theme)) check.fail('theme', 'Choose a theme');
    check.done();
    // The profile is replaced as a whole: all three fields are required, and e-mail and user name
    // cannot be changed here.
    return c.json(userJson(c.var.store.users.update(user.id, { fullName, currency, theme })));
  });

  routes.post('/logout', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const refreshToken = check.text('refreshToken', 'Refresh token is required');
    check.atMost('refreshToken', refreshToken, maxToken);
    check.done();
    // The result is not looked at, so an unknown or already ended token is answered with 204 as
    // well.
    c.var.store.tokens.signOut(refreshToken);
    return c.body(null, 204);
  });

  routes.post('/change-password', async (c) => {
    // Needs the session besides the user, so that this one can be spared when the others are ended
    // below.
    const { user, sessionId } = requireSession(c);
    const check = new FieldCheck(await readJsonObject(c));
    const currentPassword = check.text('currentPassword', 'Current password is required');
    const newPassword = check.text('newPassword', 'Password is required');
    if (currentPassword === '') check.fail('currentPassword', 'Current password is required');
    check.atMost('currentPassword', currentPassword, maxPassword);
    checkNewPassword(check, 'newPassword', newPassword);
    check.done();

    // A field error, not a 401: a 401 on an authenticated call would start a token refresh.
    if (!(await verifyPassword(currentPassword, user.passwordHash))) {
      throw validationProblem({ currentPassword: ['Current password is incorrect.'] });
    }
    const { store } = c.var;
    // Awaited before the other sessions end, so a failure to store the new password signs nobody
    // out.
    await store.users.setPassword(user.id, newPassword);
    // The account is signed out everywhere but on the device that changed the password.
    store.tokens.endOtherSessions(user.id, sessionId);
    return c.body(null, 204);
  });

  return routes;
}
