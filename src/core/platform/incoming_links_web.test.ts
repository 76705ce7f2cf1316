/*
 * Checks that the page address reaches only the first listener, in a microtask after `listen`
 * returns, and is dropped when that listener has already stopped.
 */
import { expect, it } from 'vitest';
import { WebIncomingLinks } from './incoming_links_web';

it('delivers the page address once, after listen returns, and not to a listener that left', async () => {
  const links = new WebIncomingLinks({ href: 'https://app.example.com/join/ab12cd34' });
  const first: string[] = [];
  links.listen((url) => first.push(url));
  expect(first).toEqual([]);
  await Promise.resolve();
  expect(first).toEqual(['https://app.example.com/join/ab12cd34']);

  const second: string[] = [];
  links.listen((url) => second.push(url));
  await Promise.resolve();
  expect(second).toEqual([]);

  const gone: string[] = [];
  const early = new WebIncomingLinks({ href: 'https://app.example.com/' });
  // The trailing call unsubscribes at once, before the queued microtask can run.
  early.listen((url) => gone.push(url))();
  await Promise.resolve();
  expect(gone).toEqual([]);
});
