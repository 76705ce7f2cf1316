import { ApiClient } from '@/core/network/api_client';
import {
  FetchHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponseHead,
} from '@/core/network/http_client';
import { AuthApi } from '@/features/auth/data/auth_api';

/** One request as it went out: the path still percent-encoded, the query pairs in order, the body decoded. */
export type RecordedRequest = Readonly<{
  method: string;
  path: string;
  query: readonly (readonly [string, string])[];
  body: unknown;
}>;

/** The real transport, keeping a record of every request it sends. */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly _inner: HttpClient = new FetchHttpClient()) {}

  send(request: HttpRequest): Promise<HttpResponseHead> {
    const url = new URL(request.url);
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams],
      body: request.body === undefined ? undefined : JSON.parse(new TextDecoder().decode(request.body)),
    });
    return this._inner.send(request);
  }

  /** The latest request; a test that expected one fails when there is none. */
  get last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was sent.');
    return request;
  }
}

/** An API client signed in as a newly registered user of the server at `baseUrl`, recording its requests. */
export async function signedInClient(baseUrl: string, email: string) {
  const http = new RecordingHttpClient();
  const client = new ApiClient({ apiBaseUrl: baseUrl }, http);
  const tokens = await new AuthApi(client).register('Test User', email, 'correct horse');
  client.setTokens(tokens.accessToken, tokens.refreshToken);
  http.requests.length = 0;
  return { client, http, user: tokens.user };
}
