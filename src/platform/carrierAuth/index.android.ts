/*
 * Passes the login calls to the native module and turns its two event streams into callbacks for a
 * single listener. When the module is missing, `configure` and `login` reject, while `hideLoading`
 * and `quitPage` log the failure and still resolve.
 */
import { NativeEventEmitter, type EmitterSubscription, type NativeModule } from 'react-native';

import { log } from '@/core/log';

import NativeVyCarrierAuth from './NativeVyCarrierAuth';
import type { CarrierAuthSdk } from './types';

const emitter = NativeVyCarrierAuth
  ? new NativeEventEmitter(NativeVyCarrierAuth as unknown as NativeModule)
  : null;
let subscriptions: EmitterSubscription[] = [];

function nativeModule() {
  if (!NativeVyCarrierAuth) throw new Error('carrier login module missing');
  return NativeVyCarrierAuth;
}

/**
 * Takes a function, not a promise, so that the throw of `nativeModule()` for a missing module also
 * lands in this `try`.
 */
async function quietly(operation: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.debug('carrier login: call failed', { operation, error });
  }
}

export const carrierAuthSdk = {
  async configure(config) {
    await nativeModule().configure(JSON.stringify(config));
  },
  async login(timeoutMs) {
    await nativeModule().login(timeoutMs);
  },
  listen(onEvent, onError) {
    // The former pair goes first; otherwise an event would reach both the old and the new
    // callbacks.
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
    if (!emitter) return;
    subscriptions = [
      emitter.addListener('VyCarrierAuthEvent', (raw: { eventJson?: string }) => {
        let event: unknown;
        // Guards the parse alone: malformed text goes to `onError`, but a throw from `onEvent` is
        // not reported as a stream error.
        try {
          event = JSON.parse(raw.eventJson ?? 'null');
        } catch (error) {
          onError(error);
          return;
        }
        onEvent(event);
      }),
      emitter.addListener('VyCarrierAuthError', (raw: { message?: string }) =>
        onError(new Error(raw.message ?? 'carrier login stream failed')),
      ),
    ];
  },
  hideLoading: () => quietly('hideLoading', () => nativeModule().hideLoading()),
  quitPage: () => quietly('quitPage', () => nativeModule().quitPage()),
} satisfies CarrierAuthSdk;
