/*
 * Runs the registration page against the app's test server and checks both what is sent and what
 * the user sees. Before each test the session is signed out and a recording route is installed, so
 * the sent list holds the bodies of that test alone. A shared helper fills in the whole form from
 * valid defaults, and a test overrides just the entry it is about. Success is recognised by the
 * session asking for a PIN to be set up. Server failures come either from accounts added to the
 * store beforehand or from a replaced route.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/core/di/services';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStatus } from '@/features/auth/session/session_status';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { RegisterScreen } from './register_screen';

const app = setUpSignedInApp();
const register = 'POST /api/auth/register';

/** The bodies of the registrations sent, as the server received them. */
let sent: Record<string, unknown>[] = [];

// The sign-out comes first, so requests it may send are removed from the log along with the older
// ones.
beforeEach(async () => {
  if (session().user) await session().logout();
  app.http.routes.clear();
  // Empties the existing array in place, since the client's log is that same array.
  app.http.requests.length = 0;
  sent = [];
  // Notes the body and lets the request go on to the server. A test that sets this route again
  // replaces the recorder and has to fill the list itself if it needs it.
  app.http.routes.set(register, (request: HttpRequest, pass) => {
    sent.push(JSON.parse(new TextDecoder().decode(request.body)) as Record<string, unknown>);
    return pass();
  });
});

type Form = { fullName?: string; email?: string; username?: string; password?: string; confirm?: string };

/**
 * Counts on across the tests and is never reset, so each filled form gets an address of its own
 * (meera1, meera2, ...) and can't clash with an account made earlier.
 */
let emails = 0;
async function fillIn(user: ReturnType<typeof userEvent.setup>, form: Form = {}) {
  emails += 1;
  // The confirmation defaults to the password in use, so overriding the password alone still gives
  // a matching pair.
  const {
    fullName = 'Meera Iyer',
    email = `meera${emails}@example.com`,
    username = '',
    password = 'correct horse',
    confirm = password,
  } = form;
  const type = async (label: string, text: string) => {
    // A string label must match in full, so "Password" doesn't also find "Confirm password".
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text !== '') await user.type(field, text);
  };
  await type('Full name', fullName);
  await type('Email', email);
  await type('Username', username);
  await type('Password', password);
  await type('Confirm password', confirm);
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Create account' }));

