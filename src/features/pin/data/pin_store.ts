import { base64Encode, equalHex, hexEncode, pbkdf2Sha256, randomBytes } from '@/core/platform/crypto';
import type { SecureStorage } from '@/core/platform/secure_storage';

const saltKey = 'pin_salt';
const hashKey = 'pin_hash';
const failuresKey = 'pin_failures';

/**
 * PBKDF2 rounds per PIN check. A four-digit PIN has only 10,000 values; a slow derivation keeps a
 * search of a copied store from taking milliseconds.
 */
export const pinHashIterations = 600_000;

const saltBytes = 16;
const digestBytes = 32;

/** Keeps a salted, slow digest of the app-lock PIN in secure storage; never the PIN itself. */
export class PinStore {
  constructor(
    private readonly _storage: SecureStorage,
    private readonly _iterations: number = pinHashIterations,
  ) {}

  /** A fresh salt each time, written before the digest. */
  async save(pin: string): Promise<void> {
    const salt = base64Encode(randomBytes(saltBytes));
    await this._storage.write(saltKey, salt);
    await this._storage.write(hashKey, await this._hash(pin, salt));
  }

  async verify(pin: string): Promise<boolean> {
    const salt = await this._storage.read(saltKey);
    const stored = await this._storage.read(hashKey);
    if (salt === undefined || stored === undefined) return false;
    return equalHex(await this._hash(pin, salt), stored);
  }

  async isSet(): Promise<boolean> {
    return (await this._storage.read(hashKey)) !== undefined;
  }

  /**
   * Wrong PINs since the last right one. Kept on the device, so that closing and reopening the app does
   * not grant five fresh tries; anything unreadable counts as none.
   */
  async failures(): Promise<number> {
    const count = Number(await this._storage.read(failuresKey));
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  async setFailures(count: number): Promise<void> {
    if (count > 0) await this._storage.write(failuresKey, String(count));
    else await this._storage.delete(failuresKey);
  }

  /** The digest goes first, so the PIN reads as unset before the salt disappears. */
  async clear(): Promise<void> {
    await this._storage.delete(hashKey);
    await this._storage.delete(saltKey);
    await this._storage.delete(failuresKey);
  }

  // The salt is used as the Base64 text it is stored as, never decoded.
  private async _hash(pin: string, salt: string): Promise<string> {
    return hexEncode(await pbkdf2Sha256(pin, salt, this._iterations, digestBytes));
  }
}
