import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const isAndroid = () => Capacitor.getPlatform() === 'android';

/** The Android system back button; on the web the browser's history stands in for it. */
export const backButton = {
  /** Calls `handler` on every press of the back button; returns the unsubscribe. Nothing happens on the web. */
  listen(handler: () => void): () => void {
    if (!isAndroid()) return () => {};
    let removed = false;
    let remove: (() => void) | undefined;
    void App.addListener('backButton', () => handler()).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },

  /** Leaves the app as the back button does at its first screen; nothing on the web. */
  exitApp(): void {
    if (isAndroid()) void App.exitApp();
  },
};
