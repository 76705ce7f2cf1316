import type { SharedFile, ShareSheet } from '@/core/platform/share_sheet';

type Shared =
  { readonly text: string } | { readonly files: readonly SharedFile[]; readonly subject?: string };

/** Records every share; `failWith` makes the next ones fail as a broken sheet would. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: Shared[] = [];
  failWith: Error | undefined;

  async shareText(text: string): Promise<void> {
    this._record({ text });
  }

  async shareFiles(files: readonly SharedFile[], options: { subject?: string } = {}): Promise<void> {
    this._record({ files, subject: options.subject });
  }

  private _record(shared: Shared): void {
    if (this.failWith) throw this.failWith;
    this.shared.push(shared);
  }
}
