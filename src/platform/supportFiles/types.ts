/** Files in the application support directory, which the app keeps for itself. */
export type SupportFiles = {
  /** The application support directory as a plain path, without a trailing slash. */
  directory(): Promise<string>;
  /** Creates the folder and any missing parents; an existing folder is no error. */
  ensureFolder(path: string): Promise<void>;
  /** Writes the whole file, replacing an older one, and flushes it before resolving. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** An address an image view in this engine can open for the file, or null when there is none. */
  fileUri(path: string): string | null;
};
