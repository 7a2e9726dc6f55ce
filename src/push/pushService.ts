import { AuthSession } from '@/auth/authSession';
import { SessionHooks } from '@/auth/sessionHooks';
import { log } from '@/core/log';
import { AppConstants } from '@/core/appConstants';
import { BuildSettings } from '@/core/buildSettings';
import { navigatorKey } from '@/navigation/navigatorKey';
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel } from '@/platform/channels/methodChannel';
import { pushClient } from '@/platform/push';
import type { PushEvent } from '@/platform/push/types';
import { PushApi } from '@/push/pushApi';

const REGISTRATION_ID_TRIES = 5;
const REGISTRATION_ID_RETRY_MS = 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Push registration: sets the push library up once consent exists, finds the device's
 * registration id, registers it with the server for the signed-in account and removes it at
 * logout, and clears shown notifications and the badge.
 */
export class PushService {
  private static current: PushService | null = null;

  /** The app's root navigator; code without a page context reaches the current page through it. */
  static readonly navigatorKey = navigatorKey;

  static get instance(): PushService {
    PushService.current ??= new PushService();
    return PushService.current;
  }

  private constructor() {}

  private readonly clearChannel = new MethodChannel(ChannelNames.pushClear);
  private id: string | null = null;
  private isInitialized = false;
  // The session token the id was last registered for: a login into another account (a new
  // token) or a logout (no token) makes the registration stale without anyone resetting it.
  private savedForToken: string | null = null;

  get registrationId(): string | null {
    return this.id;
  }

  get registrationSaved(): boolean {
    return this.savedForToken !== null && this.savedForToken === AuthSession.cachedToken;
  }

  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    await pushClient.ensureNotificationPermission();
    pushClient.setUp({
      appKey: BuildSettings.jpushAppKey,
      channel: AppConstants.buildChannel,
      isProduction: true,
      isDebug: false,
    });
    pushClient.setEventHandler((event) => this.handleEvent(event));
    try {
      const id = await this.retryGetRid();
      if (id) await this.handleRegistrationId(id);
    } catch (error) {
      log.warn('push: registration id sync failed', { error });
    }
  }

  private handleEvent(event: PushEvent): void {
    switch (event.kind) {
      // A message's title and content are the user's own business: only its kind is logged.
      case 'notificationReceived':
        log.info('push: notification received');
        return;
      case 'notificationOpened':
        log.info('push: notification opened');
        void this.clearBadgeAndNotifications();
        return;
      case 'customMessage':
      case 'authorization':
        log.debug('push: event', { kind: event.kind });
        return;
      case 'deviceToken':
        return;
    }
  }

  private async retryGetRid(): Promise<string | null> {
    if (this.id) return this.id;
    for (let attempt = 1; attempt <= REGISTRATION_ID_TRIES; attempt += 1) {
      const id = await pushClient.getRegistrationId();
      if (id) return id;
      await delay(REGISTRATION_ID_RETRY_MS);
    }
    log.info('push: no registration id after retries');
    return null;
  }

  private async handleRegistrationId(id: string): Promise<void> {
    if (!id || id === this.id) return;
    this.id = id;
    await this.saveRegistrationId();
  }

  /** Registers the known id with the server for the current session; sends nothing without both. */
  async saveRegistrationId(): Promise<void> {
    const id = this.id ?? '';
    const hasSession = SessionHooks.hasTokenHook?.() === true;
    if (!hasSession || id === '') {
      this.savedForToken = null;
      return;
    }
    const token = AuthSession.cachedToken;
    try {
      const result = await PushApi.saveJPushRegistrationId(id);
      this.savedForToken = result.ok ? token : null;
      if (!result.ok) log.warn('push: registration refused', { message: result.message });
    } catch (error) {
      this.savedForToken = null;
      log.warn('push: registration failed', { error });
    }
  }

  /** Removes this device's registration from the server; the id itself is kept for the next login. */
  async logout(): Promise<void> {
    if (!this.id) return;
    try {
      const result = await PushApi.logoutPushNotification(this.id);
      log.info('push: registration removed', { ok: result.ok, message: result.message });
    } catch (error) {
      log.warn('push: removing the registration failed', { error });
    }
    this.savedForToken = null;
  }

  onAppResumed(): Promise<void> {
    return this.clearBadgeAndNotifications();
  }

  onAppPaused(): Promise<void> {
    return this.clearBadgeAndNotifications();
  }

  private async clearBadgeAndNotifications(): Promise<void> {
    try {
      await this.clearChannel.invokeMethod('clearNotifications');
    } catch (error) {
      log.warn('push: clearing notifications failed', { error });
    }
  }
}
