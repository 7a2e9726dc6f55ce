import { log } from '@/core/log';
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';

const channel = new MethodChannel(ChannelNames.imeAction);

export type ImeSessionListener = {
  onStartInput(): Promise<void> | void;
  /** The field the keyboard wrote into is gone: nothing may be written into it any more. */
  onFinishInput(): void;
};

/**
 * The keyboard engine's link to the host app's editor, through the input-method service.
 * Every call resolves false (or undefined for the clipboard) when the host fails; none throws.
 */
export class ImeActionChannel {
  static commitText(text: string, { newCursorPosition = 1 } = {}): Promise<boolean> {
    return channel.invokeBool('commitText', { text, newCursorPosition });
  }

  static clearAll(): Promise<boolean> {
    return channel.invokeBool('clearAll');
  }

  /** Deletes one character before the cursor. */
  static deleteSurroundingText(): Promise<boolean> {
    return channel.invokeBool('deleteSurroundingText', { before: 1, after: 0 });
  }

  /** The host's send action. */
  static performEditorAction(): Promise<boolean> {
    return channel.invokeBool('performEditorAction', { action: 'send' });
  }

  static readClipboardText(): Promise<string | undefined> {
    return channel.invokeString('readClipboardText');
  }

  static launchMainApp(path: string): Promise<boolean> {
    return channel.invokeBool('launchMainApp', { path });
  }

  /**
   * Runs `onStartInput` at every new input session and `onFinishInput` when one ends. One
   * listener at a time: a later call replaces the earlier one. The host's calls are answered
   * at once, without waiting for either.
   */
  static installSessionListener(listener: ImeSessionListener): void {
    channel.setMethodCallHandler(({ method }) => {
      if (method === 'onStartInput') {
        void Promise.resolve()
          .then(listener.onStartInput)
          .catch((error: unknown) => log.warn('ime: session reload failed', { error }));
      } else if (method === 'onFinishInput') {
        try {
          listener.onFinishInput();
        } catch (error) {
          log.warn('ime: session end not handled', { error });
        }
      }
      return null;
    });
  }
}
