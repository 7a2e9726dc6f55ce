import { useCallback, useEffect, useRef } from 'react';

/**
 * For work that awaits: whether the component is still mounted, to be asked after each awaited
 * step before touching its state. The function keeps its identity across renders.
 */
export function useMounted(): () => boolean {
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on mount: a remount after a development-mode unmount reuses the ref.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
