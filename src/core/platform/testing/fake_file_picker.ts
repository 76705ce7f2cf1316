import type { FilePicker, FileTypeGroup, PickedFile } from '@/core/platform/file_picker';

/** Answers each pick with the next queued file, or as a cancel when nothing is queued. */
export class FakeFilePicker implements FilePicker {
  readonly requests: (readonly FileTypeGroup[])[] = [];
  private readonly _answers: (PickedFile | Error | undefined | Promise<PickedFile | undefined>)[] = [];

  /**
   * Queues the next answer: a file, an error to fail with, undefined for a cancel, or a promise of a file
   * for a picker that stays open until the test settles it.
   */
  answer(next: PickedFile | Error | undefined | Promise<PickedFile | undefined>): void {
    this._answers.push(next);
  }

  async pickFile(types: readonly FileTypeGroup[]): Promise<PickedFile | undefined> {
    this.requests.push(types);
    const next = await this._answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
