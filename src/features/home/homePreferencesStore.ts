import { PreferencesStore } from '@/platform/preferences/preferencesStore';

const AI_RECOMMEND_KEY = 'home_ai_recommend_enabled';

/** The home tab's own switch; nothing else reads it. */
export class HomePreferencesStore {
  /** False when nothing or something unreadable is stored. */
  static async loadAiRecommendEnabled(): Promise<boolean> {
    return (await PreferencesStore.getBool(AI_RECOMMEND_KEY)) ?? false;
  }

  /** False when the store refused the value. */
  static setAiRecommendEnabled(isEnabled: boolean): Promise<boolean> {
    return PreferencesStore.setBool(AI_RECOMMEND_KEY, isEnabled);
  }
}
