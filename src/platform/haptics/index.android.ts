/*
 * Plays the selection tick through expo-haptics without waiting for it; a rejection ends in a
 * debug log entry.
 */
import * as ExpoHaptics from 'expo-haptics';

import { log } from '@/core/log';

import type { Haptics } from './types';

export const haptics = {
  selectionClick() {
    ExpoHaptics.selectionAsync().catch((error: unknown) =>
      log.debug('haptics: selection click failed', { error }),
    );
  },
} satisfies Haptics;
