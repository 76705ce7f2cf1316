/*
 * Puts text on the clipboard through the Capacitor plugin and hands back its promise.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardWriter } from './clipboard_writer';

export class CapacitorClipboardWriter implements ClipboardWriter {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
