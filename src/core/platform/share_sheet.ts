import type { TempFile } from './temp_files';

export type SharedFile = { readonly file: TempFile; readonly mimeType: string };

/**
 * The system share sheet. Each call completes when the sheet is done; a user who closes it without
 * choosing a target is not a failure.
 */
export type ShareSheet = {
  shareText(text: string): Promise<void>;
  /** `subject` is the title that mail and similar targets give the message. */
  shareFiles(files: readonly SharedFile[], options?: { subject?: string }): Promise<void>;
};
