import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Decode, base64Encode } from './crypto';
import { checkTempFileName, type TempFile, type TempFiles } from './temp_files';

// The internal cache: private to the app and shareable through the file provider's cache path.
const directory = Directory.Cache;
const chunkSize = 256 * 1024;

/** The Android app's cache directory through the Capacitor Filesystem plugin (bytes travel as Base64). */
export class CapacitorTempFiles implements TempFiles {
  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    const path = checkTempFileName(name);
    const { uri } = await Filesystem.writeFile({ path, directory, data: base64Encode(bytes) });
    return { name, uri };
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return Filesystem.appendFile({ path: checkTempFileName(name), directory, data: base64Encode(bytes) });
  }

  /** A file that cannot be looked at counts as missing. */
  async size(name: string): Promise<number | undefined> {
    try {
      return (await Filesystem.stat({ path: checkTempFileName(name), directory })).size;
    } catch {
      return undefined;
    }
  }

  async *readChunks(name: string): AsyncIterable<Uint8Array> {
    const queue: Uint8Array[] = [];
    let ended = false;
    let failure: { error: unknown } | undefined;
    let wake: (() => void) | undefined;
    await Filesystem.readFileInChunks(
      { path: checkTempFileName(name), directory, chunkSize },
      (chunk, error) => {
        if (error) failure = { error };
        // The plugin ends the file with an empty chunk.
        else if (!chunk || chunk.data === '') ended = true;
        else queue.push(base64Decode(String(chunk.data)));
        wake?.();
      },
    );
    for (;;) {
      const next = queue.shift();
      if (next) yield next;
      else if (failure) throw failure.error;
      else if (ended) return;
      else
        await new Promise<void>((resolve) => {
          wake = resolve;
        });
    }
  }

  async rename(from: string, to: string): Promise<TempFile> {
    await this.delete(to);
    await Filesystem.rename({ from: checkTempFileName(from), to, directory, toDirectory: directory });
    const { uri } = await Filesystem.getUri({ path: to, directory });
    return { name: to, uri };
  }

  async delete(name: string): Promise<void> {
    if ((await this.size(name)) === undefined) return;
    await Filesystem.deleteFile({ path: name, directory });
  }
}
