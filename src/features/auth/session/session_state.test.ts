/*
 * Checks the session's pure transitions and the background-lock rule without storage, network or
 * timers. The transition tests fold a list of events over a starting state and compare the fields
 * that matter to the case. Where toMatchObject is used, a field left out of the expectation can
 * change without failing the test.
 */
import { describe, expect, it } from 'vitest';
import { buildUser } from '@/testing/builders/user';
import {
  initialSessionState,
  locksOnResume,
  nextSessionState,
  type SessionEvent,
  type SessionState,
} from './session_state';
import { SessionStatus } from './session_status';

const user = buildUser();
/**
 * Unlocked although it has a PIN, since locked comes from the initial state; tests that need a
 * lock spread this and add it.
 */
const ready: SessionState = { ...initialSessionState, status: SessionStatus.ready, user, hasPin: true };

function run(state: SessionState, ...events: SessionEvent[]): SessionState {
  // With no events this returns the given state itself. The index and array that reduce also
  // passes are ignored by the two-parameter nextSessionState.
  return events.reduce(nextSessionState, state);
}

describe('nextSessionState', () => {
  it('comes up locked only when ready with a PIN', () => {
    // pinChecked records the PIN but leaves the lock alone; restored derives the lock from that
    // record, so the order of the two events matters.
    const withPin = run(initialSessionState, { type: 'pinChecked', hasPin: true, failedAttempts: 0 });
    expect(run(withPin, { type: 'restored', status: SessionStatus.ready }).locked).toBe(true);
    expect(run(withPin, { type: 'restored', status: SessionStatus.signedOut }).locked).toBe(false);
    expect(run(initialSessionState, { type: 'restored', status: SessionStatus.ready }).locked).toBe(false);
  });

  it.each([
    ['no PIN, never prompted', false, false, SessionStatus.needsPinSetup],
    ['no PIN, prompted before', false, true, SessionStatus.ready],
    ['a PIN kept from a sign-in while signed in', true, false, SessionStatus.ready],
  ])('a sign-in with %s ends %s', (_, hasPin, pinPrompted, status) => {
    // Starts out expired so that the result proves signInStarted clears the flag.
    const before = { ...initialSessionState, status: SessionStatus.signedOut, hasPin, expired: true };
    const after = run(before, { type: 'signInStarted', user }, { type: 'signInCompleted', pinPrompted });
    expect(after).toMatchObject({ status, user, expired: false, locked: false, failedAttempts: 0 });
  });

  it('setting a PIN finishes the setup but only notifies when already ready', () => {
    // The two earlier failures show that setting a PIN also resets the count.
    const setup = { ...initialSessionState, status: SessionStatus.needsPinSetup, failedAttempts: 2 };
    expect(run(setup, { type: 'pinSet' })).toMatchObject({
      status: 'ready',
      hasPin: true,
      failedAttempts: 0,
    });
    // Replacing a PIN must not open a locked session, whereas disabling it must, as no PIN would
    // be left to unlock with.
    const lockedReady = { ...ready, locked: true };
    expect(run(lockedReady, { type: 'pinSet' })).toMatchObject({ status: 'ready', locked: true });
    expect(run(lockedReady, { type: 'pinDisabled' })).toMatchObject({ hasPin: false, locked: false });
  });

  it('counts wrong PINs until the right one resets the count and unlocks', () => {
    const locked = { ...ready, locked: true };
    const wrongTwice = run(locked, { type: 'pinRejected' }, { type: 'pinRejected' });
    expect(wrongTwice).toMatchObject({ failedAttempts: 2, locked: true });
    expect(run(wrongTwice, { type: 'pinAccepted' })).toMatchObject({ failedAttempts: 0, locked: false });
  });

  it('clears the account at sign-out and publishes the status only when told', () => {
    const started = run(
      { ...ready, locked: true, failedAttempts: 3 },
      { type: 'signOutStarted', expired: false },
    );
    // Status is still ready here because signOutStarted precedes the clearing of storage; only
    // signedOut moves it.
    expect(started).toMatchObject({
      status: 'ready',
      user: undefined,
      hasPin: false,
      locked: false,
      failedAttempts: 0,
      expired: false,
      expiredEmail: undefined,
    });
    expect(run(started, { type: 'signedOut' }).status).toBe(SessionStatus.signedOut);
  });

  it('keeps the e-mail of an expired session across repeated expiry reports', () => {
    const expiredTwice = run(
      ready,
      { type: 'signOutStarted', expired: true },
      { type: 'signedOut' },
      { type: 'signOutStarted', expired: true },
    );
    // The second report finds no user, so the address comes from the expiredEmail kept by the
    // first.
    expect(expiredTwice).toMatchObject({ expired: true, expiredEmail: user.email });
    const thenSignedOut = run(expiredTwice, { type: 'signOutStarted', expired: false });
    expect(thenSignedOut).toMatchObject({ expired: false, expiredEmail: undefined });
  });
});

describe('locksOnResume', () => {
  const pausedAt = Date.UTC(2026, 0, 1, 12);
  // Whole seconds decide: 29,900 ms counts as 29, below 30, while 30,000 ms reaches it. A negative
  // time locks before the delay is looked at.
  it.each([
    [29_900, 30, false],
    [30_000, 30, true],
    [1, 0, true],
    [0, 0, true],
    [59_999, 60, false],
    [-5_000, 300, true],
  ])('%i ms away with a delay of %i s locks: %s', (elapsedMs, lockAfterSeconds, locks) => {
    expect(locksOnResume(pausedAt, pausedAt + elapsedMs, lockAfterSeconds)).toBe(locks);
  });
});
