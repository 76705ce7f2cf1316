/*
 * Covers the in-memory temp files of the browser build and the name check in temp_files. Content
 * is checked by reading it back through readChunks, flattened by `collect`, so the tests do not
 * depend on how the bytes are split into chunks.
 */
import { describe, expect, it } from 'vitest';
import { checkTempFileName } from './temp_files';
import { WebTempFiles } from './temp_files_web';

const bytes = (...values: number[]) => Uint8Array.from(values);

async function collect(chunks: AsyncIterable<Uint8Array>): Promise<number[]> {
  const all: number[] = [];
  for await (const chunk of chunks) all.push(...chunk);
  return all;
}

describe('WebTempFiles', () => {
  it('writes, appends, reads back in order and reports the length', async () => {
    const files = new WebTempFiles();
    expect(await files.size('zentavo-27.apk')).toBeUndefined();
    // append needs an existing file, so an empty one is written first; the lengths then add up as
    // 0 + 2 + 1 = 3.
    await files.write('zentavo-27.apk', new Uint8Array());
    await files.append('zentavo-27.apk', bytes(1, 2));
    await files.append('zentavo-27.apk', bytes(3));
    expect(await files.size('zentavo-27.apk')).toBe(3);
    expect(await collect(files.readChunks('zentavo-27.apk'))).toEqual([1, 2, 3]);
  });

  it('replaces an older file of the same name instead of adding to it', async () => {
    const files = new WebTempFiles();
    await files.write('zentavo-backup-20250101.json', bytes(1, 2, 3));
    await files.write('zentavo-backup-20250101.json', bytes(9));
    expect(await collect(files.readChunks('zentavo-backup-20250101.json'))).toEqual([9]);
  });

  it('keeps its own copy of the bytes it was given', async () => {
    const files = new WebTempFiles();
    const data = bytes(1, 2);
    await files.write('a.csv', data);
    // Changing the caller's array after the write must not reach the stored file, which holds a
    // slice of it.
    data[0] = 7;
    expect(await collect(files.readChunks('a.csv'))).toEqual([1, 2]);
  });

  it('renames over an existing file and deletes quietly', async () => {
    const files = new WebTempFiles();
    // The target already holds a byte, so reading back 5, 6 shows that rename replaced it and did
    // not append.
    await files.write('zentavo-27.apk', bytes(0));
    await files.write('zentavo-27.apk.part-2', bytes(5, 6));
    const moved = await files.rename('zentavo-27.apk.part-2', 'zentavo-27.apk');
    expect(moved.name).toBe('zentavo-27.apk');
    expect(await collect(files.readChunks('zentavo-27.apk'))).toEqual([5, 6]);
    expect(await files.size('zentavo-27.apk.part-2')).toBeUndefined();
    await files.delete('zentavo-27.apk');
    // The second delete finds no file and must still resolve.
    await files.delete('zentavo-27.apk');
    expect(await files.size('zentavo-27.apk')).toBeUndefined();
    await expect(files.append('zentavo-27.apk', bytes(1))).rejects.toThrow('No temporary file');
  });

  it('gives a blob: URL that follows the content', async () => {
    const files = new WebTempFiles();
    const file = await files.write('export.csv', new TextEncoder().encode('a,b\n'));
    const first = file.uri;
    expect(first).toMatch(/^blob:/);
    // The URL is cached on the entry, so asking again without a change gives the same one.
    expect(file.uri).toBe(first);
    await files.append('export.csv', new TextEncoder().encode('1,2\n'));
    // append revokes the old URL, and the next read of `uri` makes a new one. The handle itself
    // stays usable because it looks the file up by name each time.
    expect(file.uri).not.toBe(first);
    expect(await files.blob('export.csv', 'text/csv').text()).toBe('a,b\n1,2\n');
  });
});

describe('checkTempFileName', () => {
  it.each(['zentavo-27.apk', 'transactions-2025-12.csv', 'zentavo-backup-20251231.json'])(
    'accepts %j',
    (name) => {
      expect(checkTempFileName(name)).toBe(name);
    },
  );

  // The pattern allows one leading character plus up to 254 more, so 256 is one too many. `a..b`
  // matches the pattern and is refused only by the separate check for two dots.
  it.each(['', '../prefs.xml', 'a/b.csv', '.hidden', 'a..b', 'a\\b', 'name with space', 'x'.repeat(256)])(
    'refuses %j',
    (name) => {
      expect(() => checkTempFileName(name)).toThrow(RangeError);
    },
  );
});
