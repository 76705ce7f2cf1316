import type { Unsubscribe } from './plugin_listener';

/** The app going to the background (paused) and coming back to the front (resumed). */
export type AppLifecycle = {
  onPaused(listener: () => void): Unsubscribe;
  onResumed(listener: () => void): Unsubscribe;
};
