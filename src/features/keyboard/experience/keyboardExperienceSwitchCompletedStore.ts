import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const SWITCH_COMPLETED_KEY = 'keyboard_experience_mello_switch_completed';

/** Records that the user once reached the try-out with this app's keyboard switched on. */
export class KeyboardExperienceSwitchCompletedStore {
  static async markCompleted(): Promise<void> {
    await PreferencesStore.setBool(SWITCH_COMPLETED_KEY, true);
  }
}
