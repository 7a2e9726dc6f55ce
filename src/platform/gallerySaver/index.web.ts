// On the simulated device the gallery is the device page's: it keeps each picture it is given.
import { base64OfBytes } from '@/core/base64';
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';

import type { GallerySaveResult, GallerySaver } from './types';

const gallery = new MethodChannel(ChannelNames.gallery);

/**
 * Checks `isSuccess` alone; `errorMessage` may still have any type, which is why `saveImage` tests
 * it again.
 */
function isSaveResult(value: unknown): value is GallerySaveResult {
  const answer = value as Partial<GallerySaveResult> | null;
  return typeof answer === 'object' && answer !== null && typeof answer.isSuccess === 'boolean';
}

export const gallerySaver = {
  async saveImage(bytes, name) {
    // The bytes travel as base64 text inside the call's arguments. `invokeMethod` does not reject
    // when the call fails, so no catch is needed here.
    const answer = await gallery.invokeMethod(
      'saveImage',
      { name, data: base64OfBytes(bytes) },
      isSaveResult,
    );
    // A failed call, an empty answer and an answer of the wrong shape all arrive as undefined.
    if (answer === undefined) return { isSuccess: false, errorMessage: null };
    const { errorMessage } = answer;
    return {
      isSuccess: answer.isSuccess,
      errorMessage: typeof errorMessage === 'string' ? errorMessage : null,
    };
  },
} satisfies GallerySaver;
