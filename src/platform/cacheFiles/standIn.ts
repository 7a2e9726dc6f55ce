import type { CacheFiles } from './types';

// Jest: a temporary directory in memory. Tests can fail or cut off the next write.
const files = new Map<string, Uint8Array>();
const operations: string[] = [];
let nextWrite: { kind: 'fail' } | { kind: 'cut'; keep: number } | null = null;

export const cacheFiles = {
  async temporaryDirectory() {
    return '/cache';
  },
  async exists(path) {
    return files.has(path);
  },
  async writeBytes(path, bytes) {
    operations.push(`write ${path}`);
    const planned = nextWrite;
    nextWrite = null;
    if (planned?.kind === 'fail') throw new Error('write failed');
    if (planned?.kind === 'cut') {
      files.set(path, bytes.slice(0, planned.keep));
      throw new Error('write interrupted');
    }
    files.set(path, bytes.slice());
  },
  async rename(from, to) {
    operations.push(`rename ${from} ${to}`);
    const bytes = files.get(from);
    if (!bytes) throw new Error('rename: no such file');
    files.delete(from);
    files.set(to, bytes);
  },
  async remove(path) {
    operations.push(`remove ${path}`);
    files.delete(path);
  },
  playableUri(path) {
    return `file://${path}`;
  },
} satisfies CacheFiles;

export const fakeCacheFiles = {
  files,
  operations,
  /** The next write fails before anything is written. */
  failNextWrite(): void {
    nextWrite = { kind: 'fail' };
  },
  /** The next write stops after `keep` bytes, as when the app is killed mid-copy. */
  cutNextWrite(keep: number): void {
    nextWrite = { kind: 'cut', keep };
  },
  reset(): void {
    files.clear();
    operations.length = 0;
    nextWrite = null;
  },
};
