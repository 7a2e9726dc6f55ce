export type EngineClipboard = {
  /** The clipboard's plain text; empty when there is none or it cannot be read. Never rejects. */
  readPlainText(): Promise<string>;
  /** Puts plain text on the clipboard; false when it could not be written. Never rejects. */
  writePlainText(text: string): Promise<boolean>;
};
