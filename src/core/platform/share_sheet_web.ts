/*
 * Shares through a Navigator and a Document that default to the page's own. Both public methods
 * ask _canShare about the very data they would send, then go through _share, which swallows a
 * dismissal and rethrows other errors. File content comes from the WebTempFiles passed in, so a
 * file that this instance does not hold makes shareFiles reject before anything is shared or
 * downloaded.
 */
import { PlatformUnsupportedError } from './platform_error';
import type { SharedFile, ShareSheet } from './share_sheet';
import type { WebTempFiles } from './temp_files_web';

const isDismissal = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it. Files it cannot share are downloaded instead, the
 * browser's way of handing a file to the user; a text without Web Share has nowhere to go.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly _files: WebTempFiles,
    private readonly _navigator: Navigator = navigator,
    private readonly _document: Document = document,
  ) {}

  async shareText(text: string): Promise<void> {
    if (!this._canShare({ text })) throw new PlatformUnsupportedError('Sharing');
    await this._share({ text });
  }

  async shareFiles(files: readonly SharedFile[], options: { subject?: string } = {}): Promise<void> {
    const data: ShareData = {
      title: options.subject,
      files: files.map(
        ({ file, mimeType }) =>
          new File([this._files.blob(file.name, mimeType)], file.name, { type: mimeType }),
      ),
    };
    if (this._canShare(data)) await this._share(data);
    else for (const { file } of files) this._download(file.name, file.uri);
  }

  private _canShare(data: ShareData): boolean {
    const { share, canShare } = this._navigator as Partial<Pick<Navigator, 'share' | 'canShare'>>;
    // Where `canShare` is missing, having `share` is enough. The call goes through the navigator
    // because browser methods fail when detached from their object.
    return typeof share === 'function' && (typeof canShare !== 'function' || this._navigator.canShare(data));
  }

  private async _share(data: ShareData): Promise<void> {
    try {
      await this._navigator.share(data);
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }

  private _download(name: string, url: string): void {
    const link = this._document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    this._document.body.append(link);
    link.click();
    link.remove();
  }
}
