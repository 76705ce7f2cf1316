/*
 * Checks the Capacitor picker against a mocked plugin. One pick is followed from the requested
 * MIME types to the decoded bytes, then two rejections separate a cancel from a real failure.
 */
import { expect, it, vi } from 'vitest';
import { base64Encode } from './crypto';
import { CapacitorFilePicker } from './file_picker_capacitor';

const pickFiles = vi.hoisted(() => vi.fn());
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));

const types = [{ label: 'Backup', mimeTypes: ['application/json', 'text/plain'], extensions: ['json'] }];

it('picks one file by MIME type, decodes its bytes, and reads a cancel as no file', async () => {
  const picker = new CapacitorFilePicker();
  pickFiles.mockResolvedValueOnce({
    files: [
      {
        name: 'b.json',
        mimeType: 'application/json',
        size: 2,
        data: base64Encode(Uint8Array.from([123, 125])),
      },
    ],
  });
  expect(await picker.pickFile(types)).toEqual({ name: 'b.json', bytes: Uint8Array.from([123, 125]) });
  expect(pickFiles).toHaveBeenCalledWith({
    types: ['application/json', 'text/plain'],
    limit: 1,
    readData: true,
  });

  // Only the exact text `pickFiles canceled.` counts as a cancel; the next rejection differs in
  // its message alone and has to reach the caller.
  pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
  expect(await picker.pickFile(types)).toBeUndefined();
  pickFiles.mockRejectedValueOnce(new Error('pickFiles failed.'));
  await expect(picker.pickFile(types)).rejects.toThrow('pickFiles failed.');
});
