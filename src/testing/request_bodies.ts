import type { Route, RoutedHttpClient } from './routed_http_client';

/**
 * Keeps the JSON bodies of one kind of request ("METHOD /path"); `reply` answers in place of the server,
 * which answers otherwise.
 */
export function recordBodies(http: RoutedHttpClient, key: string, reply?: Route): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  http.routes.set(key, (request, pass) => {
    bodies.push(JSON.parse(new TextDecoder().decode(request.body)));
    return reply ? reply(request, pass) : pass();
  });
  return bodies;
}
