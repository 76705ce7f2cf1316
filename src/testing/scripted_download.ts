import type { StreamedResponse, StreamingHttpClient } from '@/core/network/streaming_http_client';

type Event = { chunk: Uint8Array | undefined } | { error: Error };

/** A package body handed out chunk by chunk, each only when the test sends it. */
export class ScriptedBody {
  private readonly _waiting: ((event: Event) => void)[] = [];
  private readonly _queued: Event[] = [];
  cancelled = false;

  /** The next chunk, or undefined to end the body. */
  send(chunk: Uint8Array | undefined): void {
    this._deliver({ chunk });
  }

  /** Breaks the body, as a dropped connection does. */
  fail(error = new TypeError('network error')): void {
    this._deliver({ error });
  }

  response(status: number, contentLength: number | undefined): StreamedResponse {
    return {
      status,
      contentLength,
      read: async () => {
        const queued = this._queued.shift();
        const event = queued ?? (await new Promise<Event>((resolve) => this._waiting.push(resolve)));
        if ('error' in event) throw event.error;
        return event.chunk;
      },
      cancel: () => {
        this.cancelled = true;
      },
    };
  }

  private _deliver(event: Event): void {
    const reader = this._waiting.shift();
    if (reader) reader(event);
    else this._queued.push(event);
  }
}

/** A whole body that arrives at once. */
export function wholeBody(
  status: number,
  length: number | undefined,
  ...chunks: Uint8Array[]
): StreamedResponse {
  const body = new ScriptedBody();
  for (const chunk of chunks) body.send(chunk);
  body.send(undefined);
  return body.response(status, length);
}

/** Answers each download with the next queued response; one more than queued fails the test. */
export class ScriptedDownloads implements StreamingHttpClient {
  readonly urls: string[] = [];

  constructor(private readonly _responses: StreamedResponse[] = []) {}

  queue(response: StreamedResponse): void {
    this._responses.push(response);
  }

  async get(url: string): Promise<StreamedResponse> {
    this.urls.push(url);
    const next = this._responses.shift();
    if (!next) throw new Error(`Unexpected download of ${url}`);
    return next;
  }
}
