import { Capacitor } from '@capacitor/core';
import type { SecureStorage } from './secure_storage';

const prefix = 'zentavo.insecure.';

/**
 * NOT secure: plain localStorage, for the browser build (development, tests, demos) where no keystore
 * exists. Anything stored here, tokens included, can be read by any script on the page.
 */
export class WebInsecureStorage implements SecureStorage {
  constructor(private readonly _storage: Storage = localStorage) {
    // On a device this would put the tokens in the clear; the keystore store must be used there.
    if (Capacitor.isNativePlatform()) throw new Error('WebInsecureStorage must not be used on a device');
  }

  async read(key: string): Promise<string | undefined> {
    return this._storage.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this._storage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this._storage.removeItem(prefix + key);
  }
}
