import { Hono } from 'hono';
import type { ServerOptions } from './options';
import { problem } from './problem';
import { Store } from './store';

/** Builds the stand-in API over a fresh in-memory store. */
export function createApp(options: ServerOptions, store = new Store()) {
  const app = new Hono();

  app.get('/api/health', (c) => c.json({ ok: true }));

  app.notFound((c) => problem(c, 404, 'Not Found', 'No such endpoint.'));
  app.onError((err, c) => {
    console.error(err);
    return problem(c, 500, 'Internal Server Error', 'The stand-in server failed.');
  });

  return { app, store, options };
}
