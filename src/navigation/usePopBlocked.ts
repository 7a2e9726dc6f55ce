import { useEffect } from 'react';

import { useAppRoute } from '@/navigation/navigationContext';

/** While `isBlocked` holds, back (the system gesture, `maybePop`) leaves this page's route open. */
export function usePopBlocked(isBlocked: boolean): void {
  const route = useAppRoute();
  useEffect(() => {
    if (!isBlocked || route === null) return undefined;
    return route.blockPop();
  }, [isBlocked, route]);
}
