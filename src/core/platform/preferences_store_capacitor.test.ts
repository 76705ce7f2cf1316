/*
 * Runs the preferences loader against a mocked plugin that keeps its entries in a map. Two values
 * saved beforehand must be readable after loading, and a later write and removal must show up in
 * the map.
 */
import { expect, it, vi } from 'vitest';
import { loadCapacitorPreferencesStore } from './preferences_store_capacitor';

const saved = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...saved.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void saved.set(key, value),
    remove: async ({ key }: { key: string }) => void saved.delete(key),
  },
}));

it('loads every stored key once and writes values through as JSON', async () => {
  saved.set('onboarding_done', 'true');
  saved.set('lock_after_seconds', '120');
  const store = await loadCapacitorPreferencesStore();
  expect(store.getBool('onboarding_done')).toBe(true);
  expect(store.getInt('lock_after_seconds')).toBe(120);

  await store.setString('sms_import.settings', '{"enabled":false}');
  // The text is encoded as JSON once more when stored, so it gains outer quotes and its inner ones
  // are escaped.
  expect(saved.get('sms_import.settings')).toBe('"{\\"enabled\\":false}"');
  await store.remove('onboarding_done');
  expect(saved.has('onboarding_done')).toBe(false);
});
