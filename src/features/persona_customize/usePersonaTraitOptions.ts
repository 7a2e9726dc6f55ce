import { useMemo } from 'react';

import { log } from '@/core/log';
import { useLoad } from '@/core/useLoad';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';

export type TraitOptionsState = {
  readonly options: readonly PersonaCustomizeOption[];
  readonly isLoading: boolean;
  readonly hasFailed: boolean;
};

async function listQualities(): Promise<readonly PersonaQualityModel[]> {
  try {
    return await PersonaApiImpl.instance.listQualities();
  } catch (error) {
    log.warn('persona traits: loading the qualities failed', { error });
    throw error;
  }
}

/**
 * The server's trait qualities as option tiles: read when the page opens, or only when it asks
 * (`load`) when `isLoadedOnOpen` is false. `qualities` is the latest answer.
 */
export function usePersonaTraitOptions(isLoadedOnOpen: boolean) {
  const {
    data: qualities,
    error,
    isLoading,
    reload,
  } = useLoad(listQualities, {
    isEnabled: isLoadedOnOpen,
  });
  const options = useMemo(
    () => (qualities === undefined ? [] : PersonaQualityOptions.toCustomizeOptions(qualities)),
    [qualities],
  );
  return { options, isLoading, hasFailed: error !== null, qualities, load: reload };
}
