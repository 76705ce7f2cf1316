import type { HttpClient, HttpRequest, HttpResponseHead } from '@/core/network/http_client';

/** A request as the fake transport saw it, with the body as text. */
export type SentRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
};

export type FakeReply = {
  readonly status: number;
  /** JSON text, raw bytes, or nothing for an empty body. */
  readonly body?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
};

/** A transport that answers every request from a handler and keeps what was sent. */
export class FakeHttpClient implements HttpClient {
  readonly requests: SentRequest[] = [];

  constructor(private readonly _handler: (request: SentRequest) => FakeReply | Promise<FakeReply>) {}

  async send(request: HttpRequest): Promise<HttpResponseHead> {
    const sent: SentRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body === undefined ? undefined : new TextDecoder().decode(request.body),
    };
    this.requests.push(sent);
    const reply = await this._handler(sent);
    const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    return {
      status: reply.status,
      headers: new Headers(reply.headers),
      readBody: async () => body ?? new Uint8Array(),
    };
  }
}

/** A JSON reply of the given status. */
export function jsonReply(status: number, value: unknown): FakeReply {
  return { status, body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } };
}
