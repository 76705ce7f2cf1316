/*
 * Covers injected failures in the in-memory secure storage: one limited to a key, one for a whole
 * operation, and their removal by `heal`.
 */
import { expect, it } from 'vitest';
import { MemorySecureStorage } from './memory_secure_storage';

it('fails the chosen operation, for one key or all, until healed', async () => {
  const storage = new MemorySecureStorage({ user: '{}' });
  storage.failOn('delete', { key: 'refresh_token' });
  await storage.delete('access_token');
  await expect(storage.delete('refresh_token')).rejects.toThrow('Secure storage delete failed');

  const locked = new Error('Keystore locked');
  // Failures are kept per operation, so this one leaves the delete failure in force and writes
  // still succeed.
  storage.failOn('read', { error: locked });
  await expect(storage.read('user')).rejects.toBe(locked);
  await storage.write('pin_hash', 'h');

  storage.heal();
  expect(await storage.read('user')).toBe('{}');
  await storage.delete('refresh_token');
  expect([...storage.values]).toEqual([
    ['user', '{}'],
    ['pin_hash', 'h'],
  ]);
});
