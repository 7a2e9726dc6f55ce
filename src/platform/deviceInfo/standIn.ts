// Stand-in for web and Jest: a simulated phone whose answers tests may replace.
import type { AppVersion, DeviceDetails, DeviceInfo } from './types';

const defaults = {
  details: { brand: 'Vy', model: 'Simulated Phone', osVersion: '14' } as DeviceDetails,
  version: { versionName: '1.0.0', buildNumber: '1' } as AppVersion,
};
/**
 * Holds either the answer or an Error; an Error makes `getDeviceDetails` reject, which plays a
 * platform that cannot be asked.
 */
let details: DeviceDetails | Error = defaults.details;
let version: AppVersion = defaults.version;

export const deviceInfo = {
  async getDeviceDetails() {
    if (details instanceof Error) throw details;
    return details;
  },
  async getAppVersion() {
    return version;
  },
} satisfies DeviceInfo;

export const fakeDeviceInfo = {
  setDetails(next: DeviceDetails | Error): void {
    details = next;
  },
  setVersion(next: AppVersion): void {
    version = next;
  },
  // Puts the same default objects back by reference, so tests should replace an answer through the
  // setters and not change its fields.
  reset(): void {
    details = defaults.details;
    version = defaults.version;
  },
};
