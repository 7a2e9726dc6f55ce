import type { KeyboardPresetGenderValue } from '@/common/appSettings';
import { createBroadcast, type Unsubscribe } from '@/common/broadcast';

const genderChanges = createBroadcast<KeyboardPresetGenderValue>('keyboardPresetGenderChanged');

/** Announces a synced change of the preset gender inside this engine. */
export class KeyboardPresetChangeNotifier {
  static notifyGenderChanged(gender: KeyboardPresetGenderValue): void {
    genderChanges.emit(gender);
  }

  static subscribe(listener: (gender: KeyboardPresetGenderValue) => void): Unsubscribe {
    return genderChanges.subscribe(listener);
  }
}
