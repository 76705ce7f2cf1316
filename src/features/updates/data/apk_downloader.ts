import type { StreamedResponse, StreamingHttpClient } from '@/core/network/streaming_http_client';
import { equalHex, Sha256Hasher } from '@/core/platform/crypto';
import { checkTempFileName, type TempFile, type TempFiles } from '@/core/platform/temp_files';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { AppRelease } from '@/features/updates/models/app_release';
import { UpdateException } from '@/features/updates/models/update_exception';

export const connectionMessage = "Couldn't download the update. Check your connection and try again.";
export const cancelledMessage = 'Download cancelled';
export const damagedMessage = 'The download was damaged (checksum mismatch). Please try again.';
export const httpMessage = (status: number): string =>
  `The update could not be downloaded (HTTP ${status}). Please try again later.`;

/** For the response head, and for each gap between two chunks of the body. */
export const downloadLimitMs = 30_000;

/** "zentavo-<versionCode>.apk" in the temporary directory; never a name from the feed. */
export const packageFileName = (release: AppRelease): string =>
  checkTempFileName(`zentavo-${release.versionCode}.apk`);

class TimedOut extends Error {}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const cancelled = () => new UpdateException(cancelledMessage, { cancelled: true });

/** Fetches a release's package into the temporary directory and proves it is the file the feed named. */
export class ApkDownloader {
  // Each run writes under a name of its own and moves its file onto the package name only once complete
  // and still wanted. Moves and checks of a package take turns, and each package name remembers the
  // file that was moved there last, so a run never replaces or deletes another run's package.
  private _runs = 0;
  private readonly _turns = new SerialQueue();
  private readonly _placed = new Map<string, TempFile>();

  constructor(
    readonly client: StreamingHttpClient,
    readonly tempDir: () => TempFiles,
  ) {}

  async download(
    release: AppRelease,
    isCancelled: () => boolean,
    onProgress: (received: number, total: number) => void,
  ): Promise<TempFile> {
    const files = this.tempDir();
    const name = packageFileName(release);
    const partName = checkTempFileName(`${name}.part-${++this._runs}`);
    const controller = new AbortController();
    const response = await this._head(release.downloadUrl, controller);
    if (response.status !== 200) {
      response.cancel();
      controller.abort();
      throw new UpdateException(httpMessage(response.status));
    }
    const total = response.contentLength ?? release.sizeBytes;
    let received = 0;
    try {
      await files.write(partName, new Uint8Array());
      for (;;) {
        const chunk = await within(response.read(), downloadLimitMs);
        if (chunk === undefined) break;
        if (isCancelled()) throw cancelled();
        await files.append(partName, chunk);
        received += chunk.length;
        onProgress(received, total);
      }
      return await this._turns.run(async () => {
        // The body of a cancelled run may end rather than send another chunk.
        if (isCancelled()) throw cancelled();
        const file = await files.rename(partName, name);
        this._placed.set(name, file);
        return file;
      });
    } catch (error) {
      response.cancel();
      controller.abort();
      await files.delete(partName).catch(() => {});
      throw error instanceof UpdateException ? error : new UpdateException(connectionMessage);
    }
  }

  /**
   * Accepts the file only when its size and SHA-256 match the release; otherwise deletes it, unless
   * another download has put its own file under that name since. No move happens while a file is read,
   * so what passed is what the name holds.
   */
  verify(file: TempFile, release: AppRelease): Promise<void> {
    const files = this.tempDir();
    return this._turns.run(async () => {
      const size = await files.size(file.name);
      const digest = await Sha256Hasher.digestHexOf(files.readChunks(file.name));
      const sizeMatches = release.sizeBytes <= 0 || size === release.sizeBytes;
      if (sizeMatches && release.sha256.length > 0 && equalHex(digest, release.sha256)) return;
      if (this._placed.get(file.name) === file) {
        this._placed.delete(file.name);
        await files.delete(file.name);
      }
      throw new UpdateException(damagedMessage);
    });
  }

  private async _head(downloadUrl: string, controller: AbortController): Promise<StreamedResponse> {
    try {
      const url = new URL(downloadUrl);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new TypeError('Not a web address');
      return await within(this.client.get(url.href, controller.signal), downloadLimitMs);
    } catch {
      controller.abort();
      throw new UpdateException(connectionMessage);
    }
  }
}
