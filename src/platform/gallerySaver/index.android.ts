/*
 * Saves a picture by writing its bytes to a temporary file, handing that file to
 * expo-media-library and then removing it. The format is recognised from the bytes, which also
 * decides the file's extension.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { imageExtension, imageTypeOf } from '@/core/imageSignature';
import { log } from '@/core/log';
import { currentAppLocalizations } from '@/l10n/L10nProvider';
import { cacheFiles } from '@/platform/cacheFiles';

import type { GallerySaver } from './types';

export const gallerySaver = {
  async saveImage(bytes, name) {
    const type = imageTypeOf(bytes);
    // Unrecognised bytes are refused before the user is asked for any permission.
    if (type === null) return { isSuccess: false, errorMessage: null };
    let path: string | null = null;
    try {
      // The first argument asks for write access only; nothing is read from the gallery here.
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) {
        return {
          isSuccess: false,
          errorMessage: currentAppLocalizations().galleryPermissionDenied,
        };
      }
      // The media store copies the file; ours is only the hand-over.
      path = `${await cacheFiles.temporaryDirectory()}/${name}.${imageExtension(type)}`;
      await cacheFiles.writeBytes(path, bytes);
      await Asset.create(path);
      return { isSuccess: true, errorMessage: null };
    } catch (error) {
      log.warn('gallery: saving failed', { error });
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : null };
    } finally {
      // The path is set before writing, so a half-written file is removed too. A failed removal is
      // only logged and leaves the save's result as it was.
      if (path !== null) {
        await cacheFiles
          .remove(path)
          .catch((error: unknown) => log.debug('gallery: hand-over file left', { error }));
      }
    }
  },
} satisfies GallerySaver;
