/*
 * Runs the web preferences store against localStorage itself. Loading copies the stored entries
 * into a new store, so a second load after awaited writes stands in for a page reload: what it
 * returns must have come from storage, not from the first store's memory. Entries outlive the
 * store that wrote them, so localStorage is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadWebPreferencesStore } from './preferences_store_web';

describe('loadWebPreferencesStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads nothing on a fresh install', () => {
    const store = loadWebPreferencesStore();
    expect(store.getBool('onboarding_done')).toBeUndefined();
    expect(store.getInt('lock_after_seconds')).toBeUndefined();
    expect(store.getString('sms_import.settings')).toBeUndefined();
  });

  it('keeps each value with its kind across a reload', async () => {
    const first = loadWebPreferencesStore();
    await first.setBool('pin_prompted', true);
    await first.setInt('lock_after_seconds', 60);
    await first.setString('sms_import.pending', '[]');
    // This text would read as a flag if the kind were lost on the way to storage, so the key is
    // read below both as a string and as a boolean.
    await first.setString('looks_like_a_flag', 'true');

    const second = loadWebPreferencesStore();
    expect(second.getBool('pin_prompted')).toBe(true);
    expect(second.getInt('lock_after_seconds')).toBe(60);
    expect(second.getString('sms_import.pending')).toBe('[]');
    expect(second.getString('looks_like_a_flag')).toBe('true');
    // A value is only read back as the kind it was stored as.
    expect(second.getString('pin_prompted')).toBeUndefined();
    expect(second.getBool('looks_like_a_flag')).toBeUndefined();
    expect(second.getBool('lock_after_seconds')).toBeUndefined();
  });

  it('serves a write to reads at once, before it is awaited', async () => {
    const store = loadWebPreferencesStore();
    const write = store.setBool('pin_prompted', true);
    // Nothing has been awaited yet, so the value must be in memory by the time setBool hands back
    // its promise.
    expect(store.getBool('pin_prompted')).toBe(true);
    await expect(write).resolves.toBe(true);
    // Going from true to false shows that a replaced value is visible at once too, and that a
    // stored false is not mistaken for a missing one.
    const overwrite = store.setBool('pin_prompted', false);
    expect(store.getBool('pin_prompted')).toBe(false);
    await overwrite;
  });

  it('removes a value from memory and from storage', async () => {
    const store = loadWebPreferencesStore();
    await store.setInt('updates_skipped_version_code', 27);
    await expect(store.remove('updates_skipped_version_code')).resolves.toBe(true);
    expect(store.getInt('updates_skipped_version_code')).toBeUndefined();
    // A fresh load sees only localStorage; an entry left behind there would bring the value back
    // after a reload.
    expect(loadWebPreferencesStore().getInt('updates_skipped_version_code')).toBeUndefined();
  });

  it('ignores entries of other owners and unreadable texts', () => {
    // Without the prefix the loader skips this entry, although its key and text look like a real
    // setting.
    localStorage.setItem('onboarding_done', 'true');
    localStorage.setItem('zentavo.prefs.broken', '{not json');
    // This one parses, but an object is not a string, so getString must treat it as missing.
    localStorage.setItem('zentavo.prefs.object', '{"a":1}');
    const store = loadWebPreferencesStore();
    expect(store.getBool('onboarding_done')).toBeUndefined();
    expect(store.getString('broken')).toBeUndefined();
    expect(store.getString('object')).toBeUndefined();
  });

  it('refuses an integer setting that is not a whole number', async () => {
    const store = loadWebPreferencesStore();
    await expect(store.setInt('lock_after_seconds', 1.5)).rejects.toThrow(RangeError);
    await expect(store.setInt('lock_after_seconds', Number.NaN)).rejects.toThrow(RangeError);
    expect(store.getInt('lock_after_seconds')).toBeUndefined();
  });

  it('reports a write that storage refuses', async () => {
    // With length 0 the loader finds no entries and loading succeeds, which leaves setItem as the
    // only call that can fail.
    const full: Storage = {
      length: 0,
      clear() {},
      getItem: () => null,
      key: () => null,
      removeItem() {},
      setItem() {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    };
    await expect(loadWebPreferencesStore(full).setString('k', 'v')).rejects.toThrow('Quota exceeded');
  });
});
