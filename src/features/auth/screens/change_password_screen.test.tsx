/*
 * Drives the password page against the app's test server, from typing to the resulting session
 * state. Each test signs up, sets a PIN and pushes the page on a navigator, then fills in the form
 * and submits it. Replies are swapped per route where a failure is needed, so the change and the
 * sign-in that follows it can fail separately. The checks cover where a message appears, how many
 * requests went out, and whether page, session and PIN remain.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { renderInHost } from '@/testing/render_in_host';
import { replyWith } from '@/testing/routed_http_client';
import { password, setUpSignedInApp } from '@/testing/signed_in_app';
import { ChangePasswordScreen } from './change_password_screen';

const app = setUpSignedInApp();
const change = 'POST /api/auth/change-password';

/**
 * Opens the page on top of a plain one, so that its closing can be observed. The flag is handed
 * out as a function because a returned boolean would be a copy that stays false.
 */
async function openPage() {
  await app.signUp('Asha Rao');
  await session().setPin('2580');
  const { navigator } = renderInHost(<p>Settings</p>);
  let closed = false;
  act(() => {
    // The promise of push settles when the page is popped. Awaiting it here would hang the test
    // before the form is even filled in.
    void navigator()
      .push(<ChangePasswordScreen />)
      .then(() => {
        closed = true;
      });
  });
  await screen.findByRole('heading', { name: 'Change password' });
  return { user: userEvent.setup(), closed: () => closed };
}

/**
 * Clears each field before typing, so a test can call it again after a refused submit without
 * adding to the old text.
 */
async function fillIn(
  user: ReturnType<typeof userEvent.setup>,
  current: string,
  next: string,
  confirm: string = next,
) {
  for (const [label, text] of [
    ['Current password', current],
    ['New password', next],
    ['Confirm new password', confirm],
  ] as const) {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    await user.type(field, text);
  }
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Update password' }));

describe('ChangePasswordScreen', () => {
  // The comparison of the two new passwords is exact: case and a trailing blank both count.
  // "short" has 5 characters, and 129 is one above the upper limit.
  it.each([
    ['a confirmation in other case', 'new password', 'New password', "Passwords don't match"],
    ['a confirmation with a blank more', 'new password', 'new password ', "Passwords don't match"],
    ['a new password below 8', 'short', 'short', 'Use at least 8 characters'],
    ['a new password above 128', 'p'.repeat(129), 'p'.repeat(129), 'Use at most 128 characters'],
  ])('refuses %s before sending', async (_, next, confirm, message) => {
    const { user } = await openPage();
    await fillIn(user, password, next, confirm);
    await submit(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(app.http.count(change)).toBe(0);
  });

  it('shows a wrong current password under its field, until the next submit', async () => {
    const { user, closed } = await openPage();
    expect(screen.getByText(session().user!.email)).toBeInTheDocument();
    await fillIn(user, 'not my password', 'new password 1');
    await submit(user);
    expect(await screen.findByText('Current password is incorrect.')).toBeInTheDocument();
    expect(screen.getByLabelText('Current password')).toHaveValue('not my password');
    // A wrong current password is an error of this form only; it must not end the session.
    expect(session().status).toBe(SessionStatus.ready);

    await fillIn(user, password, 'new password 1');
    await submit(user);
    // Checked without waiting: submitting drops the old server error before the fields are
    // validated again, so the message is gone once the click is done.
    expect(screen.queryByText('Current password is incorrect.')).not.toBeInTheDocument();
    await waitFor(() => expect(closed()).toBe(true));
  });

  it("shows the server's message for the new password under it, and a failure without field errors in a snack bar", async () => {
    const { user } = await openPage();
    // The reply spells the key NewPassword while the page asks for newPassword, so this also
    // covers matching keys that differ in case.
    app.http.routes.set(
      change,
      replyWith(400, JSON.stringify({ errors: { NewPassword: ['Pick one you have not used before.'] } })),
    );
    await fillIn(user, password, 'new password 1');
    await submit(user);
    expect(await screen.findByText('Pick one you have not used before.')).toBeInTheDocument();
    expect(screen.getByLabelText('New password')).toHaveAttribute('aria-invalid', 'true');

    // The form is unchanged, so this request can go out only if the stored error no longer makes
    // the field invalid. Without an errors object the detail text goes to the snack bar.
    app.http.routes.set(change, replyWith(500, JSON.stringify({ detail: 'The password store is down.' })));
    await submit(user);
    expect(await screen.findByText('The password store is down.')).toBeInTheDocument();
    expect(screen.queryByText('Pick one you have not used before.')).not.toBeInTheDocument();
    expect(screen.getByLabelText('New password')).toHaveAttribute('aria-invalid', 'false');
  });

  it('signs in again with the new password, keeping the PIN, and closes', async () => {
    const { user, closed } = await openPage();
    await fillIn(user, password, 'brand new password');
    await submit(user);
    await waitFor(() => expect(closed()).toBe(true));
    expect(await screen.findByText('Password updated. Other devices were signed out.')).toBeInTheDocument();
    expect(session().status).toBe(SessionStatus.ready);
    expect(session().hasPin).toBe(true);
    // The one login request is the page's own sign-in with the new password.
    expect(app.http.count('POST /api/auth/login')).toBe(1);
  });

  it('signs out and asks for a new sign-in when signing in again fails', async () => {
    const { user } = await openPage();
    // Only the login route fails. The password has already been changed by then, so the page can't
    // return to the form as if nothing had happened.
    app.http.routes.set('POST /api/auth/login', replyWith(503));
    await fillIn(user, password, 'brand new password');
    await submit(user);
    expect(
      await screen.findByText('Password changed. Please sign in with your new password.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(session().status).toBe(SessionStatus.signedOut));
    // This path drops the PIN, unlike the successful one above.
    expect(session().hasPin).toBe(false);
  });
});
