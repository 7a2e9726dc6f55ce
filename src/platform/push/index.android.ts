/*
 * Connects the JPush library to the app's push events. `setUp` starts the library and installs its
 * listeners, which turn each native message into a `PushEvent` and pass it through `deliver` to
 * the one current handler. Events that arrive while no handler is set are dropped, so the handler
 * should be set before `setUp`.
 */
import JPush from 'jpush-react-native';
import { PermissionsAndroid } from 'react-native';

import { log } from '@/core/log';

import type { PushClient, PushEvent } from './types';

let handler: ((event: PushEvent) => void) | null = null;
let areListenersInstalled = false;

function deliver(event: PushEvent): void {
  handler?.(event);
}

function installListeners(): void {
  // A repeated `setUp` initialises JPush again but must not add listeners twice, or each event
  // would be delivered twice.
  if (areListenersInstalled) return;
  areListenersInstalled = true;
  JPush.addNotificationListener((message) => {
    // Any event type other than an opened notification is reported as received.
    const kind =
      message.notificationEventType === 'notificationOpened'
        ? 'notificationOpened'
        : 'notificationReceived';
    deliver({ kind, title: message.title ?? '', alert: message.content ?? '' });
  });
  JPush.addCustomMessageListener((message) =>
    deliver({ kind: 'customMessage', fields: { ...message } }),
  );
}

export const pushClient = {
  async ensureNotificationPermission() {
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    try {
      // Asks only when the permission exists in this React Native and is not yet granted.
      if (!permission || (await PermissionsAndroid.check(permission))) return;
      await PermissionsAndroid.request(permission);
    } catch (error) {
      log.warn('push: notification permission unavailable', { error });
    }
  },
  setUp(config) {
    JPush.setLoggerEnable(config.isDebug);
    JPush.init({ appKey: config.appKey, channel: config.channel, production: config.isProduction });
    installListeners();
  },
  setEventHandler(next) {
    handler = next;
  },
  // A missing id resolves to an empty string, so callers must check for that as well as for a
  // rejection.
  getRegistrationId() {
    return new Promise<string>((resolve, reject) => {
      try {
        JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
} satisfies PushClient;
