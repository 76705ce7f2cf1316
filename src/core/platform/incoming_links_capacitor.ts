/*
 * Passes links from the Capacitor App plugin to listeners: `appUrlOpen` events while they listen,
 * and the launch URL to the first one only.
 */
import { App } from '@capacitor/app';
import type { IncomingLinks } from './incoming_links';
import { listenToPlugin } from './plugin_listener';

/** Android intents for the app's links, through the Capacitor App plugin. */
export class CapacitorIncomingLinks implements IncomingLinks {
  private _launchLinkTaken = false;

  listen(onLink: (url: string) => void, onError: (error: unknown) => void = () => {}) {
    let active = true;
    const stop = listenToPlugin(
      () => App.addListener('appUrlOpen', ({ url }) => active && onLink(url)),
      onError,
    );
    if (!this._launchLinkTaken) {
      // Set before the URL is requested, so a second `listen` does not ask again while the first
      // answer is pending.
      this._launchLinkTaken = true;
      App.getLaunchUrl().then((launch) => {
        if (active && launch?.url) onLink(launch.url);
      }, onError);
    }
    return () => {
      active = false;
      stop();
    };
  }
}
