import type { TempFile } from '@/core/platform/temp_files';
import { WebTempFiles } from '@/core/platform/temp_files_web';

/** Temporary files in memory whose writes can be made to fail, as a full disk would. */
export class MemoryTempFiles extends WebTempFiles {
  /** While set, `write` and `append` fail with it. */
  failWritesWith: Error | undefined;

  override async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    if (this.failWritesWith) throw this.failWritesWith;
    return super.write(name, bytes);
  }

  override async append(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failWritesWith) throw this.failWritesWith;
    return super.append(name, bytes);
  }
}
