import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const SEEN_KEY = 'keyboard_preset_first_launch_seen';

/** Whether the first-launch preset guide was completed. */
export class KeyboardPresetSeenStore {
  static async hasSeen(): Promise<boolean> {
    return (await PreferencesStore.getBool(SEEN_KEY)) ?? false;
  }

  /** Rejects when the store refuses the flag, so that the guide can be finished again. */
  static async markSeen(): Promise<void> {
    if (!(await PreferencesStore.setBool(SEEN_KEY, true))) {
      throw new Error('the first-launch flag could not be stored');
    }
  }
}
