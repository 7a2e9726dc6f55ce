import { PixelRatio } from 'react-native';

import { AppConstants } from '@/core/appConstants';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { currentAppLocalizations } from '@/l10n/L10nProvider';
import { navigatorKey } from '@/navigation/navigatorKey';

/** What the carrier login needs of the page that started it. */
export type OneClickLoginContext = {
  /** The page is still shown. */
  readonly isMounted: () => boolean;
  readonly l10n: AppLocalizations;
  /** The screen width in layout units, read when needed. */
  readonly screenWidth: () => number;
  /** Physical pixels per layout unit of the page's view. */
  readonly pixelRatio: () => number;
};

/** The app's shared navigator as a context, for events that arrive after their page has gone. */
export function navigatorContext(): OneClickLoginContext | null {
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) return null;
  return {
    isMounted: () => navigator.isMounted,
    l10n: currentAppLocalizations(),
    screenWidth: () => AppConstants.screenWidth(),
    pixelRatio: () => PixelRatio.get(),
  };
}
