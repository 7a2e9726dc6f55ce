import { useCallback, useState } from 'react';

import { log } from '@/core/log';
import { useMounted } from '@/core/useMounted';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';

export type TraitOptionsState = {
  readonly options: readonly PersonaCustomizeOption[];
  readonly isLoading: boolean;
  readonly hasFailed: boolean;
};

/**
 * The server's trait qualities as option tiles, loaded when the page asks. `load` shows the
 * spinner and gives the qualities it read, or null when it failed or the page was gone by then.
 */
export function usePersonaTraitOptions(isInitiallyLoading: boolean) {
  const isMounted = useMounted();
  const [state, setState] = useState<TraitOptionsState>({
    options: [],
    isLoading: isInitiallyLoading,
    hasFailed: false,
  });
  // Reads and shows the qualities; the caller has shown the spinner already.
  const fetchQualities = useCallback(async (): Promise<readonly PersonaQualityModel[] | null> => {
    try {
      const qualities = await PersonaApiImpl.instance.listQualities();
      if (!isMounted()) return null;
      setState({
        options: PersonaQualityOptions.toCustomizeOptions(qualities),
        isLoading: false,
        hasFailed: false,
      });
      return qualities;
    } catch (error) {
      log.warn('persona traits: loading the qualities failed', { error });
      if (isMounted()) setState((previous) => ({ ...previous, isLoading: false, hasFailed: true }));
      return null;
    }
  }, [isMounted]);
  const load = useCallback(() => {
    setState((previous) => ({ ...previous, isLoading: true, hasFailed: false }));
    return fetchQualities();
  }, [fetchQualities]);
  return { ...state, load, fetchQualities };
}
