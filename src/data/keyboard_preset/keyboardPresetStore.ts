import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { KeyboardPresetSeenStore } from '@/data/keyboard_preset/keyboardPresetSeenStore';

export class KeyboardPresetStore {
  /** The guide was completed and left a usable preset: a stated gender and a birth date. */
  static async isComplete(): Promise<boolean> {
    if (!(await KeyboardPresetSeenStore.hasSeen())) return false;
    const settings = AppSettings.instance;
    await settings.initializeFast();
    return (
      settings.presetGender !== KeyboardPresetGender.secret && settings.presetBirthDate !== null
    );
  }
}
