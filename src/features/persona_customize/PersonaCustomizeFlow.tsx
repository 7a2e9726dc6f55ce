import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useKeyboardHeight } from '@/core/useKeyboardHeight';
import { useMounted } from '@/core/useMounted';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { CustomizeDraft } from '@/data/persona/models/personaDetail';
import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { toggleChoice } from '@/data/persona_customize/personaCustomizeChoices';
import {
  chooseHobby,
  hobbyLabelsOf,
  noHobbies,
  withoutHobby,
  type HobbyChoices,
} from '@/features/persona_customize/personaHobbyChoices';
import { replaceWithPersonaDetail } from '@/features/persona_customize/personaDetailRouter';
import { usePersonaTraitOptions } from '@/features/persona_customize/usePersonaTraitOptions';
import {
  PersonaCustomizeBottomCta,
  PersonaCustomizeCtaKind,
} from '@/features/persona_customize/widgets/PersonaCustomizeBottomCta';
import { PersonaCustomizeCustomInputSheet } from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import { PersonaCustomizeHeaderAvatar } from '@/features/persona_customize/widgets/PersonaCustomizeHeaderAvatar';
import { PersonaCustomizeNameStep } from '@/features/persona_customize/widgets/PersonaCustomizeNameStep';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import { PersonaCustomizeSelectedTag } from '@/features/persona_customize/widgets/PersonaCustomizeSelectedTag';
import { PersonaCustomizeStepHeader } from '@/features/persona_customize/widgets/PersonaCustomizeStepHeader';
import { PersonaCustomizeTraitSlots } from '@/features/persona_customize/widgets/PersonaCustomizeTraitSlots';
import { PersonaTraitOptionsView } from '@/features/persona_customize/widgets/PersonaTraitOptionsView';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { animationDriver } from '@/platform/animationDriver';
import { CommonToast } from '@/widgets/CommonToast';

const STEP_COUNT = 4;
const NAME_STEP = 3;
const PAGE_CHANGE_MS = 280;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const NAME_MAX_UNITS = 10;

/** Everything the wizard knows; nothing of it outlives the page. */
type Choices = {
  readonly occupationId: string | null;
  readonly customOccupation: string | null;
  readonly hobbies: HobbyChoices;
  readonly traitIds: readonly string[];
  readonly avatarIndex: number;
  readonly name: string;
};

const noChoices: Choices = {
  occupationId: null,
  customOccupation: null,
  hobbies: noHobbies,
  traitIds: [],
  avatarIndex: 0,
  name: '',
};

function occupationLabel(choices: Choices): string | null {
  if (choices.customOccupation) return choices.customOccupation;
  if (choices.occupationId !== null) {
    return PersonaOptions.labelForId(PersonaOptions.occupationOptions, choices.occupationId);
  }
  return null;
}

function occupationEmoji(choices: Choices): string | null {
  if (choices.customOccupation) return null;
  if (choices.occupationId === null) return null;
  return (
    PersonaOptions.findById(PersonaOptions.occupationOptions, choices.occupationId)?.emoji ?? null
  );
}

function traitLabels(choices: Choices, options: readonly PersonaCustomizeOption[]): string[] {
  return choices.traitIds.map((id) => PersonaOptions.labelForId(options, id));
}

