/*
 * Edits one persona's hobbies as local state and hands them to the save hook as plain labels. The
 * stored labels become ids and typed texts once, on the first render; taps and tag removals then
 * change that state, and the save button turns it back into labels. The rules for toggling, the
 * limit and typed entries live in personaHobbyChoices, and this page only applies the changes it
 * gets from there.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { useMounted } from '@/core/useMounted';
import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import {
  chooseHobby,
  hobbyChoicesOf,
  hobbyLabelsOf,
  withoutHobby,
} from '@/features/persona_customize/personaHobbyChoices';
import { usePersonaFieldSave } from '@/features/persona_customize/usePersonaFieldSave';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import { PersonaCustomizeSelectedTag } from '@/features/persona_customize/widgets/PersonaCustomizeSelectedTag';
import { PersonaEditShell } from '@/features/persona_customize/widgets/PersonaEditShell';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';

type Props = { personaId: string; initialHobbies: readonly string[] };

/** Changes a pending persona's hobbies: up to three, preset or typed. */
export function PersonaEditHobbiesPage({ personaId, initialHobbies }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const { isSaving, save } = usePersonaFieldSave(personaId);
  // The initializer runs on the first render only, so a later change of the prop does not reset
  // the edits. A preset label stored twice becomes one id, while each label without a preset gets
  // its own typed entry.
  const [hobbies, setHobbies] = useState(() => hobbyChoicesOf(initialHobbies));

  const onTap = async (option: PersonaCustomizeOption) => {
    // For the entry tile this waits until the input sheet closes, and the hobbies passed in are
    // those of the render that was tapped.
    const change = await chooseHobby(navigator, l10n, hobbies, option);
    // The change is a function, so React runs it on the choices as they are now. If the last place
    // was filled meanwhile, a typed hobby is dropped there. The mounted check covers a page that
    // closed during the wait.
    if (change !== null && isMounted()) setHobbies(change);
  };

  const hasAny = hobbies.ids.length > 0;
  // The grid gets preset ids only, so typed hobbies appear just as tags. The list's bottom padding
  // is 90 + 40 + 40 = 170 design units, scaled, plus the unscaled safe-area inset.
  return (
    <PersonaEditShell
      testID="persona-edit-hobbies-page"
      title={l10n.personaHobbyEntryTitle}
      subtitle={hasAny ? null : l10n.personaCustomPleaseChoose}
      headerContent={
        hasAny ? (
          <View style={styles.wrap}>
            {hobbies.ids.map((id, index) => {
              // A typed id is not looked up among the presets: its text comes from the map and it
              // has no emoji.
              const isTyped = PersonaOptions.isCustomEntryId(id);
              // The key follows the hobby but the test id follows the position: once the first tag
              // is removed, edit-hobby-tag-1 becomes edit-hobby-tag-0.
              return (
                <PersonaCustomizeSelectedTag
                  key={id}
                  testID={`edit-hobby-tag-${index}`}
                  emoji={
                    isTyped ? null : PersonaOptions.findById(PersonaOptions.hobbyOptions, id)?.emoji
                  }
                  label={
                    isTyped
                      ? (hobbies.typed.get(id) ?? '')
                      : PersonaOptions.labelForId(PersonaOptions.hobbyOptions, id)
                  }
                  onRemove={() => setHobbies((previous) => withoutHobby(previous, id))}
                />
              );
            })}
          </View>
        ) : null
      }
      showHeaderDivider
      headerHeight={600}
      canSave={hasAny}
      isSaving={isSaving}
      onSave={() => {
        if (hasAny) void save({ hobbies: hobbyLabelsOf(hobbies) });
      }}
      body={
        <ScrollView
          contentContainerStyle={{ paddingBottom: designPx(90 + 40 + 40) + insets.bottom }}
        >
          <PersonaCustomizeOptionGrid
            options={PersonaOptions.hobbyOptions}
            selectedIds={new Set(hobbies.ids.filter((id) => !PersonaOptions.isCustomEntryId(id)))}
            onTap={(option) => void onTap(option)}
            sectionTitle={l10n.personaRecommended}
          />
        </ScrollView>
      }
    />
  );
}

/** Opens the page; true after a successful save, nothing when it was left by back. */
PersonaEditHobbiesPage.open = (
  navigator: AppNavigator,
  hobbies: readonly string[],
  personaId: string,
): Promise<boolean | undefined> =>
  navigator.push(
    pageRoute<boolean>(() => (
      <PersonaEditHobbiesPage personaId={personaId} initialHobbies={hobbies} />
    )),
  );

const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap' } });
