import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Messages per request field, keyed like the request body (camelCase). */
export type FieldErrors = Record<string, string[]>;

/** An RFC 7807 problem-details reply, as the client reads error bodies. */
export function problem(
  c: Context,
  status: ContentfulStatusCode,
  title: string,
  detail?: string,
  errors?: FieldErrors,
  headers: Record<string, string> = {},
) {
  const body: Record<string, unknown> = { type: 'about:blank', title, status };
  if (detail !== undefined) body.detail = detail;
  if (errors !== undefined) body.errors = errors;
  return c.json(body, status, { ...headers, 'Content-Type': 'application/problem+json; charset=utf-8' });
}

/** Thrown by a handler to end the request with a problem-details reply (see the app's error handler). */
export class ProblemError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly title: string,
    readonly detail?: string,
    readonly errors?: FieldErrors,
    readonly headers: Record<string, string> = {},
  ) {
    super(detail ?? title);
    this.name = 'ProblemError';
  }

  toResponse(c: Context) {
    return problem(c, this.status, this.title, this.detail, this.errors, this.headers);
  }
}

/** A 400 reply carrying the messages of the fields that failed. */
export function validationProblem(errors: FieldErrors): ProblemError {
  return new ProblemError(400, 'One or more validation errors occurred.', undefined, errors);
}

/** The request body as a JSON object, or a 400 problem for anything else. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProblemError(400, 'Bad Request', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/** Icon keys are the lower-case Material names of the app's icon table; the longest stays well under 40. */
const iconKeyPattern = /^[a-z0-9_]{1,40}$/;
const colorPattern = /^#[0-9A-Fa-f]{6}$/;

/** Collects one message per failed field while a handler checks a request body. */
export class FieldCheck {
  private readonly _errors: FieldErrors = {};

  constructor(private readonly _body: Record<string, unknown>) {}

  /** The key's string value; any other value records the message and reads as "". */
  text(key: string, message: string): string {
    const value = this._body[key];
    if (typeof value === 'string') return value;
    this.fail(key, message);
    return '';
  }

  /** As `text`, but an absent or null key reads as undefined without a message. */
  optionalText(key: string, message: string): string | undefined {
    const value = this._body[key];
    return value === undefined || value === null ? undefined : this.text(key, message);
  }

  /** Records the length message when the text is longer than `max` characters. */
  atMost(key: string, text: string | null | undefined, max: number): void {
    if (text != null && text.length > max) this.fail(key, `Use at most ${max} characters`);
  }

  /** The key's icon key; anything else records "Choose an icon". */
  iconKey(key: string): string {
    const icon = this.text(key, 'Choose an icon');
    if (!iconKeyPattern.test(icon)) this.fail(key, 'Choose an icon');
    return icon;
  }

  /** The key's colour text "#RRGGBB"; anything else records "Choose a colour". */
  colorText(key: string): string {
    const color = this.text(key, 'Choose a colour');
    if (!colorPattern.test(color)) this.fail(key, 'Choose a colour');
    return color;
  }

  fail(key: string, message: string): void {
    this._errors[key] ??= [message];
  }

  /** Throws the 400 problem when any field failed. */
  done(): void {
    if (Object.keys(this._errors).length > 0) throw validationProblem(this._errors);
  }
}
