/** One HTTP request as the API client hands it to the transport. */
export type HttpRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array<ArrayBuffer>;
  /** Aborted when the API client gives up on the exchange. */
  readonly signal: AbortSignal;
};

/** The head of a response; the body is read separately so that it gets a time limit of its own. */
export type HttpResponseHead = {
  readonly status: number;
  readonly headers: Headers;
  readBody(): Promise<Uint8Array>;
};

/** Sends requests; the one seam where tests put another transport. */
export type HttpClient = {
  send(request: HttpRequest): Promise<HttpResponseHead>;
};

/** The connection could not be made or broke while the request or the response was under way. */
export class HttpConnectionError extends Error {
  constructor(cause: unknown) {
    super('The connection to the server failed.', { cause });
    this.name = 'HttpConnectionError';
  }
}

/** The platform transport: fetch (native HTTP inside the Android app). */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponseHead> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
      });
    } catch (error) {
      throw toConnectionError(error, request.signal);
    }
    return {
      status: response.status,
      headers: response.headers,
      readBody: async () => {
        try {
          return new Uint8Array(await response.arrayBuffer());
        } catch (error) {
          throw toConnectionError(error, request.signal);
        }
      },
    };
  }
}

// Apart from our own abort, fetch fails only when the transport does: a TypeError in a browser, the
// native plugin's own error object where Capacitor routes fetch through native HTTP.
function toConnectionError(error: unknown, signal: AbortSignal): unknown {
  return signal.aborted ? error : new HttpConnectionError(error);
}
