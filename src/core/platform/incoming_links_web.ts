import type { IncomingLinks } from './incoming_links';

/** In a browser the only incoming link is the page's own address, once, as if the app was opened with it. */
export class WebIncomingLinks implements IncomingLinks {
  private _launchLinkTaken = false;

  constructor(private readonly _location: Pick<Location, 'href'> = location) {}

  listen(onLink: (url: string) => void) {
    let active = true;
    if (!this._launchLinkTaken) {
      this._launchLinkTaken = true;
      const url = this._location.href;
      // Delivered after `listen` returns, as a device delivers its launch link.
      queueMicrotask(() => active && onLink(url));
    }
    return () => {
      active = false;
    };
  }
}
