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

/** How many redirects a download follows where the client gets to see them. */
export const maxRedirects = 5;

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * fetch with the body as a stream, following at most five redirects. Where fetch shows a redirect's
 * Location, the client follows it itself and counts; a browser hides it (an opaque redirect), and then
 * fetch follows on its own, under its own limit.
 */
export class FetchStreamingClient implements StreamingHttpClient {
  async get(url: string, signal: AbortSignal): Promise<StreamedResponse> {
    const init: RequestInit = { method: 'GET', credentials: 'omit', cache: 'no-store', signal };
    let target = url;
    for (let redirects = 0; ; redirects++) {
      const response = await fetch(target, { ...init, redirect: 'manual' });
      if (response.type === 'opaqueredirect') return streamed(await fetch(target, init));
      const location = response.headers.get('Location');
      if (!redirectStatuses.has(response.status) || location === null) return streamed(response);
      await response.body?.cancel();
      if (redirects === maxRedirects) throw new TypeError(`More than ${maxRedirects} redirects`);
      target = new URL(location, target).href;
    }
  }
}

function streamed(response: Response): StreamedResponse {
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
