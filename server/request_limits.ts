import type { Context, MiddlewareHandler } from 'hono';
import { problem } from './problem';

const megabyte = 1024 * 1024;

/** The body of a request without a length, read up to `max` bytes; undefined once it holds more. */
async function readUpTo(body: ReadableStream<Uint8Array>, max: number): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * Refuses a body above `megabytes` with 413 problem details: by its declared length before reading it, or
 * while reading a body sent in chunks, which the routes then find already read.
 */
function limitOf(megabytes: number): MiddlewareHandler {
  const max = megabytes * megabyte;
  const tooLarge = (c: Context) =>
    problem(c, 413, 'Payload Too Large', `A request body may hold at most ${megabytes} MB.`);
  return async (c, next) => {
    const declared = c.req.header('Content-Length');
    const body = c.req.raw.body;
    if (declared !== undefined && c.req.header('Transfer-Encoding') === undefined) {
      if (Number(declared) > max) return tooLarge(c);
    } else if (body !== null) {
      const bytes = await readUpTo(body, max);
      if (bytes === undefined) return tooLarge(c);
      // Hono keeps read bodies as promises in this cache (its type says otherwise), and c.req.text() uses it.
      (c.req.bodyCache as { text?: Promise<string> }).text = Promise.resolve(new TextDecoder().decode(bytes));
    }
    await next();
  };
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
