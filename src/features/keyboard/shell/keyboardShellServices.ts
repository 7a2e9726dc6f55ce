// What the keyboard shell needs of the session and the persona service, in one place, so that
// tests can stand in for the app server.
import { AuthSession } from '@/auth/authSession';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { isUsableToken } from '@/service/requestHeaders';

export type KeyboardShellServices = {
  restoreSession(): Promise<void>;
  /** Fills the has-token hook of the session hooks for this engine. */
  installHasTokenHook(): void;
  /**
   * Reads the session again from the store the app writes; true when it holds a token that a
   * request can carry. The keyboard never logs in itself: without one it asks the server nothing.
   */
  reloadStoredSession(): Promise<boolean>;
  listIndexPersonaUsers(): Promise<readonly PersonaUserModel[]>;
  listOpenSpeeches(): Promise<readonly OpenSpeechModel[]>;
};

// The persona service brings most of the app-server client with it. The keyboard asks it only
// once the app has stored a session, so it is loaded then: a keyboard before the app's first
// login never parses it.
const personaService = async () =>
  (await import('@/data/persona/personaApiImpl')).PersonaApiImpl.instance;

export const keyboardShellServices: KeyboardShellServices = {
  restoreSession: () => AuthSession.restore(),
  installHasTokenHook: () => AuthSession.bindPushApiConfig(),
  reloadStoredSession: async () => {
    await AuthSession.reloadFromStorage();
    const token = AuthSession.cachedToken;
    return token !== null && isUsableToken(token);
  },
  listIndexPersonaUsers: async () => (await personaService()).listIndexPersonaUsers(),
  listOpenSpeeches: async () => (await personaService()).listOpenSpeeches(),
};
