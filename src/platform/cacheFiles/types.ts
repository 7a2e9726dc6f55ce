/** Files in the app's temporary directory, which the system may clear at any time. */
export type CacheFiles = {
  /** The temporary directory's location, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Whether a file exists at the path; false for anything unreadable. */
  exists(path: string): Promise<boolean>;
  /** Writes the whole file, replacing an existing one, and flushes it before resolving. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing whatever is at the destination. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** An address a video player can open for the file. */
  playableUri(path: string): string;
};
