/*
 * Checks the localStorage-backed secret store with the platform check mocked. The constructor asks
 * for the platform, so a test must set the mocked answer before it builds a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebInsecureStorage } from './secure_storage_web';

/**
 * Hoisted because vi.mock runs before the imports; the mock reads `value` on each call, so a test
 * can switch platforms.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

describe('WebInsecureStorage', () => {
  beforeEach(() => {
    localStorage.clear();
    native.value = false;
  });

  it('reads, writes and deletes texts under its own prefix', async () => {
    const storage = new WebInsecureStorage();
    expect(await storage.read('refresh_token')).toBeUndefined();
    await storage.write('refresh_token', 'r-1');
    await storage.write('user', '{"id":"u1"}');
    expect(await new WebInsecureStorage().read('refresh_token')).toBe('r-1');
    // The bare key stays empty because the entry is written under the store's prefix.
    expect(localStorage.getItem('refresh_token')).toBeNull();
    await storage.delete('refresh_token');
    // Deleting a key that has no entry must resolve quietly.
    await storage.delete('never_written');
    expect(await storage.read('refresh_token')).toBeUndefined();
    expect(await storage.read('user')).toBe('{"id":"u1"}');
  });

  it('keeps apart from the preferences in the same localStorage', async () => {
    localStorage.setItem('zentavo.prefs.pin_hash', '"x"');
    expect(await new WebInsecureStorage().read('pin_hash')).toBeUndefined();
  });

  it('refuses to be built on a device', () => {
    native.value = true;
    expect(() => new WebInsecureStorage()).toThrow('must not be used on a device');
  });
});
