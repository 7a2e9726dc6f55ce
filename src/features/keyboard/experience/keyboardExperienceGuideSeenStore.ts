import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const SEEN_KEY = 'keyboard_experience_guide_seen';

/** Whether the try-out page's picture guide was seen. Preference failures reach the caller. */
export class KeyboardExperienceGuideSeenStore {
  static async hasSeen(): Promise<boolean> {
    return (await PreferencesStore.getBool(SEEN_KEY)) === true;
  }

  static async markSeen(): Promise<void> {
    if (!(await PreferencesStore.setBool(SEEN_KEY, true))) {
      throw new Error(`${SEEN_KEY} could not be stored`);
    }
  }
}