describe('RegisterScreen', () => {
  it('creates the account, sending a blank user name as none', async () => {
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    // The heading and the button have the same text; the role tells them apart.
    expect(screen.getByRole('heading', { name: 'Create account' })).toBeInTheDocument();
    await fillIn(user, { fullName: '  Meera Iyer ', username: '   ' });
    await submit(user);
    await waitFor(() => expect(session().status).toBe(SessionStatus.needsPinSetup));
    expect(sent).toHaveLength(1);
    // The body was parsed from JSON, so a user name sent as null or "" would be an extra key and
    // fail the comparison. A blank one has to be left out altogether. The full name arrives
    // trimmed.
    expect(sent[0]).toEqual({ fullName: 'Meera Iyer', email: expect.any(String), password: 'correct horse' });
  });

  it('sends the user name trimmed but as typed, and one request for a double tap', async () => {
    const held = heldReply();
    // Takes the place of the recorder, so it notes the body itself before it holds the reply.
    app.http.routes.set(register, async (request, pass) => {
      sent.push(JSON.parse(new TextDecoder().decode(request.body)) as Record<string, unknown>);
      return held.route(request, pass);
    });
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user, { username: ' @Meera.I ' });
    const button = screen.getByRole('button', { name: 'Create account' });
    // Two direct clicks with no await in between, so the second arrives while the first
    // registration is still unanswered. One entry in the list shows that it was ignored.
    button.click();
    button.click();
    held.release();
    await waitFor(() => expect(session().status).toBe(SessionStatus.needsPinSetup));
    expect(sent).toEqual([expect.objectContaining({ username: '@Meera.I' })]);
    expect(session().user?.username).toBe('meera.i');
  });

  // 101 is one above the limit for a full name. The confirmation must match exactly, so another
  // case or one more blank is refused.
  it.each([
    ['a full name of 101 characters', { fullName: 'a'.repeat(101) }, 'Use at most 100 characters'],
    ['no full name', { fullName: '   ' }, 'Full name is required'],
    ['an e-mail without a dot after the "@"', { email: 'meera@example' }, 'Enter a valid email address'],
    ['a short password', { password: 'short', confirm: 'short' }, 'Use at least 8 characters'],
    [
      'a confirmation in other case',
      { password: 'correct horse', confirm: 'Correct horse' },
      "Passwords don't match",
    ],
    [
      'a confirmation with a blank more',
      { password: 'correct horse', confirm: 'correct horse ' },
      "Passwords don't match",
    ],
    ['a malformed user name', { username: 'a_' }, 'Use 3–30 letters'],
  ])('refuses %s before sending', async (_, form, message) => {
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user, form);
    await submit(user);
    // The expression also matches a message that goes on after the given words, and more than one
    // match is allowed, since a hint on the page may use the same words as the error.
    expect(screen.getAllByText(new RegExp(message)).length).toBeGreaterThan(0);
    expect(sent).toEqual([]);
  });

  // The other side of the limit tested above: 100 passes, 101 doesn't. It is enough here that the
  // request goes out.
  it('accepts a full name of exactly 100 characters', async () => {
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user, { fullName: 'a'.repeat(100) });
    await submit(user);
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('puts a taken user name under its field only, gone after a change unless the server repeats it', async () => {
    // Added straight to the server's store, so no request is recorded for it. "Meera" typed below
    // clashes with "meera", which shows that case doesn't make a name different.
    await app.server().store.users.add({
      fullName: 'Other',
      email: 'other@example.com',
      password: 'correct horse',
      username: 'meera',
    });
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user, { username: 'Meera' });
    await submit(user);
    // Under the field, and in no snack bar.
    expect(await screen.findAllByText('This username is taken.')).toHaveLength(1);
    expect(screen.getByLabelText('Username')).toHaveAttribute('aria-invalid', 'true');
    // The error must mark the user name alone and not spread to the other fields.
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'false');

    // Typing goes on at the end of the text, which makes "Meera.iyer". The change has to lift the
    // old error, or the second submit would be refused without a request.
    await user.type(screen.getByLabelText('Username'), '.iyer');
    await submit(user);
    await waitFor(() => expect(session().status).toBe(SessionStatus.needsPinSetup));
    // The live check may have refused the first submit before it was sent; the one that went through
    // carries the changed name.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ username: 'Meera.iyer' }));
  });

  it('says an e-mail already in use under the e-mail field', async () => {
    // The address is well formed, so the local rules let it pass; only the server's store knows
    // that it is taken.
    await app
      .server()
      .store.users.add({ fullName: 'Other', email: 'taken@example.com', password: 'x'.repeat(8) });
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user, { email: 'taken@example.com' });
    await submit(user);
    expect(await screen.findByText('This email is already in use.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
  });

  it("shows the server's field errors under the fields named by the body's keys", async () => {
    // Replaces the recorder with a fixed refusal, so no account is created. Both keys start with a
    // capital, unlike the keys of the body that was sent, and two fields are named at once.
    app.http.routes.set(
      register,
      replyWith(
        400,
        JSON.stringify({ errors: { Password: ['Pick a less common password.'], FullName: ['No digits.'] } }),
      ),
    );
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user);
    await submit(user);
    expect(await screen.findByText('Pick a less common password.')).toBeInTheDocument();
    expect(screen.getByText('No digits.')).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');
  });

  it('reports a failure without field errors in a snack bar', async () => {
    // The request fails without a reply, so there is no field to put a message under.
    app.http.routes.set(register, offline);
    const user = userEvent.setup();
    renderInHost(<RegisterScreen />);
    await fillIn(user);
    await submit(user);
    expect(await screen.findByText(/Can't reach the server/)).toBeInTheDocument();
    // The page must leave its busy state after a failure, so that the user can try again with the
    // entries in place.
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
    expect(session().status).not.toBe(SessionStatus.needsPinSetup);
  });
});
