/*
 * Checks the two plain value modules of the backup feature without any screen or server: reading
 * and wording the restore counts, and the ranges and file names of exports and backups.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { BackupNames } from './export_scope';
import { RestoreResult } from './restore_result';

// The counts are chosen to cover none, one and several, since only exactly one takes the singular:
// "1 category", but "0 budgets".
describe('RestoreResult', () => {
  it.each([
    [
      { transactions: 2, categories: 1, budgets: 0, goals: 3 },
      '2 transactions, 1 category, 0 budgets and 3 goals restored.',
    ],
    [
      { transactions: 1, categories: 0, budgets: 1, goals: 1 },
      '1 transaction, 0 categories, 1 budget and 1 goal restored.',
    ],
  ])('sums up %j', (counts, sentence) => {
    expect(RestoreResult.sentence(RestoreResult.fromJson(counts))).toBe(sentence);
  });

  it.each([
    ['a missing count', { transactions: 2, categories: 1, budgets: 0 }],
    ['a fractional count', { transactions: 2.5, categories: 1, budgets: 0, goals: 0 }],
    ['a count as text', { transactions: '2', categories: 1, budgets: 0, goals: 0 }],
  ])('refuses %s', (_, json) => {
    expect(() => RestoreResult.fromJson(json)).toThrow(FormatError);
  });
});

describe('BackupNames', () => {
  // The last minute of the year, in local time: month 11 plus one must roll over to January 2026,
  // while the file name keeps 2025-12.
  const lateDecember = new Date(2025, 11, 31, 23, 59);

  it('exports December up to the first of January, named after the month', () => {
    expect(BackupNames.exportRequest('month', lateDecember)).toEqual({
      from: new Date(2025, 11, 1),
      to: new Date(2026, 0, 1),
      fileName: 'transactions-2025-12.csv',
    });
  });

  it('exports everything without a range, named after the day, as the backup is', () => {
    expect(BackupNames.exportRequest('all', lateDecember)).toEqual({
      fileName: 'transactions-all-20251231.csv',
    });
    expect(BackupNames.backupFile(new Date(2026, 0, 5))).toBe('zentavo-backup-20260105.json');
  });
});
