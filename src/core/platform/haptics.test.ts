/*
 * Checks the shared `haptics` object with both Capacitor modules mocked: silent in a browser,
 * plugin calls on a device, and no error reaching the caller when the plugin fails. Each test sets
 * `native.value` before its first haptic call, because that call fixes the backend for the life of
 * the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
const plugin = vi.hoisted(() => ({
  impact: vi.fn(() => Promise.resolve()),
  selectionStart: vi.fn(() => Promise.resolve()),
  selectionChanged: vi.fn(() => Promise.resolve()),
  selectionEnd: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: plugin,
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM' },
}));

async function freshHaptics() {
  // Without the reset, the import would return the cached module, still holding the backend an
  // earlier test made it choose.
  vi.resetModules();
  return (await import('./haptics')).haptics;
}

describe('haptics', () => {
  beforeEach(() => {
    for (const fn of Object.values(plugin)) fn.mockClear();
  });

  it('does nothing in a browser', async () => {
    native.value = false;
    const haptics = await freshHaptics();
    haptics.selectionClick();
    haptics.lightImpact();
    haptics.mediumImpact();
    for (const fn of Object.values(plugin)) expect(fn).not.toHaveBeenCalled();
  });

  it('drives the vibrator on a device', async () => {
    native.value = true;
    const haptics = await freshHaptics();
    haptics.lightImpact();
    haptics.mediumImpact();
    haptics.selectionClick();
    // `selectionClick` returns before its three awaited plugin calls are through, so the test
    // waits for the last one.
    await vi.waitFor(() => expect(plugin.selectionEnd).toHaveBeenCalled());
    expect(plugin.impact.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'MEDIUM' }]]);
    expect(plugin.selectionChanged).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing or missing plugin', async () => {
    native.value = true;
    const haptics = await freshHaptics();
    plugin.impact.mockImplementationOnce(() => Promise.reject(new Error('no vibrator')));
    // This throw happens inside an async callback, so it surfaces as a rejected promise, like the
    // one above.
    plugin.selectionStart.mockImplementationOnce(() => {
      throw new Error('not implemented');
    });
    expect(() => haptics.lightImpact()).not.toThrow();
    expect(() => haptics.selectionClick()).not.toThrow();
    await Promise.resolve();
  });
});
