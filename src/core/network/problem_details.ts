import { ApiException } from './api_exception';
import { decodeJson, isJsonObject } from './json_bytes';

/** Reads a problem-details error body into the one exception the user sees. */
export const ProblemDetails = {
  /** Never fails: any defect of the body falls through to the status rules. */
  toException(status: number, bodyBytes: Uint8Array): ApiException {
    const body = decodeBody(bodyBytes);
    const fieldErrors = readFieldErrors(body?.errors);
    return new ApiException(messageFor(status, body, fieldErrors), {
      statusCode: status,
      fieldErrors: Object.fromEntries(fieldErrors),
    });
  },
};

function decodeBody(bytes: Uint8Array): Record<string, unknown> | undefined {
  try {
    const value = decodeJson(bytes);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// A Map keeps the server's order and, on a key clash after camel-casing, the first position.
function readFieldErrors(errors: unknown): Map<string, string[]> {
  const result = new Map<string, string[]>();
  if (!isJsonObject(errors)) return result;
  for (const [key, value] of Object.entries(errors)) {
    if (!Array.isArray(value)) continue;
    const messages = value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
    result.set(camel(key), messages.filter(saysSomething));
  }
  return result;
}

/** A blank text tells the user nothing, so the next rule speaks instead. */
function saysSomething(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function camel(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

function messageFor(
  status: number,
  body: Record<string, unknown> | undefined,
  fieldErrors: ReadonlyMap<string, readonly string[]>,
): string {
  if (status === 429) return 'Too many attempts. Please wait a minute and try again.';
  const firstFieldMessage = fieldErrors.values().next().value?.[0];
  if (firstFieldMessage !== undefined) return firstFieldMessage;
  if (saysSomething(body?.detail)) return body.detail;
  if (saysSomething(body?.title)) return body.title;
  if (status >= 500) return 'The server ran into a problem. Please try again.';
  return `Request failed (${status}).`;
}
