/*
 * Checks for a file synchronously through expo-file-system; a directory, a missing path or an
 * exception gives false.
 */
import { Paths } from 'expo-file-system';

import { log } from '@/core/log';

import type { LocalFiles } from './types';

export const localFiles = {
  existsSync(path) {
    try {
      const info = Paths.info(path.startsWith('/') ? `file://${path}` : path);
      return info.exists && info.isDirectory === false;
    } catch (error) {
      log.warn('files: existence check failed', { error });
      return false;
    }
  },
} satisfies LocalFiles;
