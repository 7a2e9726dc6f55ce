/*
 * Implements the support directory over one map of files and one set of folders, which the fake
 * exposes read-only to tests. A write takes the pending error first and stores nothing if there is
 * one.
 */
import type { SupportFiles } from './types';

// Jest: a support directory in memory; tests read what was written and can fail the next write.
const files = new Map<string, Uint8Array>();
const folders = new Set<string>();
let nextWriteError: Error | null = null;

export const supportFiles = {
  async directory() {
    return '/support';
  },
  async ensureFolder(path) {
    folders.add(path);
  },
  async writeBytes(path, bytes) {
    const error = nextWriteError;
    // Cleared before the throw, so exactly one write fails and a retry succeeds.
    nextWriteError = null;
    if (error) throw error;
    // The copy keeps later changes to the caller's buffer out of the stored file.
    files.set(path, bytes.slice());
  },
  fileUri(path) {
    return files.has(path) ? `file://${path}` : null;
  },
} satisfies SupportFiles;

export const fakeSupportFiles = {
  files: files as ReadonlyMap<string, Uint8Array>,
  folders: folders as ReadonlySet<string>,
  failNextWrite(error = new Error('write failed')): void {
    nextWriteError = error;
  },
  reset(): void {
    files.clear();
    folders.clear();
    nextWriteError = null;
  },
};
