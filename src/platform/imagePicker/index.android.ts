/*
 * Opens the photo library through expo-image-picker and maps each chosen asset to its address and
 * name. A cancelled pick and a failure both give an empty list, but only the failure is logged.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { log } from '@/core/log';

import type { ImagePicker } from './types';

export const imagePicker = {
  async pickImages() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: 1,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({ uri: asset.uri, fileName: asset.fileName ?? null }));
    } catch (error) {
      log.warn('image picker: failed', { error });
      return [];
    }
  },
} satisfies ImagePicker;
