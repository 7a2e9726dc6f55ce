export type DeviceDetails = {
  brand: string | null;
  model: string | null;
  osVersion: string | null;
};
export type AppVersion = { versionName: string; buildNumber: string };

export type DeviceInfo = {
  /** Rejects when the platform cannot be asked. */
  getDeviceDetails(): Promise<DeviceDetails>;
  getAppVersion(): Promise<AppVersion>;
};
