import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { problem } from './problem';

const megabyte = 1024 * 1024;

function limitOf(megabytes: number): MiddlewareHandler {
  return bodyLimit({
    maxSize: megabytes * megabyte,
    onError: (c) => problem(c, 413, 'Payload Too Large', `A request body may hold at most ${megabytes} MB.`),
  });
}

const jsonBody = limitOf(1);
// A backup carries every transaction of an account.
const restoreBody = limitOf(20);

/** The size limit of every request body under /api/. */
export const apiBodyLimit: MiddlewareHandler = (c, next) =>
  c.req.path === '/api/data/restore' ? restoreBody(c, next) : jsonBody(c, next);

/** A 400 for a path whose percent-encoding does not decode, before any route or file lookup reads it. */
export const wellFormedPath: MiddlewareHandler = async (c, next) => {
  try {
    decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return problem(c, 400, 'Bad Request', 'The path is not valid percent-encoded text.');
  }
  await next();
};
