import type { StreamedResponse, StreamingHttpClient } from '@/core/network/streaming_http_client';

/** A package body handed out chunk by chunk, each only when the test sends it. */
export class ScriptedBody {
  private readonly _waiting: ((chunk: Uint8Array | undefined) => void)[] = [];
  private readonly _queued: (Uint8Array | undefined)[] = [];
  cancelled = false;

  /** The next chunk, or undefined to end the body. */
  send(chunk: Uint8Array | undefined): void {
    const reader = this._waiting.shift();
    if (reader) reader(chunk);
    else this._queued.push(chunk);
  }

  response(status: number, contentLength: number | undefined): StreamedResponse {
    return {
      status,
      contentLength,
      read: () =>
        this._queued.length > 0
          ? Promise.resolve(this._queued.shift())
          : new Promise((resolve) => this._waiting.push(resolve)),
      cancel: () => {
        this.cancelled = true;
      },
    };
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
