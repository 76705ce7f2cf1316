import { CachedPreferencesStore } from './cached_preferences_store';
import type { PreferencesStore } from './preferences_store';

const prefix = 'zentavo.prefs.';

/** The browser's preferences: localStorage entries under the app's own prefix. */
export function loadWebPreferencesStore(storage: Storage = localStorage): PreferencesStore {
  const stored: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    const text = name === null ? null : storage.getItem(name);
    if (name?.startsWith(prefix) && text !== null) stored.push([name.slice(prefix.length), text]);
  }
  return new CachedPreferencesStore(stored, {
    // localStorage throws synchronously (a full quota); the async wrappers turn that into a rejection.
    write: async (key, text) => storage.setItem(prefix + key, text),
    remove: async (key) => storage.removeItem(prefix + key),
  });
}
