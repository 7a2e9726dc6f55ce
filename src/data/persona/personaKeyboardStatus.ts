import type { PersonaKeyboardDisplayState } from '@/data/persona/models/personaDetail';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';

/** Whether a persona counts as on the keyboard. */
export class PersonaKeyboardStatus {
  /**
   * A server status of 2 means on the keyboard; without a status the keyboard ids decide. A
   * present status other than 2 wins over the ids.
   */
  static resolve(
    status: number | undefined,
    keyboardIds: readonly string[],
    id: string,
  ): PersonaKeyboardDisplayState {
    if (status === 2 || (status === undefined && keyboardIds.includes(id))) {
      return 'added';
    }
    return 'addable';
  }

  static applyToSummary(
    summary: PersonaSummary,
    state: PersonaKeyboardDisplayState,
  ): PersonaSummary {
    return summary.copyWith({ isOnKeyboard: state === 'added' });
  }
}
