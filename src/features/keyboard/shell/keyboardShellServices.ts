// What the keyboard shell needs of the session and the persona service, in one place, so that
// tests can stand in for the app server.
import { AuthSession } from '@/auth/authSession';
import { PersonaApiImpl } from '@/features/persona/data/personaApiImpl';
import type { OpenSpeechModel } from '@/features/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/features/persona/models/personaUserModel';

export type KeyboardShellServices = {
  restoreSession(): Promise<void>;
  /** Fills the has-token hook of the session hooks for this engine. */
  installHasTokenHook(): void;
  reloadSessionFromStorage(): Promise<void>;
  listIndexPersonaUsers(): Promise<readonly PersonaUserModel[]>;
  listOpenSpeeches(): Promise<readonly OpenSpeechModel[]>;
};

export const keyboardShellServices: KeyboardShellServices = {
  restoreSession: () => AuthSession.restore(),
  installHasTokenHook: () => AuthSession.bindPushApiConfig(),
  reloadSessionFromStorage: () => AuthSession.reloadFromStorage(),
  listIndexPersonaUsers: () => PersonaApiImpl.instance.listIndexPersonaUsers(),
  listOpenSpeeches: () => PersonaApiImpl.instance.listOpenSpeeches(),
};
