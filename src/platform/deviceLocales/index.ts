import type { DeviceLocales } from './types';

/** Tests run on a device that states no preferred language. */
export const deviceLocales = {
  preferredLanguageTags: () => [],
} satisfies DeviceLocales;
