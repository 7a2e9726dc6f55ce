import type { DeviceLocales } from './types';

// The browser's own list: the localisation module would also build number formats for every
// language at start, which the engines never read.
export const deviceLocales = {
  preferredLanguageTags: () =>
    navigator.languages?.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [],
} satisfies DeviceLocales;
