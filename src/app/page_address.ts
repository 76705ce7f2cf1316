/** The page's address without its user part ("someone@"), or null when it has none. */
export function withoutUserinfo(href: string): string | null {
  const url = new URL(href);
  if (url.username === '' && url.password === '') return null;
  url.username = '';
  url.password = '';
  return url.href;
}
