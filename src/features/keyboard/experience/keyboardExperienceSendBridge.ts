import { log } from '@/core/log';
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';

const channel = new MethodChannel(ChannelNames.keyboard);
let handler: ((text: string) => void) | null = null;

/**
 * Lets the host send text into the try-out page that is shown ("onExperienceSend"). One slot for
 * the process: the page installed last receives the text, and disposing any page empties it.
 */
export class KeyboardExperienceSendBridge {
  static install(onSend: (text: string) => void): void {
    handler = onSend;
    channel.setMethodCallHandler(async ({ method, args }) => {
      if (method !== 'onExperienceSend' || typeof args !== 'string') return null;
      const text = args.trim();
      if (text !== '' && handler) {
        try {
          handler(text);
        } catch (error) {
          log.warn('try-out: host send failed', { error });
        }
      }
      return null;
    });
  }

  static dispose(): void {
    handler = null;
    channel.setMethodCallHandler(null);
  }
}
