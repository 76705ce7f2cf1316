import { checkTempFileName, type TempFile, type TempFiles } from './temp_files';

type Entry = { chunks: Uint8Array[]; url: string | undefined };

/**
 * A browser has no app directory: files live in memory for the life of the page. A file's blob: URL is
 * made when first asked for and renewed whenever the content changes.
 */
export class WebTempFiles implements TempFiles {
  private readonly _files = new Map<string, Entry>();

  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    this._forget(checkTempFileName(name));
    this._files.set(name, { chunks: [bytes.slice()], url: undefined });
    return this._handle(name);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const entry = this._entry(name);
    entry.chunks.push(bytes.slice());
    this._revoke(entry);
  }

  async size(name: string): Promise<number | undefined> {
    return this._files.get(name)?.chunks.reduce((total, chunk) => total + chunk.length, 0);
  }

  async *readChunks(name: string): AsyncIterable<Uint8Array> {
    yield* this._entry(name).chunks.map((chunk) => chunk.slice());
  }

  async rename(from: string, to: string): Promise<TempFile> {
    const entry = this._entry(from);
    this._forget(checkTempFileName(to));
    this._files.delete(from);
    this._files.set(to, entry);
    this._revoke(entry);
    return this._handle(to);
  }

  async delete(name: string): Promise<void> {
    this._forget(name);
  }

  /** The content as one Blob, for the share sheet and downloads. */
  blob(name: string, type = ''): Blob {
    return new Blob(this._entry(name).chunks as BlobPart[], { type });
  }

  private _handle(name: string): TempFile {
    const files = this;
    return {
      name,
      get uri() {
        const entry = files._entry(name);
        entry.url ??= URL.createObjectURL(files.blob(name));
        return entry.url;
      },
    };
  }

  private _entry(name: string): Entry {
    const entry = this._files.get(name);
    if (!entry) throw new Error(`No temporary file named ${name}`);
    return entry;
  }

  private _forget(name: string): void {
    const entry = this._files.get(name);
    if (entry) this._revoke(entry);
    this._files.delete(name);
  }

  private _revoke(entry: Entry): void {
    if (entry.url) URL.revokeObjectURL(entry.url);
    entry.url = undefined;
  }
}
