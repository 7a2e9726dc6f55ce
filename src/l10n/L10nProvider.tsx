import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { activeScopeLocale } from '@/l10n/activeScope';
import { appLocale } from '@/l10n/appLocale';
import { lookupAppLocalizations, pickText, type AppLocalizations } from '@/l10n/AppLocalizations';
import { zhLocale, type Locale } from '@/l10n/locale';
import { LumStrings, simplifiedLumStrings } from '@/l10n/LumStrings';

/** Every text a page shows, in the one script of the scope it lies in. */
export type Texts = {
  /** The paired texts, one getter per message. */
  readonly l10n: AppLocalizations;
  /** The key table's texts, one getter per key. */
  readonly strings: LumStrings;
  /** A pair written where it is shown: the form the paired texts would pick. */
  readonly pick: (simplified: string, traditional: string) => string;
};

const L10nContext = createContext<Texts | null>(null);

function missingScope(): never {
  throw new Error('useTexts: no L10nProvider above this component');
}

// Without a scope the key table falls back to Simplified, while the paired texts still need one:
// every screen lies below an engine root that provides it, so reading them here is a fault.
const unscopedTexts: Texts = {
  get l10n(): AppLocalizations {
    return missingScope();
  },
  strings: simplifiedLumStrings(),
  pick: missingScope,
};

type Props = {
  /** An app locale: zh or zh_TW, as resolveZhLocale gives it. */
  locale: Locale;
  /** The app root's scope, which code without a page context follows while it is mounted. */
  isAppRoot?: boolean;
  children: ReactNode;
};

export function L10nProvider({ locale, isAppRoot = false, children }: Props) {
  const texts = useMemo<Texts>(() => {
    const l10n = lookupAppLocalizations(locale);
    return {
      l10n,
      strings: new LumStrings(locale),
      pick: (simplified, traditional) => pickText(l10n, simplified, traditional),
    };
  }, [locale]);

  useEffect(() => {
    if (!isAppRoot) return undefined;
    activeScopeLocale.set(locale);
    return () => activeScopeLocale.set(null);
  }, [isAppRoot, locale]);

  return <L10nContext.Provider value={texts}>{children}</L10nContext.Provider>;
}

/** The one way a page reaches its texts: `const { l10n, strings } = useTexts();`. */
export function useTexts(): Texts {
  return useContext(L10nContext) ?? unscopedTexts;
}

/** The paired texts for code without a page context: the app root's locale, else appLocale, else zh. */
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(activeScopeLocale.get() ?? appLocale.get() ?? zhLocale);
}
