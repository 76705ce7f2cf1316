import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../app';
import { defaultOptions, type ServerOptions } from '../options';
import { Store } from '../store';

export type TestServer = {
  /** "http://127.0.0.1:<port>", the base URL for an API client. */
  readonly baseUrl: string;
  /** The instance's own data, for arranging and checking a test. */
  readonly store: Store;
  close(): Promise<void>;
};

/** Starts a fresh stand-in server (empty store, no demo data unless asked for) on a free loopback port. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const store = new Store();
  const { app } = createApp({ ...defaultOptions, seedDemoData: false, ...options }, store);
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
