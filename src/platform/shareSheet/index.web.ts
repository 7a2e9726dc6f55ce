/*
 * Forwards the request over the device channel, with null for a missing subject.
 */
import { deviceSystem } from '@/platform/webHost/deviceSystem';

import type { ShareSheet } from './types';

export const shareSheet = {
  shareText: (text, subject) =>
    deviceSystem.invokeBool('share', { text, subject: subject ?? null }),
} satisfies ShareSheet;
