import { createBroadcast, type Broadcast } from '@/core/broadcast';
import { askKeyboardHost, KeyboardPicker } from '@/common/keyboardPicker';
import { ChannelNames } from '@/platform/channels/channelNames';
import { isJsonMap } from '@/models/lenient';
import { EventChannel } from '@/platform/channels/methodChannel';

const activeChanged = createBroadcast<boolean>('keyboardActiveChanged');
let isInstalled = false;
let lastEmitted: boolean | null = null;

function announce(isActive: boolean): void {
  lastEmitted = isActive;
  activeChanged.emit(isActive);
}

/** Whether this app's input method is the active one, for the whole process. */
export class KeyboardActiveMonitor {
  /** Each event is the new active state; listeners hear only what is announced after they subscribe. */
  static readonly activeStream: Pick<Broadcast<boolean>, 'subscribe'> = activeChanged;

  static async queryIsActive(): Promise<boolean> {
    return (await askKeyboardHost('queryKeyboardActive')) ?? KeyboardPicker.isMyImeCurrent();
  }

  static async queryIsEnabledInSystemList(): Promise<boolean> {
    return (await askKeyboardHost('queryKeyboardEnabled')) ?? KeyboardPicker.isMyImeEnabled();
  }

  /** Once per process: passes on every well-formed host event, then reads the current state. */
  static install(): void {
    if (isInstalled) return;
    isInstalled = true;
    new EventChannel(ChannelNames.keyboardActive).listen((event) => {
      // Host events go on unfiltered, even when they repeat the last value.
      if (isJsonMap(event) && typeof event.active === 'boolean') announce(event.active);
    });
    void KeyboardActiveMonitor.refresh();
  }

  /** The last state announced (by the host or by a refresh), or null before the first. */
  static get lastKnownState(): boolean | null {
    return lastEmitted;
  }

  /** Announces the queried state only when it differs from the last one announced. */
  static async refresh(): Promise<void> {
    const isActive = await KeyboardActiveMonitor.queryIsActive();
    if (isActive !== lastEmitted) announce(isActive);
  }
}
