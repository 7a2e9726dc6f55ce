import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';

/** What one fetch of the user's persona index gives. */
export type PersonaIndexState = {
  /** The personas to show and to hand to the keyboard, in order. */
  readonly displayUsers: readonly PersonaUserModel[];
  /** The ids of the personas on the keyboard, in keyboard order. */
  readonly keyboardTraitIds: readonly string[];
  /** The id of the user's persona-user record; unset when the index holds none or several. */
  readonly recordId?: number;
};
