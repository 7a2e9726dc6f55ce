/*
 * Keeps one boolean in the preferences store; a flag that was never written counts as not seen.
 */
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const SEEN_KEY = 'keyboard_preset_first_launch_seen';

/** Whether the first-launch preset guide was completed. */
export class KeyboardPresetSeenStore {
  static async hasSeen(): Promise<boolean> {
    return (await PreferencesStore.getBool(SEEN_KEY)) ?? false;
  }

  static async markSeen(): Promise<void> {
    await PreferencesStore.setBool(SEEN_KEY, true);
  }
}
