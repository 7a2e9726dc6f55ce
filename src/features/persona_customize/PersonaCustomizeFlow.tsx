/*
 * Draws the four-step wizard around the state kept by usePersonaCustomizeWizard. The hook owns the
 * current step, the choices and the trait options; this component derives the title, the hint, the
 * chosen tags, the pages and the button from them on every render. Changes go back through the
 * hook's handlers or through update, and the hook turns pages by calling into the pager's ref. One
 * button serves all steps: it calls next, which moves on or, on the name step, saves.
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useKeyboardHeight } from '@/core/useKeyboardHeight';
import { PersonaOptions } from '@/data/persona/personaOptions';
import {
  NAME_STEP,
  occupationEmoji,
  occupationLabel,
  STEP_COUNT,
  usePersonaCustomizeWizard,
} from '@/features/persona_customize/usePersonaCustomizeWizard';
import {
  PersonaCustomizeBottomCta,
  PersonaCustomizeCtaKind,
} from '@/features/persona_customize/widgets/PersonaCustomizeBottomCta';
import { PersonaCustomizeHeaderAvatar } from '@/features/persona_customize/widgets/PersonaCustomizeHeaderAvatar';
import { PersonaCustomizeNameStep } from '@/features/persona_customize/widgets/PersonaCustomizeNameStep';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import {
  PersonaCustomizePager,
  type PersonaCustomizePagerState,
} from '@/features/persona_customize/widgets/PersonaCustomizePager';
import { PersonaCustomizeSelectedTag } from '@/features/persona_customize/widgets/PersonaCustomizeSelectedTag';
import { PersonaCustomizeStepHeader } from '@/features/persona_customize/widgets/PersonaCustomizeStepHeader';
import { PersonaCustomizeTraitSlots } from '@/features/persona_customize/widgets/PersonaCustomizeTraitSlots';
import { PersonaTraitOptionsView } from '@/features/persona_customize/widgets/PersonaTraitOptionsView';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';

/**
 * Steps count from 0; whatever is not 0, 1 or 2 gets the title of the name step.
 */
function stepTitle(l10n: AppLocalizations, step: number): string {
  if (step === 0) return l10n.personaOccupationEntryTitle;
  if (step === 1) return l10n.personaHobbyEntryTitle;
  if (step === 2) return l10n.personaCustomTraitsTitle;
  return l10n.personaCustomNameTitle;
}

/**
 * The four steps of a new custom persona: occupation, hobbies, traits and a name with an
 * avatar. Gender and birth date come from the keyboard preset. Saving creates the persona, not
 * generated yet, and hands the wizard's place to its detail page. Once the server has made the
 * persona, saving again only goes on to that page: a second tap never makes a second persona.
 */
