import type { SecureStorage } from '@/core/platform/secure_storage';

type Operation = 'read' | 'write' | 'delete';

type Failure = { readonly key: string | undefined; readonly error: Error };

/** Secure storage in a map, able to fail chosen operations the way a broken keystore does. */
export class MemorySecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  private readonly _failures = new Map<Operation, Failure>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Makes every `operation` (only on `key`, when given) fail with `error` until `heal` is called. */
  failOn(operation: Operation, options: { key?: string; error?: Error } = {}): void {
    this._failures.set(operation, {
      key: options.key,
      error: options.error ?? new Error(`Secure storage ${operation} failed`),
    });
  }

  heal(): void {
    this._failures.clear();
  }

  async read(key: string): Promise<string | undefined> {
    this._check('read', key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._check('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._check('delete', key);
    this.values.delete(key);
  }

  private _check(operation: Operation, key: string): void {
    const failure = this._failures.get(operation);
    if (failure && (failure.key === undefined || failure.key === key)) throw failure.error;
  }
}
