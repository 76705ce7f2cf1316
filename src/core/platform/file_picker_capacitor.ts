import { FilePicker as PickerPlugin } from '@capawesome/capacitor-file-picker';
import { base64Decode } from './crypto';
import type { FilePicker, FileTypeGroup, PickedFile } from './file_picker';

// The plugin rejects with this text when the user backs out of the picker.
const cancelled = 'pickFiles canceled.';

/** Android's document picker, which filters by MIME type only. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(types: readonly FileTypeGroup[]): Promise<PickedFile | undefined> {
    try {
      const { files } = await PickerPlugin.pickFiles({
        types: types.flatMap((group) => group.mimeTypes),
        limit: 1,
        readData: true,
      });
      const [file] = files;
      if (!file) return undefined;
      if (file.data === undefined) throw new Error(`The picked file ${file.name} could not be read`);
      return { name: file.name, bytes: base64Decode(file.data) };
    } catch (error) {
      if (error instanceof Error && error.message === cancelled) return undefined;
      throw error;
    }
  }
}
