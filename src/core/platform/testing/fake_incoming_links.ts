/*
 * Holds its subscribers in one list: `listen` adds an entry and returns the function that removes
 * it, and the emit methods call the entries in order of subscription.
 */
import type { IncomingLinks } from '@/core/platform/incoming_links';
import { PlatformUnsupportedError } from '@/core/platform/platform_error';
import type { Unsubscribe } from '@/core/platform/plugin_listener';

type Listener = { readonly onLink: (url: string) => void; readonly onError: (error: unknown) => void };

/** A link source that a test drives; `unsupported` makes `listen` fail as a platform without links would. */
export class FakeIncomingLinks implements IncomingLinks {
  unsupported = false;
  private readonly _listeners: Listener[] = [];

  listen(onLink: (url: string) => void, onError: (error: unknown) => void = () => {}): Unsubscribe {
    if (this.unsupported) throw new PlatformUnsupportedError('Incoming links');
    // Each call makes its own entry, so a callback subscribed twice is called twice and each
    // unsubscribe removes just one.
    const listener = { onLink, onError };
    this._listeners.push(listener);
    return () => {
      const index = this._listeners.indexOf(listener);
      // A repeated unsubscribe finds -1, and splicing at -1 would remove the last listener
      // instead.
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }

  emit(url: string): void {
    // Looping over a copy lets a listener unsubscribe during the call without the next one being
    // skipped.
    for (const listener of [...this._listeners]) listener.onLink(url);
  }

  emitError(error: unknown): void {
    for (const listener of [...this._listeners]) listener.onError(error);
  }

  get listenerCount(): number {
    return this._listeners.length;
  }
}
