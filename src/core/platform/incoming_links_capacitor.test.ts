/*
 * Follows one listener through the launch link, a later link and its own unsubscribe, then adds a
 * second listener. The mocked plugin keeps the registered callback in `app.open`, so the test can
 * send links itself.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorIncomingLinks } from './incoming_links_capacitor';

const app = vi.hoisted(() => ({
  open: undefined as ((event: { url: string }) => void) | undefined,
  launch: undefined as { url: string } | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      app.open = listener;
      return { remove: async () => {} };
    },
    getLaunchUrl: async () => app.launch,
  },
}));

it('reports the launch link to the first listener and every later link while listening', async () => {
  app.launch = { url: 'https://app.example.com/join/AB12CD34' };
  const links = new CapacitorIncomingLinks();
  const seen: string[] = [];
  const stop = links.listen((url) => seen.push(url));
  await vi.waitFor(() => expect(app.open).toBeDefined());
  app.open!({ url: 'https://app.example.com/join/ZZ99YY88' });
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  expect(seen).toContain('https://app.example.com/join/AB12CD34');

  stop();
  // The mocked `remove` does nothing, so the callback still runs here and only the cleared
  // `active` flag holds the link back.
  app.open!({ url: 'https://app.example.com/join/late' });
  const again: string[] = [];
  links.listen((url) => again.push(url));
  await Promise.resolve();
  expect(seen).toHaveLength(2);
  expect(again).toEqual([]);
});
