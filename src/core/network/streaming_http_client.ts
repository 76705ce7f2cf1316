/** A response whose body is read a chunk at a time. */
export type StreamedResponse = {
  readonly status: number;
  /** The Content-Length header, when it is a whole number. */
  readonly contentLength: number | undefined;
  /** The next chunk, or undefined once the body has ended. */
  read(): Promise<Uint8Array | undefined>;
  /** Stops reading and releases the connection. */
  cancel(): void;
};

/**
 * A plain GET of a whole address outside the API: no headers of its own, no token, no cookies. Used for
 * the release package, which may lie on another host.
 */
export type StreamingHttpClient = {
  get(url: string, signal: AbortSignal): Promise<StreamedResponse>;
};

const contentLengthOf = (headers: Headers): number | undefined => {
  const text = headers.get('Content-Length');
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
};

/** fetch with the body as a stream. It follows redirects itself and cannot be told to stop after five. */
export class FetchStreamingClient implements StreamingHttpClient {
  async get(url: string, signal: AbortSignal): Promise<StreamedResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal });
    const reader = response.body?.getReader();
    return {
      status: response.status,
      contentLength: contentLengthOf(response.headers),
      read: async () => {
        if (!reader) return undefined;
        const { done, value } = await reader.read();
        return done ? undefined : value;
      },
      cancel: () => {
        reader?.cancel().catch(() => {});
      },
    };
  }
}
