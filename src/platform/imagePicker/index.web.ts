// On the simulated device the photo library is a sheet of the device page. The sheet may stay
// open for as long as the user likes, longer than a channel call may wait for its answer: the
// call only opens it, and the choice comes back on the picker's event stream.
import { log } from '@/core/log';
import { ChannelNames } from '@/platform/channels/channelNames';
import { EventChannel, MethodChannel } from '@/platform/channels/methodChannel';

import type { ImagePicker, PickedImage } from './types';

const methods = new MethodChannel(ChannelNames.imagePicker);
const choices = new EventChannel(ChannelNames.imagePickerResult);

function readChoice(event: unknown): PickedImage[] {
  const images = (event as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) return [];
  const picked: PickedImage[] = [];
  for (const image of images) {
    const { uri, fileName } = (image ?? {}) as { uri?: unknown; fileName?: unknown };
    // Only pictures the device serves from this page's own origin are read.
    if (typeof uri !== 'string' || !uri.startsWith('/')) continue;
    picked.push({
      uri: new URL(uri, window.location.origin).href,
      fileName: typeof fileName === 'string' ? fileName : null,
    });
  }
  return picked;
}

export const imagePicker = {
  pickImages() {
    return new Promise<PickedImage[]>((resolve) => {
      const stop = choices.listen((event) => {
        stop();
        resolve(readChoice(event));
      });
      void methods.invokeBool('pickImages', { multiple: true }).then((isShown) => {
        if (isShown) return;
        log.warn('image picker: the photo library could not be shown');
        stop();
        resolve([]);
      });
    });
  },
} satisfies ImagePicker;
