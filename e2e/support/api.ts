import { type APIRequestContext, expect } from '@playwright/test';

/** One call to the stand-in API with the bearer token; a refusal fails the test where it happened. */
export async function call<T>(
  request: APIRequestContext,
  who: { token: string },
  method: string,
  path: string,
  data?: unknown,
) {
  const response = await request.fetch(path, {
    method,
    data,
    headers: { Authorization: `Bearer ${who.token}` },
  });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return (await response.json()) as T;
}
