import type { Locale } from '@/l10n/locale';

// One per engine: each engine loads its own copy of this module. The engine root sets it once,
// before its first frame, to the resolved device locale; code without a page context reads it.
let current: Locale | null = null;

export const appLocale = {
  get(): Locale | null {
    return current;
  },
  set(locale: Locale): void {
    current = locale;
  },
};
