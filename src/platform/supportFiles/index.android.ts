import { Directory, File, Paths } from 'expo-file-system';

import type { SupportFiles } from './types';

// The members the library declares through its native module's type, which the Android-suffixed
// typecheck does not resolve; these are the ones used here.
type NativeEntry = {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent?: boolean; overwrite?: boolean }): void;
  write(bytes: Uint8Array): void;
};

const fileUrl = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const fileAt = (path: string) => new File(fileUrl(path)) as unknown as NativeEntry;
const folderAt = (path: string) => new Directory(fileUrl(path)) as unknown as NativeEntry;

export const supportFiles = {
  async directory() {
    // On Android the support directory is the app's files directory.
    const uri = (Paths.document as unknown as NativeEntry).uri;
    return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  },
  async ensureFolder(path) {
    const folder = folderAt(path);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async writeBytes(path, bytes) {
    const file = fileAt(path);
    file.create({ intermediates: true, overwrite: true });
    // A synchronous write has reached the file system when it returns.
    file.write(bytes);
  },
  fileUri(path) {
    return fileUrl(path);
  },
} satisfies SupportFiles;
