import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { log } from '@/core/log';
import { useLoad } from '@/core/useLoad';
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

async function sortedTypes(): Promise<readonly PersonaTypeModel[]> {
  return [...(await PersonaApiImpl.instance.listPersonaTypes())].sort(
    (a, b) => a.sortNum - b.sortNum,
  );
}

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
  const types = useLoad(sortedTypes);
  const [pickedId, setPickedId] = useState<number | null>(null);
  // The category tapped last, while the answer holds it; else the first one.
  const shownTypes = types.data ?? [];
  const selectedType = shownTypes.find((type) => type.id === pickedId) ?? shownTypes[0] ?? null;
  const selectedId = selectedType?.id ?? null;

  // A new category is a new load: the answer for one left behind is dropped.
  const loadSelected = useCallback(async () => {
    if (selectedId === null) return [];
    const sexFlag = marketSexFlag(AppSettings.instance.presetGender);
    try {
      return await PersonaApiImpl.instance.listMarket(sexFlag, selectedId);
    } catch (error) {
      log.warn('persona market: personas failed to load', { typeId: selectedId, error });
      throw error;
    }
  }, [selectedId]);
  const personas = useLoad(loadSelected, { isEnabled: selectedId !== null });
  const { reload: reloadTypes } = types;
  const { reload: reloadPersonas, setData: setPersonas } = personas;

  useEffect(() => {
    if (types.error !== null)
      log.warn('persona market: categories failed to load', { error: types.error });
  }, [types.error]);

  // Read by the preset notifier, which outlives a render.
  const selected = useRef(selectedId);
  useEffect(() => {
    selected.current = selectedId;
  }, [selectedId]);

  const loadTypes = useCallback(async () => {
    await reloadTypes();
  }, [reloadTypes]);

  const refreshPersonas = useCallback(async () => {
    await (selected.current === null ? reloadTypes() : reloadPersonas());
  }, [reloadTypes, reloadPersonas]);

  const selectType = useCallback((type: PersonaTypeModel) => setPickedId(type.id), []);

  const updatePersona = useCallback(
    (summary: PersonaSummary) => {
      setPersonas((list) => {
        const index = list?.findIndex((persona) => persona.id === summary.id) ?? -1;
        if (list === undefined || index < 0) return list;
        const next = [...list];
        next[index] = summary;
        return next;
      });
    },
    [setPersonas],
  );

  useEffect(
    // Any change of the preset gender, whichever it is, changes the market's filter.
    () => KeyboardPresetChangeNotifier.stream.subscribe(() => void refreshPersonas()),
    [refreshPersonas],
  );

  const state: PersonaMarketState = {
    types: shownTypes,
    selectedType,
    personas: personas.data ?? null,
    isTypesLoading: types.isLoading,
    hasTypesFailed: types.error !== null,
    isPersonasLoading: personas.isLoading,
    hasPersonasFailed: personas.error !== null,
  };
  return { state, loadTypes, refreshPersonas, selectType, updatePersona };
}
