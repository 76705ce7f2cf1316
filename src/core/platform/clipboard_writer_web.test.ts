/*
 * Passes fake navigators to the web clipboard writer, one with a clipboard and one without.
 */
import { expect, it, vi } from 'vitest';
import { WebClipboardWriter } from './clipboard_writer_web';
import { PlatformUnsupportedError } from './platform_error';

it('puts text on the clipboard, and says so when the page may not', async () => {
  const writeText = vi.fn(async (_text: string) => {});
  await new WebClipboardWriter({ clipboard: { writeText } } as unknown as Navigator).writeText('AB12CD34');
  expect(writeText).toHaveBeenCalledWith('AB12CD34');
  // With no `clipboard` on the navigator, the promise rejects rather than the call throwing
  // synchronously.
  await expect(new WebClipboardWriter({} as Navigator).writeText('x')).rejects.toBeInstanceOf(
    PlatformUnsupportedError,
  );
});
