import { VyKeyboardApp } from '@/features/keyboard/VyKeyboardApp';

/** The keyboard engine's registered root. It skips `bootstrap`: its shell restores the session itself. */
export function KeyboardMainEntry() {
  return <VyKeyboardApp />;
}
