export type EngineClipboard = {
  /** The clipboard's plain text; empty when there is none or it cannot be read. Never rejects. */
  readPlainText(): Promise<string>;
};
