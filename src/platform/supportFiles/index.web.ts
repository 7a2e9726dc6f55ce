import type { SupportFiles } from './types';

// The browser has no device files: the support directory lives in this realm's memory, and a
// file is opened through a blob address (which same-origin frames can open too).
const files = new Map<string, { bytes: Uint8Array; uri: string | null }>();

export const supportFiles: SupportFiles = {
  async directory() {
    return '/support';
  },
  async ensureFolder() {},
  async writeBytes(path, bytes) {
    const old = files.get(path)?.uri;
    if (old) URL.revokeObjectURL(old);
    files.set(path, { bytes: bytes.slice(), uri: null });
  },
  fileUri(path) {
    const entry = files.get(path);
    if (!entry) return null;
    const type = path.endsWith('.png') ? 'image/png' : 'application/octet-stream';
    entry.uri ??= URL.createObjectURL(new Blob([entry.bytes as BlobPart], { type }));
    return entry.uri;
  },
};
