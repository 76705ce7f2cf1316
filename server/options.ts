/** How many failed sign-ins count before a lock, and how long a window lasts. */
export type SignInLimits = {
  /** Per account (or per login text that names none). */
  readonly perLogin: number;
  /** Per client address; the user-name checks of signed-out callers count against it too. */
  readonly perAddress: number;
  readonly windowSeconds: number;
};

export type ServerOptions = {
  /** Access tokens live this long, so the refresh path runs for real. */
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  /** Loads the demo account (server/seed.ts) before the first request is served. */
  readonly seedDemoData: boolean;
  readonly signInLimits: SignInLimits;
};

export const defaultOptions: ServerOptions = {
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  seedDemoData: true,
  signInLimits: { perLogin: 5, perAddress: 20, windowSeconds: 15 * 60 },
};
