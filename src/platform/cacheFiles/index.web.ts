import type { CacheFiles } from './types';

// The browser has no device files: the temporary directory lives in this realm's memory, and a
// file is opened through a blob address.
const files = new Map<string, { bytes: Uint8Array; uri: string | null }>();

export const cacheFiles = {
  async temporaryDirectory() {
    return '/tmp';
  },
  async exists(path) {
    return files.has(path);
  },
  async writeBytes(path, bytes) {
    revoke(path);
    files.set(path, { bytes: bytes.slice(), uri: null });
  },
  async rename(from, to) {
    const entry = files.get(from);
    if (!entry) throw new Error('rename: no such file');
    revoke(to);
    files.delete(from);
    files.set(to, entry);
  },
  async remove(path) {
    revoke(path);
    files.delete(path);
  },
  playableUri(path) {
    const entry = files.get(path);
    if (!entry) return '';
    if (entry.uri === null) {
      entry.uri = URL.createObjectURL(new Blob([entry.bytes as BlobPart], { type: mimeOf(path) }));
    }
    return entry.uri;
  },
} satisfies CacheFiles;

function revoke(path: string): void {
  const uri = files.get(path)?.uri;
  if (uri) URL.revokeObjectURL(uri);
}

function mimeOf(path: string): string {
  if (path.endsWith('.mp4')) return 'video/mp4';
  // The bundled guide clip is a WebM stream whatever its name says; browsers sniff the content.
  return 'video/webm';
}
