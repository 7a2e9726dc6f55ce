/*
 * Reports the phone's brand, model and system version through expo-device and the app's version
 * through expo-application; a missing version text becomes an empty string, while missing phone
 * details stay null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  async getDeviceDetails() {
    return { brand: Device.brand, model: Device.modelName, osVersion: Device.osVersion };
  },
  async getAppVersion() {
    return {
      versionName: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies DeviceInfo;
