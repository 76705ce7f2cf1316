import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../app';
import { defaultOptions, type ServerOptions } from '../options';
import { serveBuildBesideApi } from '../static_files';
import { Store } from '../store';

export type TestServer = {
  /** "http://127.0.0.1:<port>", the base URL for an API client. */
  readonly baseUrl: string;
  /** The instance's own data, for arranging and checking a test. */
  readonly store: Store;
  close(): Promise<void>;
};

/** Roomy enough that no test trips the sign-in lock unless it sets small limits itself. */
const roomySignInLimits = { perLogin: 1_000, perAddress: 100_000, windowSeconds: 15 * 60 };

/**
 * Starts a fresh stand-in server (empty store, no demo data and no tight sign-in limits unless asked for)
 * on a free loopback port.
 */
export async function startTestServer(
  options: Partial<ServerOptions> = {},
  /** A built app to serve beside the API, as `npm start` does. */
  buildDir?: string,
): Promise<TestServer> {
  const store = new Store();
  const { app } = createApp(
    { ...defaultOptions, seedDemoData: false, signInLimits: roomySignInLimits, ...options },
    store,
  );
  if (buildDir !== undefined) serveBuildBesideApi(app, buildDir);
  // Leaves the test's own Request and Response globals alone.
  const server = serve({
    fetch: app.fetch,
    port: 0,
    hostname: '127.0.0.1',
    overrideGlobalObjects: false,
  }) as Server;
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
