// What the keyboard shell needs of the session and the persona service, in one place, so the
// shell reads the same whichever engine-wide service answers.
import type { OpenSpeechModel } from '@/features/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/features/persona/models/personaUserModel';

export type KeyboardShellServices = {
  restoreSession(): Promise<void>;
  /** Fills the has-token hook of the session hooks for this engine. */
  installHasTokenHook(): void;
  reloadSessionFromStorage(): Promise<void>;
  listIndexPersonaUsers(): Promise<PersonaUserModel[]>;
  listOpenSpeeches(): Promise<OpenSpeechModel[]>;
};

export const keyboardShellServices: KeyboardShellServices = {
  async restoreSession() {},
  installHasTokenHook() {},
  async reloadSessionFromStorage() {},
  async listIndexPersonaUsers() {
    return [];
  },
  async listOpenSpeeches() {
    return [];
  },
};
