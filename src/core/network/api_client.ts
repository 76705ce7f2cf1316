import type { AppConfig } from '@/core/config/app_config';
import { ApiException } from './api_exception';
import { type HttpClient, HttpConnectionError } from './http_client';
import { decodeJson, encodeJson, isJsonObject } from './json_bytes';
import { ProblemDetails } from './problem_details';

/** Query keys to values, sent in insertion order. */
export type Query = Readonly<Record<string, string>>;

/** A 2xx response exactly as it arrived. */
export type RawResponse = {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
};

export type SendOptions = {
  /** Any value JSON.stringify accepts, or `JsonBytes` to send as they are; undefined sends no body. */
  readonly body?: unknown;
  readonly query?: Query;
  /** Sends the bearer token and renews it on a 401; defaults to true. */
  readonly auth?: boolean;
};

export type TimeLimits = {
  /** How long the response head may take. */
  readonly headMs: number;
  /** How long the whole body may take after the head. */
  readonly bodyMs: number;
};

type RefreshOutcome = 'refreshed' | 'refused' | 'superseded';

const sessionExpiredMessage = 'Your session has expired. Please sign in again.';
const refreshPath = '/api/auth/refresh';

/**
 * The single client of the server's JSON API. Every failure reaches the caller as a thrown error:
 * `ApiException` for network failures, time-outs, a refused session and HTTP error statuses.
 */
export class ApiClient {
  readonly config: Pick<AppConfig, 'apiBaseUrl'>;
  readonly httpClient: HttpClient;
  /** Awaited after every successful token refresh, with the whole reply object. */
  onTokensRefreshed: ((reply: Record<string, unknown>) => Promise<void> | void) | undefined;
  /** Called (not awaited) for each request that met a refused token refresh. */
  onSessionExpired: (() => void) | undefined;

  private readonly _limits: TimeLimits;
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  // Bumped by every sign-in and sign-out, so a refresh started before one of them is dropped.
  private _generation = 0;
  private _pendingRefresh: Promise<RefreshOutcome> | undefined;

  constructor(
    config: Pick<AppConfig, 'apiBaseUrl'>,
    httpClient: HttpClient,
    limits: TimeLimits = { headMs: 20_000, bodyMs: 20_000 },
  ) {
    this.config = config;
    this.httpClient = httpClient;
    this._limits = limits;
  }

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  /** Takes the tokens of a sign-in or restore; a refresh still in flight then keeps its reply to itself. */
  setTokens(accessToken: string, refreshToken: string): void {
    this._startGeneration();
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
  }

  /** Forgets the tokens on a local sign-out; a refresh still in flight cannot bring them back. */
  clearTokens(): void {
    this._startGeneration();
    this._accessToken = undefined;
    this._refreshToken = undefined;
  }

  get(path: string, options: { readonly query?: Query } = {}): Promise<unknown> {
    return this.send('GET', path, options);
  }

  post(path: string, options: SendOptions = {}): Promise<unknown> {
    return this.send('POST', path, options);
  }

  put(path: string, body?: unknown): Promise<unknown> {
    return this.send('PUT', path, { body });
  }

  delete(path: string): Promise<unknown> {
    return this.send('DELETE', path);
  }

  /** Resolves to the decoded JSON body, or undefined for an empty one. */
  async send(method: string, path: string, options: SendOptions = {}): Promise<unknown> {
    const response = await this.sendRaw(method, path, options.query, options);
    return response.body.length === 0 ? undefined : decodeJson(response.body);
  }

