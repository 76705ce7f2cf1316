/**
 * Builds a request path with every interpolated value percent-encoded as one path segment:
 * ``apiPath`/api/groups/${groupId}/expenses/${expenseId}` ``. Ordinary ids come out unchanged; an id
 * holding "/", "?", "#" or "%" cannot change which endpoint receives the user's token.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += segment(String(value)) + (strings[index + 1] ?? '');
  });
  return path;
}

function segment(value: string): string {
  // URL parsing resolves dot segments even when percent-encoded, and an empty one drops a level.
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`"${value}" is not a valid path segment.`);
  }
  return encodeURIComponent(value);
}
