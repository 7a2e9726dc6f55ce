import { log } from '@/core/log';
import { ChannelNames } from '@/platform/channels/channelNames';
import { isBoolean, MethodChannel } from '@/platform/channels/methodChannel';

export const KeyboardEntryAction = { openedPicker: 'openedPicker' } as const;

export type KeyboardEntryActionValue =
  (typeof KeyboardEntryAction)[keyof typeof KeyboardEntryAction];

export const keyboardChannel = new MethodChannel(ChannelNames.keyboard);

/**
 * Asks the host a yes-or-no question on the keyboard channel. Nothing counts as false; a failed
 * call (no host side, an error, an answer that is not a boolean) is logged and gives undefined,
 * so that a caller with a fallback can tell the two apart.
 */
export async function askKeyboardHost(method: string): Promise<boolean | undefined> {
  const outcome = await keyboardChannel.tryInvokeMethod(method, null, isBoolean);
  if (!outcome.ok) {
    log.warn('keyboard: host call failed', { method, error: String(outcome.error) });
    return undefined;
  }
  return outcome.value === true;
}

async function ask(method: string): Promise<boolean> {
  return (await askKeyboardHost(method)) ?? false;
}

/** The host's input-method settings, picker and floating ball. Every answer is a boolean; nothing throws. */
export class KeyboardPicker {
  static isMyImeEnabled(): Promise<boolean> {
    return ask('isMyImeEnabled');
  }

  static isMyImeCurrent(): Promise<boolean> {
    return ask('isMyImeCurrent');
  }

  static showInputMethodPicker(): Promise<boolean> {
    return ask('showInputMethodPicker');
  }

  static openInputMethodSettings(): Promise<boolean> {
    return ask('openInputMethodSettings');
  }

  static startFloatBall(): Promise<boolean> {
    return ask('startFloatBall');
  }

  static stopFloatBall(): Promise<boolean> {
    return ask('stopFloatBall');
  }

  static canDrawOverlays(): Promise<boolean> {
    return ask('canDrawOverlays');
  }

  static requestOverlayPermission(): Promise<boolean> {
    return ask('requestOverlayPermission');
  }

  /** Starts the floating ball, asking for the overlay permission first when it is missing. */
  static async ensureFloatBallEnabled(): Promise<boolean> {
    if (!(await KeyboardPicker.canDrawOverlays())) {
      if (!(await KeyboardPicker.requestOverlayPermission())) return false;
    }
    return KeyboardPicker.startFloatBall();
  }

  static async tapFloatBall(): Promise<KeyboardEntryActionValue> {
    // Whether the picker showed is not knowable here; callers re-read the keyboard state.
    await KeyboardPicker.showInputMethodPicker();
    return KeyboardEntryAction.openedPicker;
  }

  /** Android has no per-app keyboard settings screen to open. */
  static async openAppSettings(): Promise<boolean> {
    return false;
  }
}
