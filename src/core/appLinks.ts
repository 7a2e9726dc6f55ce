import type { AppRoute } from '@/navigation/AppRoute';

// The late-bound links by which the lower layers reach the ones above them, which they cannot
// import without closing a circle. Each starts harmless, so an engine that never fills one (the
// keyboard engine fills none) works without it; the app engine fills them all from
// src/app/appWiring.ts before its root renders.
export type AppLinks = {
  /** The push registration id sent in the "jPushId" header; null or empty when there is none. */
  pushRegistrationId: () => string | null | undefined;
  /** Ends the whole session (token, user id, device id and the session's cached copies). */
  clearSession: (() => Promise<void>) | null;
  /** Whether the user state reports a signed-in user; a guest login is refused while it does. */
  isUserLoggedIn: () => boolean;
  /** Makes sure of a session before a persona call that needs one; until bound, calls go ahead. */
  ensurePersonaSession: () => Promise<void>;
  /** Refreshes the user state, for the keyboard data's sync on foreground. */
  refreshUserInfo: () => Promise<void>;
  /** Reloads the user's persona index from the server after a login. */
  refreshPersonaIndex: () => Promise<void>;
  /** Hands the current login state to the keyboard's data. */
  syncKeyboardUserState: () => Promise<void>;
  /** Empties the keyboard's data after a logout. */
  clearKeyboardData: () => Promise<void>;
  /** Returns the keyboard preset to its defaults and stores it as a new persona-user record. */
  resetPresetAfterAccountExit: () => Promise<void>;
  /** A new route of the root page, for the pages that end on it (the root page imports them). */
  rootRoute: (() => AppRoute) | null;
  /** The route of the phone login page that the guest login wall opens, once its page is loaded. */
  loginRoute: (() => Promise<AppRoute>) | null;
  /** Whether a named route stays open to guests; until linked, every named page is gated. */
  isOpenToGuests: (routeName: string) => boolean;
};

const done = async () => {};

const links: AppLinks = {
  pushRegistrationId: () => null,
  clearSession: null,
  isUserLoggedIn: () => false,
  ensurePersonaSession: done,
  refreshUserInfo: done,
  refreshPersonaIndex: done,
  syncKeyboardUserState: done,
  clearKeyboardData: done,
  resetPresetAfterAccountExit: done,
  rootRoute: null,
  loginRoute: null,
  isOpenToGuests: () => false,
};

export const appLinks: Readonly<AppLinks> = links;

/** Fills the given links of this engine; the app's wiring calls it once, tests as they need. */
export function installAppLinks(values: Partial<AppLinks>): void {
  Object.assign(links, values);
}
