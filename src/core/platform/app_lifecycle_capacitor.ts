import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';
import { listenToPlugin } from './plugin_listener';

/** Android's activity pause and resume, as the Capacitor App plugin reports them. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onPaused(listener: () => void) {
    return listenToPlugin(() => App.addListener('pause', listener));
  }

  onResumed(listener: () => void) {
    return listenToPlugin(() => App.addListener('resume', listener));
  }
}
