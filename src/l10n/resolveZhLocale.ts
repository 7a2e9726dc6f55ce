import { log } from '@/core/log';
import { appLocale } from '@/l10n/appLocale';
import { deviceLocales } from '@/platform/deviceLocales';
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  parseLocaleTag,
  zhLocale,
  zhTwLocale,
  type Locale,
} from '@/l10n/locale';

const traditionalCountries = new Set(['TW', 'HK', 'MO']);

/**
 * The app locale for a device locale: zh_TW for Chinese in the Traditional script or from
 * Taiwan, Hong Kong or Macau, zh for everything else (none and other languages included).
 * Both engine roots use it; it never fails.
 */
export function resolveZhLocale(locale?: Locale | null): Locale {
  if (!locale || canonicalLanguageCode(locale.languageCode) !== 'zh') return zhLocale;
  if (locale.scriptCode === 'Hant') return zhTwLocale;
  const country = canonicalCountryCode(locale.countryCode);
  return country !== undefined && traditionalCountries.has(country) ? zhTwLocale : zhLocale;
}

/** The device's first preferred locale, or none when the platform gives nothing readable. */
export function deviceLocale(): Locale | null {
  try {
    const first = deviceLocales.preferredLanguageTags()[0];
    return first ? parseLocaleTag(first) : null;
  } catch (error) {
    log.warn('l10n: device locale unreadable', { error });
    return null;
  }
}

export function resolveDeviceZhLocale(): Locale {
  return resolveZhLocale(deviceLocale());
}

/** For an engine root, before its first frame: resolves the device locale and fixes appLocale. */
export function setUpEngineLocale(): Locale {
  const locale = resolveDeviceZhLocale();
  appLocale.set(locale);
  return locale;
}
