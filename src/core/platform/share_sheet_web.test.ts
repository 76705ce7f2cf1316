import { describe, expect, it, vi } from 'vitest';
import { PlatformUnsupportedError } from './platform_error';
import { WebShareSheet } from './share_sheet_web';
import { WebTempFiles } from './temp_files_web';

/**
 * Leaving out `share` models a browser without Web Share; leaving out only `canShare` models one
 * that can share but cannot be asked beforehand, where the sheet goes ahead and tries.
 */
function browser(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  return { share, canShare } as unknown as Navigator;
}

async function backupFile(files: WebTempFiles) {
  const file = await files.write('zentavo-backup-20250101.json', new TextEncoder().encode('{"a":1}'));
  return { file, mimeType: 'application/json' };
}

describe('WebShareSheet', () => {
  it('hands files with their type and the subject to Web Share', async () => {
    const files = new WebTempFiles();
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new WebShareSheet(
      files,
      browser(share, () => true),
    );
    await sheet.shareFiles([await backupFile(files)], { subject: 'zentavo-backup-20250101.json' });
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('zentavo-backup-20250101.json');
    const [shared] = data.files!;
    expect(shared!.name).toBe('zentavo-backup-20250101.json');
    expect(shared!.type).toBe('application/json');
    expect(await shared!.text()).toBe('{"a":1}');
  });

  it('treats closing the sheet as done, and passes other failures on', async () => {
    const files = new WebTempFiles();
    const closed = new WebShareSheet(
      files,
      browser(() => Promise.reject(new DOMException('x', 'AbortError'))),
    );
    await expect(closed.shareText('Join my group')).resolves.toBeUndefined();
    // The same kind of exception under another name is a real failure, so the error's name and not
    // its class decides.
    const broken = new WebShareSheet(
      files,
      browser(() => Promise.reject(new DOMException('x', 'DataError'))),
    );
    await expect(broken.shareText('Join my group')).rejects.toThrow('x');
  });

  it('downloads files that the browser cannot share', async () => {
    const files = new WebTempFiles();
    const clicked: { href: string; download: string }[] = [];
    // The mock records the link at the moment of the click, since the sheet removes it right
    // after; a plain function is needed for `this` to be the anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const share = vi.fn();
    const sheet = new WebShareSheet(
      files,
      browser(share, () => false),
    );
    const shared = await backupFile(files);
    await sheet.shareFiles([shared]);
    expect(share).not.toHaveBeenCalled();
    // Comparing with `uri` works because the URL is kept until the file's content changes, so both
    // reads give the same one.
    expect(clicked).toEqual([{ href: shared.file.uri, download: 'zentavo-backup-20250101.json' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('reports a text share as unsupported without Web Share', async () => {
    const sheet = new WebShareSheet(new WebTempFiles(), browser());
    await expect(sheet.shareText('Join my group')).rejects.toBeInstanceOf(PlatformUnsupportedError);
  });
});
