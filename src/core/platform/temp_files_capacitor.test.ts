/*
 * Tests the Capacitor temp files with a mocked Filesystem plugin. The mock keeps the callback that
 * readChunks registers in `fs.feed`, and the tests then play the plugin's part by calling it with
 * chunks, an end or an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64Encode } from './crypto';
import { CapacitorTempFiles } from './temp_files_capacitor';

type ChunkCallback = (chunk: { data: string } | null, error?: unknown) => void;

const fs = vi.hoisted(() => ({
  feed: undefined as ChunkCallback | undefined,
  stat: vi.fn(),
  deleteFile: vi.fn(async () => {}),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readFileInChunks: async (_options: unknown, callback: ChunkCallback) => {
      fs.feed = callback;
      return 'callback-id';
    },
    stat: fs.stat,
    deleteFile: fs.deleteFile,
  },
}));

describe('CapacitorTempFiles', () => {
  it('streams the chunks the plugin delivers until its empty end chunk', async () => {
    const files = new CapacitorTempFiles();
    const read: number[][] = [];
    const done = (async () => {
      for await (const chunk of files.readChunks('zentavo-27.apk')) read.push([...chunk]);
    })();
    // The generator body runs only once the loop asks for a first chunk, so the callback has to be
    // waited for before it is fed.
    await vi.waitFor(() => expect(fs.feed).toBeDefined());
    fs.feed!({ data: base64Encode(Uint8Array.from([1, 2])) });
    fs.feed!({ data: base64Encode(Uint8Array.from([3])) });
    // Both chunks must arrive while the file is still open, which shows that reading does not wait
    // for the end.
    await vi.waitFor(() => expect(read).toHaveLength(2));
    fs.feed!({ data: '' });
    await done;
    expect(read).toEqual([[1, 2], [3]]);
  });

  it('passes on a read error after the chunks that came before it', async () => {
    // The previous test left its callback here; clearing it makes the wait below prove that this
    // read registered its own.
    fs.feed = undefined;
    const files = new CapacitorTempFiles();
    const iterator = files.readChunks('zentavo-27.apk')[Symbol.asyncIterator]();
    const first = iterator.next();
    await vi.waitFor(() => expect(fs.feed).toBeDefined());
    fs.feed!({ data: base64Encode(Uint8Array.from([7])) });
    // Chunk and error both arrive before the reader resumes, so the queue must be emptied before
    // the error is thrown.
    fs.feed!(null, new Error('disk gone'));
    expect((await first).value).toEqual(Uint8Array.from([7]));
    await expect(iterator.next()).rejects.toThrow('disk gone');
  });

  it('deletes only a file that is there', async () => {
    const files = new CapacitorTempFiles();
    // A failed stat makes size return undefined, and delete then stops before it calls the plugin.
    fs.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await files.delete('zentavo-27.apk');
    expect(fs.deleteFile).not.toHaveBeenCalled();
    fs.stat.mockResolvedValueOnce({ size: 3 });
    await files.delete('zentavo-27.apk');
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'zentavo-27.apk', directory: 'CACHE' });
    // The mock has no writeFile, so a RangeError here means the name was refused before the plugin
    // was used.
    await expect(files.write('../shared_prefs/x.xml', new Uint8Array())).rejects.toThrow(RangeError);
  });
});
