/*
 * Reads and writes plain text through expo-clipboard, turning a rejection into an empty string or
 * false after a warning.
 */
import * as Clipboard from 'expo-clipboard';

import { log } from '@/core/log';

import type { EngineClipboard } from './types';

export const engineClipboard = {
  async readPlainText() {
    try {
      // Without the await, a rejection would slip past this catch and reach the caller.
      return await Clipboard.getStringAsync();
    } catch (error) {
      log.warn('clipboard: read failed', { error });
      return '';
    }
  },
  async writePlainText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      log.warn('clipboard: write failed', { error });
      return false;
    }
  },
} satisfies EngineClipboard;
