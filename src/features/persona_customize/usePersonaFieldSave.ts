import { useRef, useState } from 'react';

import { log } from '@/core/log';
import { useMounted } from '@/core/useMounted';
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
  const isMounted = useMounted();
  const [isSaving, setSaving] = useState(false);
  const isSavingNow = useRef(false);
  const save = async (patch: CustomPersonaPatch) => {
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setSaving(true);
    try {
      await PersonaApiImpl.instance.updateCustomPersona(personaId, patch);
      if (isMounted() && route !== null) navigator.removeRoute(route, true);
    } catch (error) {
      log.warn('persona edit: saving failed', { error, fields: Object.keys(patch) });
    } finally {
      isSavingNow.current = false;
      if (isMounted()) setSaving(false);
    }
  };
  return { isSaving, save };
}
