import { createHash, randomBytes, randomUUID } from 'node:crypto';

export type TokenPair = { readonly accessToken: string; readonly refreshToken: string };

export type TokenLifetimes = {
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
};

type Grant = { readonly sessionId: string; readonly expiresAt: number };

/** One signed-in device: its tokens all die together on sign-out or on reuse of a spent refresh token. */
type Session = { readonly userId: string };

/** Opaque random tokens, kept only as SHA-256 digests. */
export class TokenStore {
  private readonly _sessions = new Map<string, Session>();
  private readonly _access = new Map<string, Grant>();
  private readonly _refresh = new Map<string, Grant & { spent: boolean }>();

  /** Starts a new session for the user. */
  signIn(userId: string, lifetimes: TokenLifetimes): TokenPair {
    const sessionId = randomUUID();
    this._sessions.set(sessionId, { userId });
    return this._issue(sessionId, lifetimes);
  }

  /** The live session of an access token, or undefined when it is unknown, expired or signed out. */
  sessionOfAccessToken(token: string): { userId: string; sessionId: string } | undefined {
    const grant = this._access.get(digest(token));
    if (grant === undefined || grant.expiresAt <= Date.now()) return undefined;
    const session = this._sessions.get(grant.sessionId);
    return session === undefined ? undefined : { userId: session.userId, sessionId: grant.sessionId };
  }

  /**
   * Spends a refresh token for a new pair. A token that was already spent ends its whole session,
   * since someone else may hold a copy.
   */
  rotate(refreshToken: string, lifetimes: TokenLifetimes): { userId: string; tokens: TokenPair } | undefined {
    const key = digest(refreshToken);
    const grant = this._refresh.get(key);
    if (grant === undefined) return undefined;
    const session = this._sessions.get(grant.sessionId);
    if (session === undefined || grant.expiresAt <= Date.now()) return undefined;
    if (grant.spent) {
      this.endSession(grant.sessionId);
      return undefined;
    }
    this._refresh.set(key, { ...grant, spent: true });
    return { userId: session.userId, tokens: this._issue(grant.sessionId, lifetimes) };
  }

  /** Signs out the session that a refresh token belongs to; unknown tokens are ignored. */
  signOut(refreshToken: string): void {
    const grant = this._refresh.get(digest(refreshToken));
    if (grant !== undefined) this.endSession(grant.sessionId);
  }

  /** Ends every session of the user except one. */
  endOtherSessions(userId: string, keepSessionId: string): void {
    for (const [sessionId, session] of this._sessions) {
      if (session.userId === userId && sessionId !== keepSessionId) this.endSession(sessionId);
    }
  }

  endSession(sessionId: string): void {
    this._sessions.delete(sessionId);
    for (const grants of [this._access, this._refresh]) {
      for (const [key, grant] of grants) if (grant.sessionId === sessionId) grants.delete(key);
    }
  }

  private _issue(sessionId: string, lifetimes: TokenLifetimes): TokenPair {
    const now = Date.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    this._access.set(digest(accessToken), {
      sessionId,
      expiresAt: now + lifetimes.accessTokenTtlSeconds * 1000,
    });
    this._refresh.set(digest(refreshToken), {
      sessionId,
      expiresAt: now + lifetimes.refreshTokenTtlSeconds * 1000,
      spent: false,
    });
    return { accessToken, refreshToken };
  }
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