export function PersonaCustomizeFlow() {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const pager = useRef<PersonaCustomizePagerState>(null);
  // The hook decides when to turn a page and the pager does the turning. The ref is read at the
  // time of the call, because it is still null while this line first runs; without a pager the
  // promise resolves at once, so the hook is not left waiting for a turn that cannot happen.
  const wizard = usePersonaCustomizeWizard(
    (page) => pager.current?.showPage(page) ?? Promise.resolve(),
  );
  const { step, choices, traits, update, next } = wizard;

  const label = occupationLabel(choices);
  // A typed or a preset occupation counts, but an empty typed text does not.
  const hasOccupation = Boolean(choices.customOccupation) || choices.occupationId !== null;
  let subtitle: string | null = null;
  // The request to choose something appears on the first two steps while nothing is chosen there.
  // The trait and name steps have no such hint.
  if ((step === 0 && !hasOccupation) || (step === 1 && choices.hobbies.ids.length === 0)) {
    subtitle = l10n.personaCustomPleaseChoose;
  }

  let selection: ReactNode = null;
  // The label can be null although an occupation is set, in which case no tag is drawn. Removing
  // the tag clears the preset id and the typed text together, since either one left behind would
  // still count as an occupation.
  if (step === 0 && hasOccupation && label !== null) {
    selection = (
      <PersonaCustomizeSelectedTag
        testID="wizard-occupation-tag"
        emoji={occupationEmoji(choices)}
        label={label}
        onRemove={() =>
          update((previous) => ({ ...previous, occupationId: null, customOccupation: null }))
        }
      />
    );
  } else if (step === 1 && choices.hobbies.ids.length > 0) {
    selection = (
      <View style={styles.wrap}>
        {choices.hobbies.ids.map((id, index) => {
          // Typed hobbies share the id list with the presets but have ids of their own kind, and
          // their text is kept in hobbies.typed. The preset lookup is meant for the other ids; if
          // it finds nothing, the bare id is shown as the label.
          const isTyped = PersonaOptions.isCustomEntryId(id);
          const option = PersonaOptions.findById(PersonaOptions.hobbyOptions, id);
          return (
            <PersonaCustomizeSelectedTag
              key={id}
              testID={`wizard-hobby-tag-${index}`}
              emoji={isTyped ? null : option?.emoji}
              label={
                isTyped
                  ? (choices.hobbies.typed.get(id) ?? l10n.personaCustomTypedEntry)
                  : (option?.label ?? id)
              }
              onRemove={() => wizard.removeHobby(id)}
            />
          );
        })}
      </View>
    );
  } else if (step === 2) {
    // Gives null, an empty slot, both for an index past the chosen traits and for an id that the
    // loaded options do not contain. With two traits chosen, slots 0 and 1 are looked up and index
    // 2 reads undefined, hence null.
    const slotOf = (index: number) => {
      const id = choices.traitIds[index];
      return id === undefined ? null : (PersonaOptions.findById(traits.options, id) ?? null);
    };
    selection = (
      <PersonaCustomizeTraitSlots
        slots={[slotOf(0), slotOf(1), slotOf(2)]}
        onRemoveAt={wizard.removeTraitAt}
      />
    );
  } else if (step === NAME_STEP) {
    selection = (
      <PersonaCustomizeHeaderAvatar
        avatarIndex={choices.avatarIndex}
        onChanged={(index) => update((previous) => ({ ...previous, avatarIndex: index }))}
      />
    );
  }

  // Space below the last row of tiles, so that it can be scrolled clear of the bottom button. The
  // safe-area inset is added on top of the scaled part.
  const gridPadding = designPx(90 + 40 + 40) + insets.bottom;
  // "handled" lets a tile receive its tap while the keyboard is open; with the default, the first
  // tap would just close the keyboard.
  const scrolled = (content: ReactNode) => (
    <ScrollView
      contentContainerStyle={{ paddingBottom: gridPadding }}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </ScrollView>
  );
  // The position in this array is the step number, so the order must match stepTitle and
  // NAME_STEP. The trait page scrolls once its options are there; while they load or after a
  // failure the view stands directly in the page. Typed hobbies are filtered out of the grid's
  // selection, as their ids belong to no preset tile; they appear as tags in the header.
  const pages: ReactNode[] = [
    scrolled(
      <PersonaCustomizeOptionGrid
        options={PersonaOptions.occupationOptions}
        selectedIds={new Set(choices.occupationId === null ? [] : [choices.occupationId])}
        onTap={(option) => void wizard.onOccupationTap(option)}
        sectionTitle={l10n.personaRecommended}
      />,
    ),
    scrolled(
      <PersonaCustomizeOptionGrid
        options={PersonaOptions.hobbyOptions}
        selectedIds={
          new Set(choices.hobbies.ids.filter((id) => !PersonaOptions.isCustomEntryId(id)))
        }
        onTap={(option) => void wizard.onHobbyTap(option)}
        sectionTitle={l10n.personaRecommended}
      />,
    ),
    traits.isLoading || traits.hasFailed ? (
      <PersonaTraitOptionsView
        {...traits}
        selectedIds={new Set(choices.traitIds)}
        onTap={wizard.onTraitTap}
        onRetry={() => void traits.load()}
      />
    ) : (
      scrolled(
        <PersonaTraitOptionsView
          {...traits}
          selectedIds={new Set(choices.traitIds)}
          onTap={wizard.onTraitTap}
          onRetry={() => void traits.load()}
        />,
      )
    ),
    <PersonaCustomizeNameStep
      key="name"
      value={choices.name}
      onChanged={(name) => update((previous) => ({ ...previous, name }))}
    />,
  ];

  const { canNext, isSubmitting } = wizard;
  // Decides the button's label and kind, and also its state: on the name step a running submission
  // disables it and shows the loading state, on the other steps canNext alone counts.
  const isNameStep = step === NAME_STEP;
  // The header counts steps from 1, so step 0 is shown as 1 of 4. Skip is offered on steps 0 and 1
  // and calls next without validation, which is how an empty step can be left; the trait step has
  // no skip. With the keyboard open on the name step the button sits designPx(24) above it,
  // otherwise at its usual offset.
  return (
    // The page keeps its size when the on-screen keyboard opens; on the name step a tap on a
    // free area puts the keyboard away.
    <View
      testID="persona-customize-flow"
      style={styles.page}
      onStartShouldSetResponder={wizard.isOnNameStep}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <PersonaCustomizeStepHeader
        currentStep={step + 1}
        totalSteps={STEP_COUNT}
        showProgress
        showSkip={step <= 1}
        showDivider={step <= 1}
        title={stepTitle(l10n, step)}
        subtitle={subtitle}
        headerContent={selection}
        headerHeight={step === 2 ? 670 : 600}
        onBack={() => void wizard.back()}
        onSkip={step <= 1 ? () => void next({ skipValidation: true }) : undefined}
      />
      <PersonaCustomizePager ref={pager} pages={pages} step={step} />
      <View style={{ height: designPx(insets.bottom) }} />
      <PersonaCustomizeBottomCta
        label={isNameStep ? l10n.personaSave : l10n.personaNext}
        kind={isNameStep ? PersonaCustomizeCtaKind.save : PersonaCustomizeCtaKind.next}
        isEnabled={isNameStep ? canNext && !isSubmitting : canNext}
        isLoading={isNameStep && isSubmitting}
        onTap={() => void next()}
        bottomOffset={
          isNameStep && keyboardHeight > 0 ? keyboardHeight + designPx(24) : designPx(40)
        }
      />
    </View>
  );
}

/** Its result is not used: a finished wizard hands its place to the persona's detail page. */
PersonaCustomizeFlow.route = (): AppRoute => pageRoute(() => <PersonaCustomizeFlow />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
