import { createContext, useCallback, useContext } from 'react';

import type { AppNavigator } from '@/navigation/AppNavigator';
import { NavigatorContext } from '@/navigation/navigationContext';

/**
 * Opens one of the app's paths from a page, as the keyboard panel's settings tiles do in the
 * try-out page. The app's root provides it: pages cannot import the list of destinations, which
 * imports the pages.
 */
export type AppPathOpener = (path: string, navigator: AppNavigator) => Promise<void>;

export const AppPathOpenerContext = createContext<AppPathOpener | null>(null);

/** Opens a path of the app from the page it is called in; does nothing outside the app's root. */
export function useOpenAppPath(): (path: string) => Promise<void> {
  const opener = useContext(AppPathOpenerContext);
  const navigator = useContext(NavigatorContext);
  return useCallback(
    async (path: string) => {
      if (opener !== null && navigator !== null) await opener(path, navigator);
    },
    [opener, navigator],
  );
}
