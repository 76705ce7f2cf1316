export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** The one error in which a failed server call reaches the user. */
export class ApiException extends Error {
  /** The HTTP status; undefined when no response arrived or a screen raised it itself. */
  readonly statusCode: number | undefined;
  readonly fieldErrors: FieldErrors;

  constructor(message: string, options: { statusCode?: number; fieldErrors?: FieldErrors } = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = options.statusCode;
    this.fieldErrors = Object.freeze({ ...(options.fieldErrors ?? {}) });
  }

  /** The first message of one field, keyed like the request body. */
  fieldError(key: string): string | undefined {
    return this.fieldErrors[key]?.[0];
  }
}
