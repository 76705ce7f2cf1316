/** A file in the app's temporary directory. */
export type TempFile = {
  readonly name: string;
  /** On a device a file:// URI that the share sheet and the installer accept; in a browser a blob: URL. */
  readonly uri: string;
};

/**
 * The app's temporary directory (the internal cache on Android, so no other app can change a file
 * between its check and its use). Files are addressed by a bare name, never by a path.
 */
export type TempFiles = {
  /** Writes `bytes` as the whole file, replacing any older one of that name. */
  write(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** Adds `bytes` at the end; the file must exist. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** The length in bytes, or undefined when there is no such file. */
  size(name: string): Promise<number | undefined>;
  /** The content in order, a chunk at a time, so a large file never sits in memory whole. */
  readChunks(name: string): AsyncIterable<Uint8Array>;
  /** Moves a file to a new name, replacing any file already there. */
  rename(from: string, to: string): Promise<TempFile>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
};

const plainName = /^[A-Za-z0-9][A-Za-z0-9._-]{0,254}$/;

/** A name must stay a single entry of the directory: no separators, no "..", nothing hidden. */
export function checkTempFileName(name: string): string {
  if (!plainName.test(name) || name.includes('..')) throw new RangeError(`Not a plain file name: ${name}`);
  return name;
}
