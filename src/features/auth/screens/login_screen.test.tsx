/*
 * Covers the sign-in page and its login rule against the app's test server. Most tests first
 * create an account and sign it out, so the page starts as it would on a device that has been used
 * before. They then type, submit and look at the fields, the snack bar and the requests. Single
 * tests replace the login route to record a body, return an error or hold back a reply. The
 * expired-session test instead ends the session on the server, so that the client has to find out
 * by itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiClient, authApi, session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { password, setUpSignedInApp } from '@/testing/signed_in_app';
import { incorrectCredentialsMessage, LoginScreen, validateLogin } from './login_screen';

const app = setUpSignedInApp();
const loginRoute = 'POST /api/auth/login';

/**
 * Looked up anew on each call, because the state of the fields changes during a test. A password
 * input has no textbox role, so the second helper goes by its label and accepts input elements
 * only.
 */
const loginField = () => screen.getByRole('textbox', { name: 'Email or username' });
const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
const signIn = () => screen.getByRole('button', { name: 'Sign in' });

/** A signed-out device whose last account is `user<n>@example.com`. */
async function signedOutAccount(): Promise<string> {
  await app.signUp();
  // Read before the sign-out, while the session still has its user.
  const email = session().user!.email;
  await session().logout();
  return email;
}

describe('validateLogin', () => {
  it.each([
    ['', 'Email or username is required'],
    ['   ', 'Email or username is required'],
    ['@asha', undefined],
    ['asha.rao', undefined],
    ['a@b', 'Enter a valid email address'],
    ['  asha@example.com  ', undefined],
  ])('%j → %s', (text, message) => {
    expect(validateLogin(text)).toBe(message);
  });
});

describe('LoginScreen', () => {
  it('checks both fields on submit only, and sends the trimmed login with the password as typed', async () => {
    const email = await signedOutAccount();
    const user = userEvent.setup();
    renderInHost(<LoginScreen />);
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();

    // Three blanks count as no password, yet typing them shows no message until the button is
    // clicked.
    await user.type(passwordField(), '   ');
    expect(screen.queryByText('Password is required')).not.toBeInTheDocument();
    await user.click(signIn());
    expect(screen.getByText('Email or username is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(app.http.count(loginRoute)).toBe(0);

    const sent: unknown[] = [];
    // Records the body and passes the request on, so the server still gives the real answer.
    app.http.routes.set(loginRoute, (request, pass) => {
      sent.push(JSON.parse(new TextDecoder().decode(request.body)));
      return pass();
    });
    await user.type(loginField(), `  ${email}  `);
    await user.clear(passwordField());
    // The added blanks make the password wrong for this account. The refusal shows that they
    // reached the server, and it gives the test a visible end to wait for.
    await user.type(passwordField(), ` ${password} `);
    await user.click(signIn());
    expect(await screen.findByText(incorrectCredentialsMessage)).toBeInTheDocument();
    expect(sent).toEqual([{ email, password: ` ${password} ` }]);
    app.http.routes.delete(loginRoute);
  });

  it('shows a refused sign-in under the password, keeps both texts, and clears the message on typing', async () => {
    const email = await signedOutAccount();
    const user = userEvent.setup();
    renderInHost(<LoginScreen />);
    await user.type(loginField(), email);
    await user.type(passwordField(), 'wrong password');
    await user.click(signIn());
    expect(await screen.findByText(incorrectCredentialsMessage)).toBeInTheDocument();
    expect(loginField()).toHaveValue(email);
    expect(passwordField()).toHaveValue('wrong password');

    // The message stands under the password, but typing in the other field clears it as well,
    // since the refusal concerns the pair.
    await user.type(loginField(), ' ');
    expect(screen.queryByText(incorrectCredentialsMessage)).not.toBeInTheDocument();
  });

  it("shows the server's field errors under their fields, and other failures in the snack bar", async () => {
    await signedOutAccount();
    const user = userEvent.setup();
    renderInHost(<LoginScreen />);
    await user.type(loginField(), 'asha');
    await user.type(passwordField(), 'secret');

    // Status 400 with an errors object takes the field path, unlike 401. The keys are capitalised
    // here while the page asks for email and password.
    app.http.routes.set(
      loginRoute,
      replyWith(
        400,
        JSON.stringify({
          title: 'Bad Request',
          status: 400,
          errors: { Email: ['No account uses this name.'], Password: ['Too short.'] },
        }),
      ),
    );
    await user.click(signIn());
    expect(await screen.findByText('No account uses this name.')).toBeInTheDocument();
    expect(screen.getByText('Too short.')).toBeInTheDocument();
    // The snack bar is what carries the alert role, so field errors must not bring one up.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // A failed connection has no field errors. The old ones must be gone too, because each new
    // submit clears them.
    app.http.routes.set(loginRoute, offline);
    await user.click(signIn());
    expect(await screen.findByRole('alert')).toHaveTextContent(/server/i);
    expect(screen.queryByText('No account uses this name.')).not.toBeInTheDocument();
    app.http.routes.delete(loginRoute);
  });

  it('is busy while the sign-in runs: a second tap sends nothing and "Create account" is off', async () => {
    const email = await signedOutAccount();
    const user = userEvent.setup();
    renderInHost(<LoginScreen />);
    await user.type(loginField(), email);
    await user.type(passwordField(), 'not it');
    // Holds the reply back until release, which keeps the page busy long enough to be inspected.
    const held = heldReply();
    app.http.routes.set(loginRoute, held.route);
    // Counting from here keeps earlier login requests out of the comparison.
    const before = app.http.count(loginRoute);

    await user.click(signIn());
    await held.answered;
    expect(signIn()).toBeDisabled();
    expect(signIn()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    // The reply is still held, so a second request would show in the count below.
    await user.click(signIn());
    expect(app.http.count(loginRoute)).toBe(before + 1);

    held.release();
    expect(await screen.findByText(incorrectCredentialsMessage)).toBeInTheDocument();
    // The button must come back after a refusal, or the user could not try again.
    expect(signIn()).toBeEnabled();
    app.http.routes.delete(loginRoute);
  });

  it('greets an expired session with its e-mail filled in and without the way to registration', async () => {
    await app.signUp();
    const email = session().user!.email;
    // Ends the session on the server only. The client learns of it from the next request, which
    // fails, and then signs out by itself; a local logout would not count as expired.
    app.server().store.tokens.signOut(apiClient().refreshToken!);
    await expect(authApi().me()).rejects.toThrow();
    await waitFor(() => expect(session().status).toBe(SessionStatus.signedOut));

    renderInHost(<LoginScreen />);
    expect(screen.getByRole('heading', { name: 'Your session expired.' })).toBeInTheDocument();
    expect(screen.getByText('Sign in again to continue managing your money.')).toBeInTheDocument();
    // The user typed nothing: the address was kept from the session that ended.
    expect(loginField()).toHaveValue(email);
    expect(screen.queryByText('Forgot password?')).not.toBeInTheDocument();
    expect(screen.queryByText('or')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create account' })).not.toBeInTheDocument();
  });

  it('shows and hides the password without losing it', async () => {
    await signedOutAccount();
    const user = userEvent.setup();
    renderInHost(<LoginScreen />);
    // The inner blank shows that switching the input type leaves the text exactly as typed.
    await user.type(passwordField(), 'pa ss');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('pa ss');
  });
});
