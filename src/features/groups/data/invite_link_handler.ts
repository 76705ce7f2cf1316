import { ChangeNotifier } from '@/core/di/change_notifier';
import { config } from '@/core/di/services';
import type { IncomingLinks } from '@/core/platform/incoming_links';
import { PlatformUnsupportedError } from '@/core/platform/platform_error';
import { platformServices } from '@/core/platform/platform_services';
import type { Unsubscribe } from '@/core/platform/plugin_listener';

const codeLength = 8;

/** The host of the server's base URL, lower-cased: links are built with it and only links to it count. */
function linkHost(): string {
  return new URL(config().apiBaseUrl).hostname.toLowerCase();
}

/** The path's segments, each percent-decoded, empty ones dropped; null when one does not decode. */
function segmentsOf(path: string): string[] | null {
  try {
    return path
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .filter((segment) => segment !== '');
  } catch {
    return null;
  }
}

/** Invite links: "https://<server host>/join/<code>". */
export const InviteLinks = Object.freeze({
  /**
   * Only ASCII letters and digits, upper-cased. Filtering first matters: upper-casing first would let
   * letters such as "ß" or "ﬁ" turn into ASCII ones.
   */
  normalize(text: string): string {
    return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  },

  /** Always https, whatever the server's own scheme. */
  url(code: string, host: string = linkHost()): string {
    return `https://${host}/join/${InviteLinks.normalize(code)}`;
  },

  /** The code of an incoming invite link, or null for any other, foreign or malformed link. */
  codeFrom(uri: string, host: string = linkHost()): string | null {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.hostname.toLowerCase() !== host) return null;
    const segments = segmentsOf(url.pathname);
    if (segments?.length !== 2 || segments[0]?.toLowerCase() !== 'join') return null;
    const code = InviteLinks.normalize(segments[1] ?? '');
    return code.length === codeLength ? code : null;
  },
});

/** Keeps the code of the last invite link that reached the app until somebody takes it. */
export class InviteLinkHandler extends ChangeNotifier {
  private _subscription: Unsubscribe | undefined;
  private _pendingCode: string | null = null;

  constructor(
    private readonly _links: IncomingLinks,
    private readonly _host: () => string = linkHost,
  ) {
    super();
  }

  get pendingCode(): string | null {
    return this._pendingCode;
  }

  /**
   * Listens to the platform's incoming links for the life of the app; a second call does nothing. A
   * platform without links is no failure; the link source's later errors are ignored.
   */
  start(): void {
    if (this._subscription !== undefined) return;
    try {
      this._subscription = this._links.listen(
        (uri) => this.handle(uri),
        () => {},
      );
    } catch (error) {
      if (!(error instanceof PlatformUnsupportedError)) throw error;
    }
  }

  handle(uri: string): void {
    const code = InviteLinks.codeFrom(uri, this._host());
    if (code === null) return;
    this._pendingCode = code;
    this.notifyListeners();
  }

  /** The waiting code, which no longer waits afterwards; listeners are not told. */
  take(): string | null {
    const code = this._pendingCode;
    this._pendingCode = null;
    return code;
  }
}

let instance: InviteLinkHandler | undefined;

/** The app-wide invite-link handler, created on first use. */
export function inviteLinks(): InviteLinkHandler {
  instance ??= new InviteLinkHandler(platformServices.incomingLinks);
  return instance;
}
