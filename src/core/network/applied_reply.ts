import type { RawResponse } from './api_client';
import { decodeJson } from './json_bytes';

/**
 * The 2xx reply to a change that the server has made once it answers (a money move, a create), read
 * with `read`; undefined when it does not read. Such a reply is no failure: the change stands, and a
 * retry would make it twice.
 */
export function readAppliedReply<T>(response: RawResponse, read: (json: unknown) => T): T | undefined {
  try {
    return read(response.body.length === 0 ? undefined : decodeJson(response.body));
  } catch {
    return undefined;
  }
}
