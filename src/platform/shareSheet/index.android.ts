/*
 * Passes the text to React Native's share dialog and turns a rejection into a logged warning and
 * false, so callers need no catch.
 */
import { Share } from 'react-native';

import { log } from '@/core/log';

import type { ShareSheet } from './types';

export const shareSheet = {
  async shareText(text, subject) {
    try {
      await Share.share({ message: text, title: subject });
      return true;
    } catch (error) {
      log.warn('share sheet: failed', { error });
      return false;
    }
  },
} satisfies ShareSheet;
