// TEMPORARY until the localisation core lands: which script a localisation object selects.
export type AppLocalizations = { readonly localeName: string };

export function isSimplifiedLocalizations(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'zh';
}
