import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { activeScopeLocale } from '@/l10n/activeScope';
import { appLocale } from '@/l10n/appLocale';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/AppLocalizations';
import { zhLocale, type Locale } from '@/l10n/locale';
import { LumStrings, simplifiedLumStrings } from '@/l10n/LumStrings';

type L10nScope = {
  readonly locale: Locale;
  readonly appLocalizations: AppLocalizations;
  readonly lumStrings: LumStrings;
};

const L10nContext = createContext<L10nScope | null>(null);

type Props = {
  /** An app locale: zh or zh_TW, as resolveZhLocale gives it. */
  locale: Locale;
  /** The app root's scope, which code without a page context follows while it is mounted. */
  isAppRoot?: boolean;
  children: ReactNode;
};

export function L10nProvider({ locale, isAppRoot = false, children }: Props) {
  const scope = useMemo<L10nScope>(
    () => ({
      locale,
      appLocalizations: lookupAppLocalizations(locale),
      lumStrings: new LumStrings(locale),
    }),
    [locale],
  );

  useEffect(() => {
    if (!isAppRoot) return undefined;
    activeScopeLocale.set(locale);
    return () => activeScopeLocale.set(null);
  }, [isAppRoot, locale]);

  return <L10nContext.Provider value={scope}>{children}</L10nContext.Provider>;
}

/** The paired texts in scope. Every screen lies below an engine root that provides them. */
export function useL10n(): AppLocalizations {
  const scope = useContext(L10nContext);
  if (scope === null) throw new Error('useL10n: no L10nProvider above this component');
  return scope.appLocalizations;
}

/** The key table in scope, or the Simplified one when none is provided. */
export function useLumStrings(): LumStrings {
  const scope = useContext(L10nContext);
  return useMemo(() => scope?.lumStrings ?? simplifiedLumStrings(), [scope]);
}

/** The paired texts for code without a page context: the app root's locale, else appLocale, else zh. */
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(activeScopeLocale.get() ?? appLocale.get() ?? zhLocale);
}
