import type { ClipboardWriter } from '@/core/platform/clipboard_writer';

/** Keeps what was copied, last text last. */
export class FakeClipboardWriter implements ClipboardWriter {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
