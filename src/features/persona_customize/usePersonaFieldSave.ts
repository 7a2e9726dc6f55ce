import { log } from '@/core/log';
import { useSingleFlight } from '@/core/useSingleFlight';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { CustomPersonaPatch } from '@/data/persona/models/personaDetail';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';

/**
 * The save of an edit page: one patch at a time; success closes the page with true, a failure
 * keeps it open with the user's choice and says nothing.
 */
export function usePersonaFieldSave(personaId: string) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const { run: save, isBusy: isSaving } = useSingleFlight(
    async (signal, patch: CustomPersonaPatch) => {
      try {
        await PersonaApiImpl.instance.updateCustomPersona(personaId, patch);
        if (!signal.aborted && route !== null) navigator.removeRoute(route, true);
      } catch (error) {
        log.warn('persona edit: saving failed', { error, fields: Object.keys(patch) });
      }
    },
  );
  return { isSaving, save };
}