function canGoOn(step: number, choices: Choices): boolean {
  if (step === 0) return (occupationLabel(choices) ?? '').length > 0;
  if (step === 1) return choices.hobbies.ids.length > 0;
  if (step === 2) return choices.traitIds.length > 0;
  // UTF-16 code units, as the server counts them: ten astral characters are too long.
  const name = choices.name.trim();
  return name.length >= 1 && name.length <= NAME_MAX_UNITS;
}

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
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const traits = usePersonaTraitOptions(false);

  const [step, setStep] = useState(0);
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [isSubmitting, setSubmitting] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  // Read when the page starts: a later change of the preset does not reach an open wizard.
  const [birthday] = useState(() => AppSettings.instance.presetBirthDate ?? undefined);

  // The latest values for the steps that run across awaits; taps during a page change or a
  // submission must see the flags at once, before React renders again.
  const latest = useRef({ step, choices });
  const isTransitioning = useRef(false);
  const isSubmittingNow = useRef(false);
  const created = useRef<{ id: string; avatarIndex: number } | null>(null);

  const pageWidth = useRef(0);
  const [shownWidth, setShownWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const update = (change: (previous: Choices) => Choices) => {
    latest.current = { ...latest.current, choices: change(latest.current.choices) };
    setChoices(latest.current.choices);
  };

  const onMaxExceeded = () => CommonToast.show(l10n.personaCustomMaxChoices);

  const showPage = (page: number): Promise<void> => {
    if (pageWidth.current <= 0) {
      offset.setValue(-page * pageWidth.current);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      Animated.timing(offset, {
        toValue: -page * pageWidth.current,
        duration: PAGE_CHANGE_MS,
        easing: EASE_OUT,
        useNativeDriver: animationDriver.isNativeDriverAvailable,
      }).start(() => resolve());
    });
  };

  const goToStep = async (target: number) => {
    const next = Math.min(STEP_COUNT - 1, Math.max(0, target));
    if (next === latest.current.step) return;
    latest.current = { ...latest.current, step: next };
    setStep(next);
    await showPage(next);
  };

  const loadTraitsIfNeeded = (): Promise<unknown> | null =>
    traits.options.length === 0 && !traits.hasFailed ? traits.load() : null;

  const submit = async () => {
    if (isSubmittingNow.current || !canGoOn(NAME_STEP, latest.current.choices)) return;
    Keyboard.dismiss();
    isSubmittingNow.current = true;
    setSubmitting(true);
    try {
      if (created.current === null) {
        const draft = buildDraft(latest.current.choices, traits.options, birthday);
        const detail = await PersonaApiImpl.instance.createPendingCustomPersona(draft);
        created.current = { id: detail.summary.id, avatarIndex: draft.avatarIndex };
        if (!isMounted()) return;
      }
      if (route === null) return;
      await replaceWithPersonaDetail(
        navigator,
        route,
        created.current.avatarIndex,
        created.current.id,
      );
    } catch (error) {
      log.warn('persona wizard: submission failed', {
        error,
        hasPersona: created.current !== null,
      });
      if (isMounted()) CommonToast.show(l10n.personaCustomRetry);
    } finally {
      isSubmittingNow.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const next = async ({ skipValidation = false } = {}) => {
    if (isTransitioning.current || isSubmittingNow.current) return;
    const { step: current, choices: now } = latest.current;
    if (!skipValidation && !canGoOn(current, now)) return;
    if (current === NAME_STEP) {
      await submit();
      return;
    }
    isTransitioning.current = true;
    try {
      const target = current + 1;
      latest.current = { ...latest.current, step: target };
      setStep(target);
      const loading = target === 2 ? loadTraitsIfNeeded() : null;
      await showPage(target);
      await loading;
    } finally {
      isTransitioning.current = false;
    }
  };

  const back = async () => {
    if (isTransitioning.current || isSubmittingNow.current) return;
    Keyboard.dismiss();
    const current = latest.current.step;
    if (current === 0) {
      if (isMounted() && route !== null) navigator.removeRoute(route);
      return;
    }
    isTransitioning.current = true;
    try {
      await goToStep(current - 1);
    } finally {
      isTransitioning.current = false;
    }
  };

  const onOccupationTap = async (option: PersonaCustomizeOption) => {
    if (!option.isCustomEntry) {
      update((previous) => ({ ...previous, occupationId: option.id, customOccupation: null }));
      return;
    }
    const typed = await PersonaCustomizeCustomInputSheet.show(
      navigator,
      PersonaCustomizeCustomInputSheet.callers.occupation(l10n),
    );
    if (typed === undefined || !isMounted()) return;
    update((previous) => ({ ...previous, occupationId: null, customOccupation: typed }));
  };

  const onHobbyTap = async (option: PersonaCustomizeOption) => {
    const change = await chooseHobby(navigator, l10n, latest.current.choices.hobbies, option);
    if (change === null || !isMounted()) return;
    update((previous) => ({ ...previous, hobbies: change(previous.hobbies) }));
  };

  const onTraitTap = (option: PersonaCustomizeOption) => {
    const toggled = toggleChoice(latest.current.choices.traitIds, option.id);
    if (toggled.isRefused) onMaxExceeded();
    else update((previous) => ({ ...previous, traitIds: toggled.ids }));
  };

  const removeHobby = (id: string) =>
    update((previous) => ({ ...previous, hobbies: withoutHobby(previous.hobbies, id) }));

  const removeTraitAt = (index: number) =>
    update((previous) =>
      index >= 0 && index < previous.traitIds.length
        ? { ...previous, traitIds: previous.traitIds.filter((_, i) => i !== index) }
        : previous,
    );

  const onPagerLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    pageWidth.current = nativeEvent.layout.width;
    setShownWidth(nativeEvent.layout.width);
    offset.setValue(-latest.current.step * nativeEvent.layout.width);
  };

  const label = occupationLabel(choices);
  const hasOccupation = Boolean(choices.customOccupation) || choices.occupationId !== null;
  let subtitle: string | null = null;
  if ((step === 0 && !hasOccupation) || (step === 1 && choices.hobbies.ids.length === 0)) {
    subtitle = l10n.personaCustomPleaseChoose;
  }

  let selection: ReactNode = null;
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
              onRemove={() => removeHobby(id)}
            />
          );
        })}
      </View>
    );
  } else if (step === 2) {
    const slotOf = (index: number) => {
      const id = choices.traitIds[index];
      return id === undefined ? null : (PersonaOptions.findById(traits.options, id) ?? null);
    };
    selection = (
      <PersonaCustomizeTraitSlots
        slots={[slotOf(0), slotOf(1), slotOf(2)]}
        onRemoveAt={removeTraitAt}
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

  const gridPadding = designPx(90 + 40 + 40) + insets.bottom;
  const scrolled = (content: ReactNode) => (
    <ScrollView
      contentContainerStyle={{ paddingBottom: gridPadding }}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </ScrollView>
  );
  const pages: ReactNode[] = [
    scrolled(
      <PersonaCustomizeOptionGrid
        options={PersonaOptions.occupationOptions}
        selectedIds={new Set(choices.occupationId === null ? [] : [choices.occupationId])}
        onTap={(option) => void onOccupationTap(option)}
        sectionTitle={l10n.personaRecommended}
      />,
    ),
    scrolled(
      <PersonaCustomizeOptionGrid
        options={PersonaOptions.hobbyOptions}
        selectedIds={
          new Set(choices.hobbies.ids.filter((id) => !PersonaOptions.isCustomEntryId(id)))
        }
        onTap={(option) => void onHobbyTap(option)}
        sectionTitle={l10n.personaRecommended}
      />,
    ),
    traits.isLoading || traits.hasFailed ? (
      <PersonaTraitOptionsView
        {...traits}
        selectedIds={new Set(choices.traitIds)}
        onTap={onTraitTap}
        onRetry={() => void traits.load()}
      />
    ) : (
      scrolled(
        <PersonaTraitOptionsView
          {...traits}
          selectedIds={new Set(choices.traitIds)}
          onTap={onTraitTap}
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

  const canNext = canGoOn(step, choices);
  const isNameStep = step === NAME_STEP;
  return (
    // The page keeps its size when the on-screen keyboard opens; on the name step a tap on a
    // free area puts the keyboard away.
    <View
      testID="persona-customize-flow"
      style={styles.page}
      onStartShouldSetResponder={() => latest.current.step === NAME_STEP}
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
        onBack={() => void back()}
        onSkip={step <= 1 ? () => void next({ skipValidation: true }) : undefined}
      />
      <View testID="persona-customize-pager" style={styles.pager} onLayout={onPagerLayout}>
        <Animated.View
          style={[
            styles.strip,
            { width: STEP_COUNT * shownWidth, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              testID={`persona-customize-step-${index}`}
              style={[styles.stepPage, { width: shownWidth }]}
              // The other steps stay laid out beside the shown one but take no taps.
              pointerEvents={index === step ? 'auto' : 'none'}
              aria-hidden={index !== step}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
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

function buildDraft(
  choices: Choices,
  traitOptions: readonly PersonaCustomizeOption[],
  birthday: Date | undefined,
): CustomizeDraft {
  return {
    occupation: occupationLabel(choices) ?? undefined,
    hobbies: hobbyLabelsOf(choices.hobbies),
    traits: traitLabels(choices, traitOptions),
    traitIds: [...choices.traitIds],
    name: choices.name.trim(),
    avatarIconIndex: AppSettings.instance.presetGender === KeyboardPresetGender.female ? 1 : 0,
    avatarIndex: Math.min(11, Math.max(0, choices.avatarIndex)),
    birthday,
  };
}

/** Its result is not used: a finished wizard hands its place to the persona's detail page. */
PersonaCustomizeFlow.route = (): AppRoute => pageRoute(() => <PersonaCustomizeFlow />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  stepPage: { height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
