/*
 * Lets a browser user choose one file by adding a temporary file input to the page and clicking
 * it. The promise settles from the input's `cancel` or `change` event, and the input is removed
 * however the pick ends.
 */
import type { FilePicker, FileTypeGroup, PickedFile } from './file_picker';

/** A hidden file input; browsers match its accept list by MIME type and by extension. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly _document: Document = document) {}

  pickFile(types: readonly FileTypeGroup[]): Promise<PickedFile | undefined> {
    const input = this._document.createElement('input');
    input.type = 'file';
    // A group with MIME type `application/json` and extension `json` gives
    // `application/json,.json`; the dot is added here because groups store extensions without it.
    input.accept = types
      .flatMap((group) => [...group.mimeTypes, ...group.extensions.map((extension) => `.${extension}`)])
      .join(',');
    input.hidden = true;
    this._document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve, reject) => {
      input.addEventListener('cancel', () => resolve(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) resolve(undefined);
        else
          file
            .arrayBuffer()
            .then((content) => resolve({ name: file.name, bytes: new Uint8Array(content) }), reject);
      });
      input.click();
    }).finally(() => input.remove());
  }
}
