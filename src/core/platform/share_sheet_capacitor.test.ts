/*
 * Replaces the Share plugin with one mock function and checks what the sheet passes to it and
 * which rejections it lets through.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './share_sheet_capacitor';

const share = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share } }));

it('shares file URIs with the subject, and a dismissed sheet is no failure', async () => {
  const sheet = new CapacitorShareSheet();
  share.mockResolvedValueOnce({});
  await sheet.shareFiles([{ file: { name: 'a.csv', uri: 'file:///cache/a.csv' }, mimeType: 'text/csv' }], {
    subject: 'a.csv',
  });
  expect(share).toHaveBeenCalledWith({ files: ['file:///cache/a.csv'], title: 'a.csv' });

  share.mockRejectedValueOnce(new Error('Share canceled'));
  await expect(sheet.shareText('hi')).resolves.toBeUndefined();
  // Only the exact dismissal text is swallowed, so another message from the same plugin must still
  // reach the caller.
  share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
  await expect(sheet.shareText('hi')).rejects.toThrow('in progress');
});
