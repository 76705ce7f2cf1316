/** One kind of file the picker offers, known by MIME type (Android) or by extension (browsers). */
export type FileTypeGroup = {
  readonly label: string;
  readonly mimeTypes: readonly string[];
  /** Without the dot: "json". */
  readonly extensions: readonly string[];
};

export type PickedFile = { readonly name: string; readonly bytes: Uint8Array };

/** The system's single-file picker. */
export type FilePicker = {
  /** The chosen file with its whole content, or undefined when the user cancels. */
  pickFile(types: readonly FileTypeGroup[]): Promise<PickedFile | undefined>;
};
