/*
 * Reads the stored preferences through the plugin, fetching the values in parallel, and builds a
 * `CachedPreferencesStore` from them with functions that write to and remove from the device.
 */
import { Preferences } from '@capacitor/preferences';
import { CachedPreferencesStore } from './cached_preferences_store';
import type { PreferencesStore } from './preferences_store';

/** Android's shared preferences through the Capacitor plugin, read in full once. */
export async function loadCapacitorPreferencesStore(): Promise<PreferencesStore> {
  const { keys } = await Preferences.keys();
  const stored = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  // Keys whose value came back null are left out, so the store receives only real strings.
  return new CachedPreferencesStore(
    stored.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    {
      write: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
  );
}
