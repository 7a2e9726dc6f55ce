/*
 * Hands the address to React Native's Linking and reports a rejection as a logged warning and
 * false, never as an error.
 */
import { Linking } from 'react-native';

import { log } from '@/core/log';

import type { UrlLauncher } from './types';

export const urlLauncher = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.warn('url launcher: open failed', { error });
      return false;
    }
  },
} satisfies UrlLauncher;
