import { createContext, useContext } from 'react';

import type { AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator that shows this page. Every page lies below the navigator host. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator: no navigator above this component');
  return navigator;
}

/** The route that shows this page, or null outside any route. */
export function useAppRoute(): AppRoute | null {
  return useContext(RouteContext);
}
