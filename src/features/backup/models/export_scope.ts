const pad = (n: number) => String(n).padStart(2, '0');

/** yyyyMMdd of the local day. */
const compactDay = (at: Date) => `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;

/** What the CSV export covers: every transaction, or those of the current month. */
export type ExportScope = 'all' | 'month';

export type ExportRequest = Readonly<{ from?: Date; to?: Date; fileName: string }>;

export const BackupNames = Object.freeze({
  /** "zentavo-backup-20251231.json" */
  backupFile(at: Date): string {
    return `zentavo-backup-${compactDay(at)}.json`;
  },

  /** The range and file name of an export started at `at`, local time. */
  exportRequest(scope: ExportScope, at: Date): ExportRequest {
    if (scope === 'all') return { fileName: `transactions-all-${compactDay(at)}.csv` };
    return {
      from: new Date(at.getFullYear(), at.getMonth(), 1),
      // The Date constructor carries month 12 over into January of the next year.
      to: new Date(at.getFullYear(), at.getMonth() + 1, 1),
      fileName: `transactions-${at.getFullYear()}-${pad(at.getMonth() + 1)}.csv`,
    };
  },
});
