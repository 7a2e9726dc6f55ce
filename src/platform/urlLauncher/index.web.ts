/*
 * Sends the address over the device channel and returns its boolean answer.
 */
import { deviceSystem } from '@/platform/webHost/deviceSystem';

import type { UrlLauncher } from './types';

export const urlLauncher = {
  openUrl: (url) => deviceSystem.invokeBool('openUrl', { url }),
} satisfies UrlLauncher;
