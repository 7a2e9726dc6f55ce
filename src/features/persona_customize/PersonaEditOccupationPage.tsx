/*
 * Edits one persona's single occupation, held as either a preset's id or a typed text. The stored
 * text is sorted into one of the two on the first render, and a tap on the grid or the tag's
 * remove button replaces the whole value. Label, emoji and the right to save are derived from it
 * on each render, so they cannot drift apart. Saving sends the label, never the id.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { useMounted } from '@/core/useMounted';
import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { usePersonaFieldSave } from '@/features/persona_customize/usePersonaFieldSave';
import { PersonaCustomizeCustomInputSheet } from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import { PersonaCustomizeSelectedTag } from '@/features/persona_customize/widgets/PersonaCustomizeSelectedTag';
import { PersonaEditShell } from '@/features/persona_customize/widgets/PersonaEditShell';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';

type Props = { personaId: string; initialOccupation: string };

/**
 * At most one of the two is set, and both are null when nothing is chosen. Replace the object as a
 * whole, since setting one field alone could leave both filled.
 */
type Occupation = { readonly optionId: string | null; readonly typed: string | null };

function startingOccupation(text: string): Occupation {
  const trimmed = text.trim();
  // Blank text counts as no choice; otherwise it would become a typed occupation with an empty
  // label.
  if (trimmed.length === 0) return { optionId: null, typed: null };
  // The trimmed text is what gets matched: " Baker " is looked up as "Baker", and without such a
  // preset it is kept as typed "Baker".
  const option = PersonaOptions.findByLabel(PersonaOptions.occupationOptions, trimmed);
  return option === undefined
    ? { optionId: null, typed: trimmed }
    : { optionId: option.id, typed: null };
}

/** Changes a pending persona's occupation: a preset one, or one typed in. */
export function PersonaEditOccupationPage({ personaId, initialOccupation }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const { isSaving, save } = usePersonaFieldSave(personaId);
  const [occupation, setOccupation] = useState(() => startingOccupation(initialOccupation));

  // A typed text wins over the preset. Only null falls through here, so an empty typed text stays
  // empty and is caught by the length check below.
  const label =
    occupation.typed ??
    (occupation.optionId === null
      ? null
      : PersonaOptions.labelForId(PersonaOptions.occupationOptions, occupation.optionId));
  const emoji =
    occupation.typed === null && occupation.optionId !== null
      ? PersonaOptions.findById(PersonaOptions.occupationOptions, occupation.optionId)?.emoji
      : null;
  // Being a const test on a const, it also narrows label to a string for TypeScript, which the tag
  // and the save call rely on.
  const hasLabel = label !== null && label.length > 0;

  const onTap = async (option: PersonaCustomizeOption) => {
    if (!option.isCustomEntry) {
      // This sets and does not toggle: tapping the chosen preset again keeps it, and the tag's
      // remove button clears it.
      setOccupation({ optionId: option.id, typed: null });
      return;
    }
    const typed = await PersonaCustomizeCustomInputSheet.show(
      navigator,
      PersonaCustomizeCustomInputSheet.callers.occupation(l10n),
    );
    // Undefined means no text came back, so the earlier choice stays. A typed text clears the
    // preset, and it is not compared with the preset labels here.
    if (typed !== undefined && isMounted()) setOccupation({ optionId: null, typed });
  };

  // A typed occupation leaves the grid's selected set empty, so no preset tile is marked beside
  // it.
  return (
    <PersonaEditShell
      testID="persona-edit-occupation-page"
      title={l10n.personaOccupationEntryTitle}
      subtitle={hasLabel ? null : l10n.personaCustomPleaseChoose}
      headerContent={
        hasLabel ? (
          <PersonaCustomizeSelectedTag
            testID="edit-occupation-tag"
            emoji={emoji}
            label={label}
            onRemove={() => setOccupation({ optionId: null, typed: null })}
          />
        ) : null
      }
      showHeaderDivider
      headerHeight={600}
      canSave={hasLabel}
      isSaving={isSaving}
      onSave={() => {
        // The same test that enables the button is repeated here, so an empty label is not sent.
        if (hasLabel) void save({ occupation: label });
      }}
      body={
        <ScrollView
          contentContainerStyle={{ paddingBottom: designPx(90 + 40 + 40) + insets.bottom }}
        >
          <PersonaCustomizeOptionGrid
            options={PersonaOptions.occupationOptions}
            selectedIds={new Set(occupation.optionId === null ? [] : [occupation.optionId])}
            onTap={(option) => void onTap(option)}
            sectionTitle={l10n.personaRecommended}
          />
        </ScrollView>
      }
    />
  );
}

/** Opens the page; true after a successful save, nothing when it was left by back. */
PersonaEditOccupationPage.open = (
  navigator: AppNavigator,
  occupation: string,
  personaId: string,
): Promise<boolean | undefined> =>
  navigator.push(
    pageRoute<boolean>(() => (
      <PersonaEditOccupationPage personaId={personaId} initialOccupation={occupation} />
    )),
  );
