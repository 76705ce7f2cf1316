/*
 * Checks that `apiPath` keeps reserved characters inside one segment and throws for values that
 * URL parsing would drop or resolve.
 */
import { expect, it } from 'vitest';
import { apiPath } from './api_path';

it.each([
  ['3f2c9a1e-7b4d-4c1a-9e2f-5a6b7c8d9e0f', '/api/groups/3f2c9a1e-7b4d-4c1a-9e2f-5a6b7c8d9e0f/expenses/42'],
  ['../admin', '/api/groups/..%2Fadmin/expenses/42'],
  ['a?b#c', '/api/groups/a%3Fb%23c/expenses/42'],
  ['50% off', '/api/groups/50%25%20off/expenses/42'],
])('puts %j into a path as one segment', (groupId, path) => {
  // The number 42 takes the same route as the strings, through `String`.
  expect(apiPath`/api/groups/${groupId}/expenses/${42}`).toBe(path);
});

it.each(['', '.', '..'])('refuses %j, which would change the endpoint', (id) => {
  expect(() => apiPath`/api/categories/${id}`).toThrow('is not a valid path segment');
});
