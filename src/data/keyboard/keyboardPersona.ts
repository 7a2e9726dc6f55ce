import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';

/**
 * One entry of the keyboard's persona grid. A user persona has `sourceUser`, a server scene
 * `sourceOpenSpeech`; a built-in has neither.
 */
export type KeyboardPersona = {
  readonly name: string;
  readonly systemPrompt: string;
  readonly isOpening: boolean;
  /** Shown with a built-in opening-line scene's name. */
  readonly emoji?: string;
  readonly personaId?: number;
  readonly headUrl?: string;
  readonly sourceUser?: PersonaUserModel;
  readonly sourceOpenSpeech?: OpenSpeechModel;
};

/** A tap on the grid: the grid's mode and the cell's position in the list shown for it. */
export type KeyboardPersonaSelection = {
  readonly mode: KeyboardModeValue;
  readonly index: number;
};
