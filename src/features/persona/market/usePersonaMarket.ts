import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { log } from '@/core/log';
import { useMounted } from '@/core/useMounted';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';

export type PersonaMarketState = {
  /** Sorted by ascending sortNum. */
  readonly types: readonly PersonaTypeModel[];
  readonly selectedType: PersonaTypeModel | null;
  readonly personas: readonly PersonaSummary[] | null;
  readonly isTypesLoading: boolean;
  readonly hasTypesFailed: boolean;
  readonly isPersonasLoading: boolean;
  readonly hasPersonasFailed: boolean;
};

/** What the market's scrollable area shows, first match wins. */
export type PersonaMarketContent =
  | 'typesLoading'
  | 'typesFailed'
  | 'noTypes'
  | 'personasLoading'
  | 'personasFailed'
  | 'grid'
  | 'emptyCategory';

export function personaMarketContent(state: PersonaMarketState): PersonaMarketContent {
  if (state.isTypesLoading) return 'typesLoading';
  if (state.hasTypesFailed) return 'typesFailed';
  if (state.types.length === 0) return 'noTypes';
  if (state.isPersonasLoading) return 'personasLoading';
  if (state.hasPersonasFailed) return 'personasFailed';
  if (state.personas !== null && state.personas.length > 0) return 'grid';
  return 'emptyCategory';
}

/** The market's gender filter: none for a secret gender. */
function marketSexFlag(gender: KeyboardPresetGenderValue): number | undefined {
  if (gender === KeyboardPresetGender.male) return 1;
  if (gender === KeyboardPresetGender.female) return 2;
  return undefined;
}

const initialState: PersonaMarketState = {
  types: [],
  selectedType: null,
  personas: null,
  isTypesLoading: true,
  hasTypesFailed: false,
  isPersonasLoading: false,
  hasPersonasFailed: false,
};

export type PersonaMarket = {
  readonly state: PersonaMarketState;
  loadTypes(): Promise<void>;
  refreshPersonas(): Promise<void>;
  selectType(type: PersonaTypeModel): void;
  /** Replaces the first persona with this id, when the list holds one. */
  updatePersona(summary: PersonaSummary): void;
};

/**
 * The market's categories and the personas of the selected one. Loads overlap freely (a
 * category tap does not wait for a running load); only the answer of the latest load of each
 * kind is kept, so a late answer for a category left behind never replaces the shown list.
 */
export function usePersonaMarket(): PersonaMarket {
  const isMounted = useMounted();
  const [state, setState] = useState(initialState);
  // Read by callbacks that outlive a render (the preset notifier, closed pages).
  const selected = useRef<PersonaTypeModel | null>(null);
  const latestTypesLoad = useRef(0);
  const latestPersonasLoad = useRef(0);

  const loadPersonas = useCallback(
    async (typeId: number) => {
      latestPersonasLoad.current += 1;
      const load = latestPersonasLoad.current;
      setState((s) => ({ ...s, isPersonasLoading: true, hasPersonasFailed: false }));
      const sexFlag = marketSexFlag(AppSettings.instance.presetGender);
      try {
        const personas = await PersonaApiImpl.instance.listMarket(sexFlag, typeId);
        if (!isMounted() || load !== latestPersonasLoad.current) return;
        setState((s) => ({ ...s, personas, isPersonasLoading: false }));
      } catch (error) {
        if (!isMounted() || load !== latestPersonasLoad.current) return;
        log.warn('persona market: personas failed to load', { typeId, error });
        setState((s) => ({ ...s, isPersonasLoading: false, hasPersonasFailed: true }));
      }
    },
    [isMounted],
  );

  // The categories' fetch and what follows it; the caller has shown the spinner.
  const fetchTypes = useCallback(async () => {
    latestTypesLoad.current += 1;
    const load = latestTypesLoad.current;
    let chosen: PersonaTypeModel | null;
    try {
      const types = [...(await PersonaApiImpl.instance.listPersonaTypes())].sort(
        (a, b) => a.sortNum - b.sortNum,
      );
      if (!isMounted() || load !== latestTypesLoad.current) return;
      const held = selected.current;
      chosen =
        types.length === 0
          ? null
          : held !== null && types.some((type) => type.id === held.id)
            ? held
            : types[0];
      selected.current = chosen;
      setState((s) => ({ ...s, types, selectedType: chosen, isTypesLoading: false }));
    } catch (error) {
      if (!isMounted() || load !== latestTypesLoad.current) return;
      log.warn('persona market: categories failed to load', { error });
      setState((s) => ({ ...s, isTypesLoading: false, hasTypesFailed: true }));
      return;
    }
    if (chosen !== null) await loadPersonas(chosen.id);
  }, [isMounted, loadPersonas]);

  const loadTypes = useCallback(() => {
    setState((s) => ({ ...s, isTypesLoading: true, hasTypesFailed: false }));
    return fetchTypes();
  }, [fetchTypes]);

  const refreshPersonas = useCallback(() => {
    const type = selected.current;
    return type === null ? loadTypes() : loadPersonas(type.id);
  }, [loadTypes, loadPersonas]);

  const selectType = useCallback(
    (type: PersonaTypeModel) => {
      if (selected.current?.id === type.id) return;
      selected.current = type;
      setState((s) => ({ ...s, selectedType: type }));
      void loadPersonas(type.id);
    },
    [loadPersonas],
  );

  const updatePersona = useCallback((summary: PersonaSummary) => {
    setState((s) => {
      const index = s.personas?.findIndex((persona) => persona.id === summary.id) ?? -1;
      if (s.personas === null || index < 0) return s;
      const personas = [...s.personas];
      personas[index] = summary;
      return { ...s, personas };
    });
  }, []);

  useEffect(() => {
    // Any change of the preset gender, whichever it is, changes the market's filter.
    const unsubscribe = KeyboardPresetChangeNotifier.stream.subscribe(() => {
      void refreshPersonas();
    });
    // The page starts with the categories' spinner shown.
    void fetchTypes();
    return unsubscribe;
  }, [fetchTypes, refreshPersonas]);

  return { state, loadTypes, refreshPersonas, selectType, updatePersona };
}
