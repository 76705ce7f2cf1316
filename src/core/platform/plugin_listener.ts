import type { PluginListenerHandle } from '@capacitor/core';

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Capacitor plugins hand out their listener handle asynchronously; this gives a synchronous unsubscribe
 * that also removes a registration still in flight. A refused registration goes to `onError`.
 */
export function listenToPlugin(
  register: () => Promise<PluginListenerHandle>,
  onError: (error: unknown) => void = () => {},
): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  register().then((registered) => {
    if (removed) void registered.remove();
    else handle = registered;
  }, onError);
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove();
  };
}
