// Hooks through which the layers above the app-server client plug into it without an import
// cycle: each starts with a harmless default and is set once at start-up by its owner.

type Links = {
  pushRegistrationId: () => string | null | undefined;
  clearSession: (() => Promise<void>) | null;
  isUserLoggedIn: () => boolean;
};

const links: Links = {
  pushRegistrationId: () => null,
  clearSession: null,
  isUserLoggedIn: () => false,
};

/** The push registration id sent in the "jPushId" header; null or empty when there is none. */
export function setPushRegistrationIdProvider(provide: () => string | null | undefined): void {
  links.pushRegistrationId = provide;
}

/** Ends the whole session (token, user id, device id and the session's cached copies). */
export function setSessionClearer(clear: () => Promise<void>): void {
  links.clearSession = clear;
}

/** Whether the user state reports a signed-in user; a guest login is refused while it does. */
export function setLoggedInProbe(probe: () => boolean): void {
  links.isUserLoggedIn = probe;
}

export const serviceLinks: Readonly<Links> = links;
