import type { ClipboardWriter } from './clipboard_writer';
import { PlatformUnsupportedError } from './platform_error';

/** The async Clipboard API, which browsers offer only to pages served over https or from localhost. */
export class WebClipboardWriter implements ClipboardWriter {
  constructor(private readonly _navigator: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    const clipboard = this._navigator.clipboard as Clipboard | undefined;
    if (!clipboard) throw new PlatformUnsupportedError('Copying to the clipboard');
    await clipboard.writeText(text);
  }
}
