import {
  FetchHttpClient,
  type HttpClient,
  HttpConnectionError,
  type HttpRequest,
  type HttpResponseHead,
} from '@/core/network/http_client';

/** Answers one request in place of the server; `pass` sends it on to the server after all. */
export type Route = (
  request: HttpRequest,
  pass: () => Promise<HttpResponseHead>,
) => Promise<HttpResponseHead>;

/**
 * The real transport with chosen requests answered, held back or failed by the test. Routes are keyed
 * "METHOD /path"; every request is recorded the same way.
 */
export class RoutedHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly routes = new Map<string, Route>();

  constructor(private readonly _inner: HttpClient = new FetchHttpClient()) {}

  send(request: HttpRequest): Promise<HttpResponseHead> {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    this.requests.push(key);
    const pass = () => this._inner.send(request);
    const route = this.routes.get(key);
    return route ? route(request, pass) : pass();
  }

  count(key: string): number {
    return this.requests.filter((request) => request === key).length;
  }
}

/** A reply with the given status and body text. */
export function replyWith(status: number, text = ''): Route {
  return async () => ({
    status,
    headers: new Headers(),
    readBody: async () => new TextEncoder().encode(text),
  });
}

/** Lets the server handle the request, then answers with the given status and body text in its place. */
export function appliedThenReplyWith(status: number, text = ''): Route {
  return async (request, pass) => {
    await pass();
    return replyWith(status, text)(request, pass);
  };
}

/** 2xx replies that do not read as what the server made: its change stands all the same. */
export const unreadableReplies: [description: string, status: number, text: string][] = [
  ['a body that is not JSON', 200, 'Saved'],
  ['an empty body', 204, ''],
  ['a JSON body of the wrong shape', 201, '{"id":"x1"}'],
];

/** No connection to the server. */
export const offline: Route = async () => {
  throw new HttpConnectionError(new TypeError('fetch failed'));
};

/** Lets the server answer but holds its reply back until `release` is called. */
export function heldReply(): { route: Route; release: () => void; answered: Promise<void> } {
  let release!: () => void;
  let answer!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return {
    route: async (_, pass) => {
      const response = await pass();
      answer();
      await released;
      return response;
    },
    release,
    answered,
  };
}
