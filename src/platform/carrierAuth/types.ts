/** The page configuration handed to the carrier SDK: its own keys, with text, number, flag, list and map values. */
export type CarrierAuthConfig = Readonly<Record<string, unknown>>;

/**
 * The carrier's one-click login SDK. Its outcomes arrive as result events (maps with "code",
 * "msg", "data" and "isChecked"), never as the answers of these calls.
 */
export type CarrierAuthSdk = {
  /**
   * Hands over the page configuration. With "isDelay" set the login page stays closed and the SDK
   * starts its environment check. Rejects when the SDK refuses or is missing.
   */
  configure(config: CarrierAuthConfig): Promise<void>;
  /** Opens the SDK's full-screen login page. */
  login(timeoutMs: number): Promise<void>;
  /** Replaces the one listener of the SDK's result events and its stream errors. */
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): void;
  /** Removes the loading state of the SDK's login page; never rejects. */
  hideLoading(): Promise<void>;
  /** Closes the SDK's login page; never rejects. */
  quitPage(): Promise<void>;
};
