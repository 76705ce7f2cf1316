import type { AppLifecycle } from '@/core/platform/app_lifecycle';
import type { Unsubscribe } from '@/core/platform/plugin_listener';

type Event = 'paused' | 'resumed';

/** An app lifecycle that a test drives with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly _listeners: { readonly event: Event; readonly listener: () => void }[] = [];

  onPaused(listener: () => void): Unsubscribe {
    return this._add('paused', listener);
  }

  onResumed(listener: () => void): Unsubscribe {
    return this._add('resumed', listener);
  }

  /** Calls the listeners of `event` in the order they subscribed. */
  emit(event: Event): void {
    for (const entry of [...this._listeners]) if (entry.event === event) entry.listener();
  }

  /** How many listeners are still subscribed, to check that a screen let go of its own. */
  get listenerCount(): number {
    return this._listeners.length;
  }

  private _add(event: Event, listener: () => void): Unsubscribe {
    const entry = { event, listener };
    this._listeners.push(entry);
    return () => {
      const index = this._listeners.indexOf(entry);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }
}
