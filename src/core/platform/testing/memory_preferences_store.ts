import { CachedPreferencesStore } from '@/core/platform/cached_preferences_store';

/** A preferences store that forgets everything with the test; seed it with values already stored. */
export class MemoryPreferencesStore extends CachedPreferencesStore {
  constructor(initial: Readonly<Record<string, boolean | number | string>> = {}) {
    super(
      Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)] as const),
      { write: async () => {}, remove: async () => {} },
    );
  }
}
