/*
 * Checks the PIN store against an in-memory storage, looking at the raw stored values as well as
 * the answers of its methods. Each test builds its own storage through `setUp`, so nothing carries
 * over between them. Storage failures and damaged values are planted directly in that storage to
 * test the order of deletes and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { hexEncode, pbkdf2Sha256 } from '@/core/platform/crypto';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { PinStore } from './pin_store';

/**
 * Passed in place of the default 600,000 rounds, so that each save and verify derives quickly.
 */
const iterations = 10;

function setUp(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  return { storage, store: new PinStore(storage, iterations) };
}

describe('PinStore', () => {
  it('stores a Base64 salt and a hex PBKDF2 digest, and verifies only the same PIN', async () => {
    const { storage, store } = setUp();
    await store.save('4821');
    const salt = storage.values.get('pin_salt')!;
    const hash = storage.values.get('pin_hash')!;
    // 16 random bytes encode to 24 Base64 characters: 22 of data and two of padding.
    expect(salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(hash).toBe(hexEncode(await pbkdf2Sha256('4821', salt, iterations, 32)));
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(await store.isSet()).toBe(true);
    expect(await store.verify('4821')).toBe(true);
    expect(await store.verify('4822')).toBe(false);
    expect(await store.verify('482')).toBe(false);
  });

  it('draws a new salt on every save', async () => {
    const { storage, store } = setUp();
    await store.save('1111');
    const first = [storage.values.get('pin_salt'), storage.values.get('pin_hash')];
    await store.save('1111');
    const second = [storage.values.get('pin_salt'), storage.values.get('pin_hash')];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('clears the digest before the salt', async () => {
    const { storage, store } = setUp();
    await store.save('1234');
    // `clear` has removed the digest by the time this delete fails, and `isSet` reads the digest
    // alone, so the PIN already counts as unset.
    storage.failOn('delete', { key: 'pin_salt' });
    await expect(store.clear()).rejects.toThrow();
    expect(await store.isSet()).toBe(false);
    storage.heal();
    await store.clear();
    expect(storage.values.size).toBe(0);
    expect(await store.verify('1234')).toBe(false);
  });

  it('keeps the count of wrong PINs for the next start, reads junk as none, and clears it with the PIN', async () => {
    const { storage, store } = setUp();
    await store.save('1234');
    await store.setFailures(3);
    // A second store over the same storage stands for an app restart.
    expect(await new PinStore(storage, iterations).failures()).toBe(3);
    await store.setFailures(0);
    expect(storage.values.has('pin_failures')).toBe(false);
    // Each value fails differently: 'x' becomes NaN, '-2' is an integer but not positive, and
    // '1.5' is no integer.
    for (const junk of ['x', '-2', '1.5']) {
      storage.values.set('pin_failures', junk);
      expect(await store.failures()).toBe(0);
    }
    await store.setFailures(2);
    await store.clear();
    expect(storage.values.size).toBe(0);
  });

  // `isSet` follows the digest, while `verify` needs both values, so the two can disagree when one
  // is lost.
  it.each([
    ['only the digest', { pin_hash: 'ab'.repeat(32) }, true],
    ['only the salt', { pin_salt: 'AAAAAAAAAAAAAAAAAAAAAA==' }, false],
  ])('with %s stored answers every PIN wrong', async (_, initial, isSet) => {
    const { store } = setUp(initial);
    expect(await store.isSet()).toBe(isSet);
    expect(await store.verify('0000')).toBe(false);
  });
});
