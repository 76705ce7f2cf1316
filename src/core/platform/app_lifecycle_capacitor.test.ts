/*
 * Runs the lifecycle against a fake plugin that records each registration and whether it was
 * removed. The fake's reply waits on a gate, so the test decides when a removal handle becomes
 * available.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';

const registrations = vi.hoisted(() => [] as { event: string; listener: () => void; removed: boolean }[]);
const gate = vi.hoisted(() => ({ open: Promise.resolve() }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      const entry = { event, listener, removed: false };
      registrations.push(entry);
      await gate.open;
      return {
        remove: async () => {
          entry.removed = true;
        },
      };
    },
  },
}));

it('listens to the plugin and lets go, also of a registration still in flight', async () => {
  const lifecycle = new CapacitorAppLifecycle();
  const paused = vi.fn();
  const stop = lifecycle.onPaused(paused);
  await vi.waitFor(() => expect(registrations).toHaveLength(1));
  registrations[0]!.listener();
  expect(paused).toHaveBeenCalledOnce();
  stop();
  await vi.waitFor(() => expect(registrations[0]!.removed).toBe(true));

  let open = () => {};
  // The gate is closed before `onResumed` registers, so `stopEarly` runs while no handle exists
  // yet. Opening it afterwards must still lead to the removal.
  gate.open = new Promise((resolve) => {
    open = resolve;
  });
  const stopEarly = lifecycle.onResumed(() => {});
  stopEarly();
  open();
  await vi.waitFor(() => expect(registrations[1]).toMatchObject({ event: 'resume', removed: true }));
});
