import { File, Paths } from 'expo-file-system';

import type { CacheFiles } from './types';

// The file members the library declares through its native module's type, which the
// Android-suffixed typecheck does not resolve; these are the ones used here.
type NativeFile = {
  readonly exists: boolean;
  create(options: { intermediates: boolean }): void;
  write(bytes: Uint8Array): void;
  move(destination: unknown, options: { overwrite: boolean }): Promise<void>;
  delete(): void;
};

const fileAt = (path: string) => new File(path) as unknown as NativeFile;

export const cacheFiles = {
  async temporaryDirectory() {
    return (Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, '');
  },
  async exists(path) {
    try {
      return fileAt(path).exists;
    } catch {
      return false;
    }
  },
  async writeBytes(path, bytes) {
    const file = fileAt(path);
    if (!file.exists) file.create({ intermediates: true });
    // A synchronous write has reached the file system when it returns.
    file.write(bytes);
  },
  async rename(from, to) {
    await fileAt(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  playableUri(path) {
    return path;
  },
} satisfies CacheFiles;
