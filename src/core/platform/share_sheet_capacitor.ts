import { Share } from '@capacitor/share';
import type { SharedFile, ShareSheet } from './share_sheet';

// The plugin rejects with this text when the user backs out of the sheet.
const dismissed = 'Share canceled';

async function share(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (!(error instanceof Error && error.message === dismissed)) throw error;
  }
}

/** Android's share sheet; it tells each target the type from the file name's extension. */
export class CapacitorShareSheet implements ShareSheet {
  shareText(text: string): Promise<void> {
    return share(() => Share.share({ text }));
  }

  shareFiles(files: readonly SharedFile[], options: { subject?: string } = {}): Promise<void> {
    return share(() => Share.share({ files: files.map(({ file }) => file.uri), title: options.subject }));
  }
}
