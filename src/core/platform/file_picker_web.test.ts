/*
 * Plays the user's part against the browser picker: each test starts a pick, finds the file input
 * it put in the page and fires the event that ends it. Both endings, a chosen file and a cancel,
 * must leave no input behind.
 */
import { describe, expect, it } from 'vitest';
import type { FileTypeGroup } from './file_picker';
import { WebFilePicker } from './file_picker_web';

const backup: FileTypeGroup[] = [
  {
    label: 'Backup',
    mimeTypes: ['application/json', 'text/plain', 'application/octet-stream'],
    extensions: ['json'],
  },
];

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker shown');
  return input;
}

describe('WebFilePicker', () => {
  it('offers the MIME types and extensions and returns the chosen file with its bytes', async () => {
    // Not awaited yet, because the promise settles only after the `change` event dispatched below.
    const picking = new WebFilePicker().pickFile(backup);
    const input = openInput();
    expect(input.accept).toBe('application/json,text/plain,application/octet-stream,.json');
    const file = new File(['{"v":"₹"}'], 'zentavo-backup.json', { type: 'application/json' });
    // Scripts cannot assign a plain array to `files`, so an own property hides the inherited one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.name).toBe('zentavo-backup.json');
    expect(new TextDecoder().decode(picked?.bytes)).toBe('{"v":"₹"}');
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers undefined when the user cancels', async () => {
    const picking = new WebFilePicker().pickFile(backup);
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input')).toBeNull();
  });
});
