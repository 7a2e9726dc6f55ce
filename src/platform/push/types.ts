export type PushClientConfig = {
  appKey: string;
  channel: string;
  isProduction: boolean;
  isDebug: boolean;
};

/** What the push library reports after set-up. */
export type PushEvent =
  | { kind: 'notificationReceived'; title: string; alert: string }
  | { kind: 'notificationOpened'; title: string; alert: string }
  | { kind: 'customMessage'; fields: Record<string, unknown> }
  | { kind: 'authorization'; fields: Record<string, unknown> }
  | { kind: 'deviceToken' };

export type PushClient = {
  /** Asks for the notification permission when it is denied or restricted; never rejects. */
  ensureNotificationPermission(): Promise<void>;
  setUp(config: PushClientConfig): void;
  /** Replaces the one event handler. */
  setEventHandler(handler: (event: PushEvent) => void): void;
  /** The device's registration id; the empty text until the push service has registered it. Rejects when the library fails. */
  getRegistrationId(): Promise<string>;
};
