import type { User } from '@/features/auth/models/user';
import { SessionStatus } from './session_status';

/** Wrong PINs in a row after which the session signs out. */
export const maxPinAttempts = 5;

/** Everything the screens read of the session; replaced as a whole on every change. */
export type SessionState = {
  readonly status: SessionStatus;
  readonly user: User | undefined;
  readonly hasPin: boolean;
  /** The last sign-out happened because the server refused to renew the session. */
  readonly expired: boolean;
  /** The e-mail of the user whose session expired, offered again on the sign-in screen. */
  readonly expiredEmail: string | undefined;
  readonly locked: boolean;
  readonly failedAttempts: number;
  /** Sign-outs completed since start-up, also those that find the sign-in screen already shown. */
  readonly signOuts: number;
};

export const initialSessionState: SessionState = Object.freeze({
  status: SessionStatus.initializing,
  user: undefined,
  hasPin: false,
  expired: false,
  expiredEmail: undefined,
  locked: false,
  failedAttempts: 0,
  signOuts: 0,
});

export type SessionEvent =
  /** Start-up reads whether a PIN is stored, and the wrong PINs counted against it before. */
  | { readonly type: 'pinChecked'; readonly hasPin: boolean; readonly failedAttempts: number }
  /** Start-up ends: status and lock arrive together. */
  | { readonly type: 'restored'; readonly status: SessionStatus }
  /** The cached copy at start-up, a fresh profile, or the user of a sign-in. */
  | { readonly type: 'userChanged'; readonly user: User }
  | { readonly type: 'signInStarted'; readonly user: User }
  | { readonly type: 'signInCompleted'; readonly pinPrompted: boolean }
  | { readonly type: 'onboardingFinished' }
  | { readonly type: 'pinSet' }
  | { readonly type: 'pinSkipped' }
  | { readonly type: 'pinDisabled' }
  | { readonly type: 'pinAccepted' }
  | { readonly type: 'pinRejected' }
  | { readonly type: 'lockedOnResume' }
  /** The local part of a sign-out, applied before storage is cleared. */
  | { readonly type: 'signOutStarted'; readonly expired: boolean }
  | { readonly type: 'signedOut' };

/** The account's state machine, free of I/O: the session applies it after each awaited step. */
export function nextSessionState(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'pinChecked':
      return { ...state, hasPin: event.hasPin, failedAttempts: event.failedAttempts };
    case 'restored':
      return {
        ...state,
        status: event.status,
        locked: event.status === SessionStatus.ready && state.hasPin,
      };
    case 'userChanged':
      return { ...state, user: event.user };
    case 'signInStarted':
      return { ...state, expired: false, user: event.user };
    case 'signInCompleted':
      return {
        ...state,
        locked: false,
        failedAttempts: 0,
        status: state.hasPin || event.pinPrompted ? SessionStatus.ready : SessionStatus.needsPinSetup,
      };
    case 'onboardingFinished':
      return { ...state, status: SessionStatus.signedOut };
    case 'pinSet':
      return {
        ...state,
        hasPin: true,
        failedAttempts: 0,
        status: state.status === SessionStatus.needsPinSetup ? SessionStatus.ready : state.status,
      };
    case 'pinSkipped':
      return { ...state, status: SessionStatus.ready };
    case 'pinDisabled':
      return { ...state, hasPin: false, locked: false };
    case 'pinAccepted':
      return { ...state, failedAttempts: 0, locked: false };
    case 'pinRejected':
      return { ...state, failedAttempts: state.failedAttempts + 1 };
    case 'lockedOnResume':
      return { ...state, locked: true };
    case 'signOutStarted':
      return {
        ...state,
        expired: event.expired,
        // Several expiry reports can arrive at once; the first one has already taken the user away.
        expiredEmail: event.expired ? (state.user?.email ?? state.expiredEmail) : undefined,
        user: undefined,
        locked: false,
        hasPin: false,
        failedAttempts: 0,
      };
    case 'signedOut':
      return { ...state, status: SessionStatus.signedOut, signOuts: state.signOuts + 1 };
  }
}

/**
 * Whether a return from the background locks the app. Time is counted in whole seconds, never rounded
 * up; a clock that went backwards while the app was away locks as well.
 */
export function locksOnResume(pausedAtMs: number, nowMs: number, lockAfterSeconds: number): boolean {
  const elapsedMs = nowMs - pausedAtMs;
  if (elapsedMs < 0) return true;
  return Math.floor(elapsedMs / 1000) >= lockAfterSeconds;
}
