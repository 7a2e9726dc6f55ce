import type { Locale } from '@/l10n/locale';

// The locale of the app root's localisation scope while it is mounted. Code without a page context
// follows it, so a device language change picked up by the root reaches those texts too; the
// keyboard engine's root does not publish one, so its lookups follow appLocale alone.
let mounted: Locale | null = null;

export const activeScopeLocale = {
  get(): Locale | null {
    return mounted;
  },
  set(locale: Locale | null): void {
    mounted = locale;
  },
};
