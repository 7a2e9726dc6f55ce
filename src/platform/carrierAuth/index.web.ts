// On the simulated device the carrier's login page is a sheet of the device page, reached over the
// same link as the host channels.
import { log } from '@/core/log';
import { channelTransport } from '@/platform/channels';
import { ChannelNames } from '@/platform/channels/channelNames';
import { supportFiles } from '@/platform/supportFiles';

import type { CarrierAuthConfig, CarrierAuthSdk } from './types';

const METHODS = ChannelNames.carrierAuth;
const EVENTS = ChannelNames.carrierAuthEvent;

// The device page checks no keys and logs every call, so the keys stay in this engine.
const SECRET_KEYS = new Set(['androidSk', 'iosSk']);

let stopListening: (() => void) | null = null;

/** The device page cannot read this realm's files: the button images go across as addresses. */
function forDevice(config: CarrierAuthConfig): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(config)) {
    if (SECRET_KEYS.has(key)) continue;
    sent[key] =
      key === 'logBtnBackgroundPath' && typeof value === 'string'
        ? value
            .split(',')
            .map((path) => supportFiles.fileUri(path) ?? '')
            .join(',')
        : value;
  }
  return sent;
}

async function quietly(method: string): Promise<void> {
  try {
    await channelTransport.invoke(METHODS, method, null);
  } catch (error) {
    log.debug('carrier login: call failed', { method, error });
  }
}

export const carrierAuthSdk: CarrierAuthSdk = {
  async configure(config) {
    await channelTransport.invoke(METHODS, 'configure', forDevice(config));
  },
  async login(timeoutMs) {
    await channelTransport.invoke(METHODS, 'login', { timeout: timeoutMs });
  },
  // Messages between frames cannot fail on the way, so there are no stream errors.
  listen(onEvent) {
    stopListening?.();
    stopListening = channelTransport.listen(EVENTS, onEvent);
  },
  hideLoading: () => quietly('hideLoading'),
  quitPage: () => quietly('quitPage'),
};
