export type ServerOptions = {
  /** Access tokens live this long, so the refresh path runs for real. */
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  /** Loads the demo account (server/seed.ts) before the first request is served. */
  readonly seedDemoData: boolean;
};

export const defaultOptions: ServerOptions = {
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  seedDemoData: true,
};
