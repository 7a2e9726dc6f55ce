import type { KeyboardPresetGenderValue } from '@/common/appSettings';
import { createBroadcast } from '@/core/broadcast';

const genderChanges = createBroadcast<KeyboardPresetGenderValue>('keyboardPresetGenderChanged');

/** Announces a synced change of the preset gender inside this engine. */
export class KeyboardPresetChangeNotifier {
  static notifyGenderChanged(gender: KeyboardPresetGenderValue): void {
    genderChanges.emit(gender);
  }

  /** Listeners subscribe while their page is shown; late listeners miss earlier events. */
  static readonly stream = genderChanges;
}