  /** Resolves to the response of a 2xx exchange, after at most one token refresh and resend. */
  async sendRaw(
    method: string,
    path: string,
    query?: Query,
    options: Omit<SendOptions, 'query'> = {},
  ): Promise<RawResponse> {
    const auth = options.auth ?? true;
    const body = options.body === undefined ? undefined : encodeJson(options.body);
    const generation = this._generation;
    let response = await this._sendOnce(method, path, auth, body, query);
    if (response.status === 401 && auth && this._refreshToken !== undefined) {
      // A request of an earlier session is never resent under the tokens of a later one.
      const outcome = generation === this._generation ? await this._refresh() : 'superseded';
      if (outcome !== 'refreshed') {
        // Being overtaken by a sign-in or sign-out is no expiry of the current session.
        if (outcome === 'refused') this.onSessionExpired?.();
        throw new ApiException(sessionExpiredMessage, { statusCode: 401 });
      }
      response = await this._sendOnce(method, path, auth, body, query);
    }
    if (response.status >= 200 && response.status <= 299) return response;
    throw ProblemDetails.toException(response.status, response.body);
  }

  private _startGeneration(): void {
    this._generation += 1;
    this._pendingRefresh = undefined;
  }

  private async _sendOnce(
    method: string,
    path: string,
    auth: boolean,
    body: Uint8Array<ArrayBuffer> | undefined,
    query: Query | undefined,
  ): Promise<RawResponse> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (auth && this._accessToken !== undefined) headers.Authorization = `Bearer ${this._accessToken}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    const controller = new AbortController();
    try {
      const head = await this._within(
        this._limits.headMs,
        controller,
        this.httpClient.send({
          method,
          url: this._url(path, query),
          headers,
          body,
          signal: controller.signal,
        }),
      );
      const bytes = await this._within(this._limits.bodyMs, controller, head.readBody());
      return { status: head.status, headers: head.headers, body: bytes };
    } catch (error) {
      if (error instanceof HttpConnectionError) {
        throw new ApiException(
          `Can't reach the server at ${this.config.apiBaseUrl}. Check your connection and the server address.`,
        );
      }
      throw error;
    }
  }

  private _url(path: string, query: Query | undefined): string {
    const url = this.config.apiBaseUrl + path;
    const pairs = Object.entries(query ?? {});
    if (pairs.length === 0) return url;
    const encoded = pairs.map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`);
    return `${url.split('?')[0]}?${encoded.join('&')}`;
  }

  // Races the work against the limit as well as aborting it, so the limit holds for any transport.
  private _within<T>(ms: number, controller: AbortController, work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new ApiException(`The server at ${this.config.apiBaseUrl} is taking too long to respond.`));
        controller.abort();
      }, ms);
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  // Single flight: every request that meets a 401 while a refresh runs waits for that one.
  private _refresh(): Promise<RefreshOutcome> {
    if (this._pendingRefresh !== undefined) return this._pendingRefresh;
    const pending: Promise<RefreshOutcome> = this._doRefresh(this._generation).finally(() => {
      if (this._pendingRefresh === pending) this._pendingRefresh = undefined;
    });
    this._pendingRefresh = pending;
    return pending;
  }

  private async _doRefresh(generation: number): Promise<RefreshOutcome> {
    const refreshToken = this._refreshToken;
    if (refreshToken === undefined) return 'refused';
    const response = await this._sendOnce(
      'POST',
      refreshPath,
      false,
      encodeJson({ refreshToken }),
      undefined,
    );
    if (generation !== this._generation) return 'superseded';
    if (response.status === 400 || response.status === 401) return 'refused';
    if (response.status !== 200) throw ProblemDetails.toException(response.status, response.body);
    const reply = decodeJson(response.body);
    // Both tokens are checked before either is taken, so the client never holds a mismatched pair.
    if (
      !isJsonObject(reply) ||
      typeof reply.accessToken !== 'string' ||
      typeof reply.refreshToken !== 'string'
    ) {
      throw new TypeError('The token refresh reply lacks its tokens.');
    }
    this._accessToken = reply.accessToken;
    this._refreshToken = reply.refreshToken;
    await this.onTokensRefreshed?.(reply);
    return generation === this._generation ? 'refreshed' : 'superseded';
  }
}

const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** UTF-8 percent-encoding of all but letters, digits and "-._~"; a space becomes "+". */
function encodeQueryPart(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(char)) encoded += char;
    else if (byte === 0x20) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}
