import { decodeJson } from '@/core/network/json_bytes';
import type { FilePicker } from '@/core/platform/file_picker';
import { platformServices } from '@/core/platform/platform_services';
import type { ShareSheet } from '@/core/platform/share_sheet';
import { checkTempFileName, type TempFiles } from '@/core/platform/temp_files';

/** A picked file that is not UTF-8 text or not JSON: the user's to fix, told apart from a failing server. */
export class InvalidBackupFileError extends Error {
  constructor(reason: string) {
    super(`The picked file is ${reason}`);
    this.name = 'InvalidBackupFileError';
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const backupTypes = [
  {
    label: 'Backup',
    mimeTypes: ['application/json', 'text/plain', 'application/octet-stream'],
    extensions: ['json'],
  },
];

/** Picking a backup file, and handing a written file to the share sheet. */
export class BackupFiles {
  constructor(
    private readonly _picker: FilePicker,
    private readonly _tempFiles: TempFiles,
    private readonly _shareSheet: ShareSheet,
  ) {}

  static platform(): BackupFiles {
    return new BackupFiles(
      platformServices.filePicker,
      platformServices.tempFiles,
      platformServices.shareSheet,
    );
  }

  /** The picked file's bytes, once they read as UTF-8 text, or undefined when the user cancels. */
  async pickJson(): Promise<Uint8Array | undefined> {
    const picked = await this._picker.pickFile(backupTypes);
    if (!picked) return undefined;
    try {
      strictUtf8.decode(picked.bytes);
    } catch {
      throw new InvalidBackupFileError('not UTF-8 text');
    }
    return picked.bytes;
  }

  /** Throws `InvalidBackupFileError` unless the picked `bytes` are JSON; nothing is sent before this. */
  static checkJson(bytes: Uint8Array): void {
    try {
      decodeJson(bytes);
    } catch {
      throw new InvalidBackupFileError('not JSON');
    }
  }

  /** Writes `bytes` to the temporary directory as `name`, replacing an older file, and shares it. */
  async share(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const file = await this._tempFiles.write(checkTempFileName(name), bytes);
    await this._shareSheet.shareFiles([{ file, mimeType }], { subject: name });
  }
}
