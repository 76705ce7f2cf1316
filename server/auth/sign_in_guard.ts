import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { SignInLimits } from '../options';
import { ProblemError } from '../problem';
import { Throttle } from './throttle';

function tooMany(seconds: number): ProblemError {
  return new ProblemError(
    429,
    'Too Many Requests',
    'Too many attempts. Please wait a minute and try again.',
    undefined,
    { 'Retry-After': String(seconds) },
  );
}

/** The caller's socket address; forwarded-for headers are not trusted, anyone can send them. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    // Served without a Node socket (app.fetch called directly).
    return 'unknown';
  }
}

/** Locks out guessing: failed sign-ins per login and per address, and signed-out user-name checks. */
export class SignInGuard {
  private readonly _logins: Throttle;
  private readonly _addresses: Throttle;
  private readonly _usernameChecks: Throttle;

  constructor(limits: SignInLimits) {
    const windowMs = limits.windowSeconds * 1000;
    this._logins = new Throttle(limits.perLogin, windowMs);
    this._addresses = new Throttle(limits.perAddress, windowMs);
    this._usernameChecks = new Throttle(limits.perAddress, windowMs);
  }

  /** Throws the 429 problem while either the login or the address is locked, whatever the password. */
  checkSignIn(login: string, address: string): void {
    const seconds = Math.max(this._logins.retryAfter(login), this._addresses.retryAfter(address));
    if (seconds > 0) throw tooMany(seconds);
  }

  failedSignIn(login: string, address: string): void {
    this._logins.hit(login);
    this._addresses.hit(address);
  }

  succeededSignIn(login: string): void {
    this._logins.clear(login);
  }

  /** Counts one user-name check of a signed-out caller, or throws the 429 problem past the limit. */
  usernameCheck(address: string): void {
    const seconds = this._usernameChecks.retryAfter(address);
    if (seconds > 0) throw tooMany(seconds);
    this._usernameChecks.hit(address);
  }
}
