export type LocalFiles = {
  /** Whether a file exists at the path, answered at once; false for anything unreadable. */
  existsSync(path: string): boolean;
};
