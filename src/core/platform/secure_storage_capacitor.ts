import { SecureStorage as KeystorePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/** Values encrypted with a key that the Android keystore holds; texts go in and out unchanged. */
export class CapacitorSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return (await KeystorePlugin.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return KeystorePlugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return KeystorePlugin.removeItem(key);
  }
}
