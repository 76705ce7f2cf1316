import type { AppLifecycle } from './app_lifecycle';
import type { Unsubscribe } from './plugin_listener';

/** In a browser the page being hidden (another tab, a minimised window) stands for the app being paused. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly _document: Document = document) {}

  onPaused(listener: () => void): Unsubscribe {
    return this._when('hidden', listener);
  }

  onResumed(listener: () => void): Unsubscribe {
    return this._when('visible', listener);
  }

  private _when(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
    const onChange = () => {
      if (this._document.visibilityState === state) listener();
    };
    this._document.addEventListener('visibilitychange', onChange);
    return () => this._document.removeEventListener('visibilitychange', onChange);
  }
}
