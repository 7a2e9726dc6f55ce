/**
 * Start-up callback slots through which lower layers (push registration, consent, the carrier
 * login) reach the user state and the guest login without importing them. The app engine's
 * bootstrap fills all four; the keyboard engine only ever sets `hasTokenHook`.
 */
export class SessionHooks {
  static hasTokenHook: (() => boolean) | null = null;
  static oneClickLoginSucceededHook: (() => Promise<void>) | null = null;
  static userInfoRefreshHook: (() => Promise<void>) | null = null;
  static ensureGuestSessionHook: (() => Promise<void>) | null = null;
}
