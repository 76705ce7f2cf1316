/*
 * Drives the lock screen through its buttons with a real session behind it, so a test covers the
 * keypad, the PIN check and the resulting session state together. `lockedAccount` must run before
 * the screen is rendered, as it creates the account, sets the PIN and locks the app. Entries are
 * checked asynchronously, so tests wait with `answered` or on the session before they type or
 * assert further. The stubbed `animate` serves as a counter of shakes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { PinLockScreen } from './pin_lock_screen';

const app = setUpSignedInApp();
const pin = '2580';

/** Counts the shakes of the dots: jsdom has no Web Animations API of its own. */
const animate = vi.fn(() => ({ cancel: () => {} }));
// `configurable` is what allows the property to be deleted again after the test.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  // Clears the calls but keeps the implementation, so the shake totals given to `answered` start
  // from zero in each test.
  animate.mockClear();
});

async function lockedAccount(fullName = 'Asha Rao') {
  await app.signUp();
  // The server refuses a blank name, so the profile is changed on the device.
  await session().updateUser({ ...session().user!, fullName });
  await session().setPin(pin);
  // With a delay of zero seconds, the pause and resume below lock the app without any waiting.
  await config().setLockAfterSeconds(0);
  session().onPaused();
  session().onResumed();
  expect(session().locked).toBe(true);
}

/**
 * Clicks one key after the other. The fourth digit starts the check, so a longer run of digits
 * needs a wait in between.
 */
async function enter(user: ReturnType<typeof userEvent.setup>, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
}

/**
 * Waits until the session has answered the entry, the keypad takes digits again and the dots have shaken
 * `shakes` times in all (the shake starts in an effect after the keypad's render).
 */
const answered = (shakes: number) =>
  waitFor(() => {
    // The keypad is disabled during the check; typing the next entry before it is enabled again
    // would lose digits.
    expect(screen.getByRole('button', { name: '1' })).toBeEnabled();
    expect(animate).toHaveBeenCalledTimes(shakes);
  });

describe('PinLockScreen', () => {
  // Extra spaces around and inside the name must not reach the greeting, and a blank name drops
  // the comma along with the name.
  it.each([
    ['  Asha   Rao ', 'Welcome back, Asha'],
    ['   ', 'Welcome back'],
  ])('greets %j as "%s"', async (fullName, greeting) => {
    await lockedAccount(fullName);
    renderInHost(<PinLockScreen />);
    expect(screen.getByRole('heading', { name: greeting })).toBeInTheDocument();
    expect(screen.getByText('Enter your PIN to continue')).toBeInTheDocument();
  });

  it('shakes and counts each wrong PIN, stays red, and signs out at the fifth', async () => {
    await lockedAccount();
    const user = userEvent.setup();
    renderInHost(<PinLockScreen />);

    await enter(user, '1111');
    await answered(1);
    expect(screen.getByRole('heading', { name: 'Incorrect PIN' })).toBeInTheDocument();
    expect(screen.getByText('4 attempts left')).toBeInTheDocument();
    // A wrong PIN empties the entry, so the next attempt starts from the first digit.
    expect(screen.getByRole('img', { name: '0 of 4 digits entered' })).toBeInTheDocument();

    // Attempts 2 to 4 bring the total to four failures, which leaves 5 - 4 = 1 and the singular "1
    // attempt left".
    for (let attempt = 2; attempt <= 4; attempt++) {
      await enter(user, '1111');
      await answered(attempt);
    }
    expect(screen.getByText('1 attempt left')).toBeInTheDocument();
    // A digit typed after a failure keeps the red look.
    await user.click(screen.getByRole('button', { name: '9' }));
    expect(screen.getByRole('heading', { name: 'Incorrect PIN' })).toBeInTheDocument();
    // Removes the 9 again. Left in place, it would make 9111 complete after three more digits.
    await user.click(screen.getByRole('button', { name: 'Backspace' }));

    await enter(user, '1111');
    // The fifth failure is awaited on the session, not the keypad, because its outcome is the
    // sign-out. The longer timeout leaves room for the PIN check.
    await waitFor(() => expect(session().status).toBe(SessionStatus.signedOut), { timeout: 5000 });
    expect(session().expired).toBe(false);
    expect(session().hasPin).toBe(false);
  });

  it('unlocks with the right PIN and ignores digits while it is checked', async () => {
    await lockedAccount();
    const user = userEvent.setup();
    renderInHost(<PinLockScreen />);

    // Backspace on an empty entry has to be harmless: the PIN typed next must still count as four
    // digits.
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    await enter(user, pin);
    // Holds right after the last click, since the screen turns busy in the same handler that
    // starts the check.
    expect(screen.getByRole('button', { name: '7' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forgot PIN?' })).toBeDisabled();
    await waitFor(() => expect(session().locked).toBe(false), { timeout: 5000 });
    expect(session().failedAttempts).toBe(0);
    expect(session().status).toBe(SessionStatus.ready);
  });

  it('takes two digits typed before a render as two digits', async () => {
    await lockedAccount();
    renderInHost(<PinLockScreen />);
    const one = screen.getByRole('button', { name: '1' });
    // One `act` around both clicks keeps React from rendering between them. Handlers reading the
    // rendered PIN would both see an empty entry and end with one digit.
    act(() => {
      one.click();
      one.click();
    });
    expect(screen.getByRole('img', { name: '2 of 4 digits entered' })).toBeInTheDocument();
  });

  it('covers the keypad with the forgot panel; Cancel keeps the digits, Sign out signs out', async () => {
    await lockedAccount();
    const user = userEvent.setup();
    renderInHost(<PinLockScreen />);
    await enter(user, '25');

    await user.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    const panel = screen.getByRole('dialog', { name: 'Sign out to reset your PIN.' });
    expect(panel).toHaveTextContent(
      "You'll be signed out of your account and can set a new PIN when you sign in.",
    );
    // Here the open panel disables the keys, not a running check: two digits do not start one.
    expect(screen.getByRole('button', { name: '8' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: '2 of 4 digits entered' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    // Once sign-out has begun, Cancel loses its handler, so the panel cannot be closed halfway.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await waitFor(() => expect(session().status).toBe(SessionStatus.signedOut));
    expect(app.http.count('POST /api/auth/logout')).toBeGreaterThan(0);
  });
});
