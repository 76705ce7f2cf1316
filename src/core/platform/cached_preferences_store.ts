import type { PreferencesStore } from './preferences_store';

type Value = boolean | number | string;

/** Where a preferences store keeps its values between runs: each value as JSON text under its key. */
export type PreferencesBackend = {
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
};

function decode(text: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * All values held in memory after one load; reads never wait. Each value is kept as JSON so its kind
 * survives storage that knows only texts: a flag stored as true is not also the text "true".
 */
export class CachedPreferencesStore implements PreferencesStore {
  private readonly _values = new Map<string, Value>();

  constructor(
    stored: Iterable<readonly [string, string]>,
    private readonly _backend: PreferencesBackend,
  ) {
    for (const [key, text] of stored) {
      const value = decode(text);
      if (value !== undefined) this._values.set(key, value);
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this._set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this._values.delete(key);
    await this._backend.remove(key);
    return true;
  }

  // Memory changes at once, so a read right after an unawaited write already sees the new value.
  private async _set(key: string, value: Value): Promise<boolean> {
    this._values.set(key, value);
    await this._backend.write(key, JSON.stringify(value));
    return true;
  }
}
