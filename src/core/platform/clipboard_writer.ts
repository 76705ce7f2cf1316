/** The system clipboard; the app only ever puts text on it. */
export type ClipboardWriter = {
  writeText(text: string): Promise<void>;
};
