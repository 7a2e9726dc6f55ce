/*
 * Gives the language tags in the order expo-localization lists them, read afresh on each call.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './types';

export const deviceLocales = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies DeviceLocales;
