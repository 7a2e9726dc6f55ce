/*
 * Edits one persona's traits as an ordered list of ids, shown both in three header slots and in
 * the list of options. Stored traits are labels, so they are matched to ids once the loaded
 * qualities arrive, and that match seeds the selection. Taps and slot removals change the ids from
 * then on. Saving sends the labels and the ids together.
 */
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { toggleChoice } from '@/data/persona_customize/personaCustomizeChoices';
import {
  matchTraitLabels,
  traitLabelsForSave,
} from '@/data/persona_customize/personaTraitMatching';
import { usePersonaFieldSave } from '@/features/persona_customize/usePersonaFieldSave';
import { usePersonaTraitOptions } from '@/features/persona_customize/usePersonaTraitOptions';
import { PersonaCustomizeTraitSlots } from '@/features/persona_customize/widgets/PersonaCustomizeTraitSlots';
import { PersonaEditShell } from '@/features/persona_customize/widgets/PersonaEditShell';
import { PersonaTraitOptionsView } from '@/features/persona_customize/widgets/PersonaTraitOptionsView';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { CommonToast } from '@/widgets/CommonToast';

type Props = { personaId: string; initialTraits: readonly string[] };

/**
 * Changes a pending persona's traits. The server's qualities load each time the page opens; the
 * persona's current traits are found among them once they are there, so nothing is chosen and
 * nothing can be saved before.
 */
export function PersonaEditTraitsPage({ personaId, initialTraits }: Props) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const { isSaving, save } = usePersonaFieldSave(personaId);
  const traits = usePersonaTraitOptions(true);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);
  const { qualities } = traits;
  // The memo is needed for more than speed: the result is compared by identity below, and a new
  // object on every render would set state again each time without end.
  const matched = useMemo(
    () => (qualities === undefined ? null : matchTraitLabels(initialTraits, qualities)),
    [initialTraits, qualities],
  );
  // The persona's traits are chosen each time the qualities arrive: when the page opens, and
  // after the retry button.
  const [chosenFrom, setChosenFrom] = useState(matched);
  // Setting state during render makes React render again before it shows the children, so the
  // options do not first appear with nothing chosen. Recording the match first is what ends the
  // repeat.
  if (chosenFrom !== matched) {
    setChosenFrom(matched);
    // A new match replaces the selection, edits included. When the qualities go away the match is
    // null and the selection is left alone.
    if (matched !== null) setSelectedIds(matched.ids);
  }

  const onTap = (option: PersonaCustomizeOption) => {
    const toggled = toggleChoice(selectedIds, option.id);
    // A refused tap shows the toast and leaves the selection as it was.
    if (toggled.isRefused) CommonToast.show(l10n.personaCustomMaxChoices);
    else setSelectedIds(toggled.ids);
  };

  const slotOf = (index: number) => {
    const id = selectedIds[index];
    // The slot is empty when fewer traits are chosen, and also when the id is not among the loaded
    // options.
    return id === undefined ? null : (PersonaOptions.findById(traits.options, id) ?? null);
  };
  // Later traits move up: removing index 1 from [a, b, c] gives [a, c], so c moves to the second
  // slot. An index outside the list returns the same array, which changes nothing.
  const removeAt = (index: number) =>
    setSelectedIds((previous) =>
      index >= 0 && index < previous.length ? previous.filter((_, i) => i !== index) : previous,
    );

  const hasAny = selectedIds.length > 0;
  // Built once for two places: it stands alone while loading or after a failure, and inside the
  // scroll view once there are options.
  const view = (
    <PersonaTraitOptionsView
      {...traits}
      selectedIds={new Set(selectedIds)}
      onTap={onTap}
      onRetry={() => void traits.load()}
    />
  );
  return (
    <PersonaEditShell
      testID="persona-edit-traits-page"
      title={l10n.personaCustomTraitsTitle}
      headerContent={
        <PersonaCustomizeTraitSlots
          slots={[slotOf(0), slotOf(1), slotOf(2)]}
          onRemoveAt={removeAt}
        />
      }
      showHeaderDivider={false}
      headerHeight={670}
      canSave={hasAny}
      isSaving={isSaving}
      onSave={() => {
        if (!hasAny) return;
        // The labels found by the match are passed along with the options, with an empty map
        // standing in when there is no match. The spread gives save its own array instead of the
        // readonly state.
        void save({
          traits: traitLabelsForSave(selectedIds, traits.options, matched?.labelById ?? new Map()),
          traitIds: [...selectedIds],
        });
      }}
      body={
        traits.isLoading || traits.hasFailed ? (
          view
        ) : (
          <ScrollView
            contentContainerStyle={{ paddingBottom: designPx(90 + 40 + 40) + insets.bottom }}
          >
            {view}
          </ScrollView>
        )
      }
    />
  );
}

/** Opens the page; true after a successful save, nothing when it was left by back. */
PersonaEditTraitsPage.open = (
  navigator: AppNavigator,
  traits: readonly string[],
  personaId: string,
): Promise<boolean | undefined> =>
  navigator.push(
    pageRoute<boolean>(() => (
      <PersonaEditTraitsPage personaId={personaId} initialTraits={traits} />
    )),
  );
