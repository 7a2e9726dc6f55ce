/*
 * Holds the state of a four-step persona wizard and turns taps into choices, page slides and
 * finally a create request. Taps change one immutable Choices record; canGoOn checks the part of
 * it that the current step needs, and buildDraft turns the whole into the request at the end. Step
 * and choices live twice: in React state for rendering, and in a ref that handlers read, so that
 * code running across awaits sees current values. next and back share the transition flag and ask
 * the single-flight submission whether it is running before they move.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { log } from '@/core/log';
import { useMounted } from '@/core/useMounted';
import { useSingleFlight } from '@/core/useSingleFlight';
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
import { PersonaCustomizeCustomInputSheet } from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonToast } from '@/widgets/CommonToast';

/**
 * Steps run from 0 to 3: occupation, hobbies, traits, name. goToStep clamps to this count and next
 * submits on NAME_STEP, so the two must change together.
 */
export const STEP_COUNT = 4;
export const NAME_STEP = 3;
const NAME_MAX_UNITS = 10;

/** Everything the wizard knows; nothing of it outlives the page. */
export type Choices = {
  /**
   * A tile's id or the typed text: onOccupationTap sets one and nulls the other.
   */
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

/**
 * Typed text wins over a tile. An empty typed text is falsy, so it falls through to the id, and
 * null means that nothing is chosen.
 */
export function occupationLabel(choices: Choices): string | null {
  if (choices.customOccupation) return choices.customOccupation;
  if (choices.occupationId !== null) {
    return PersonaOptions.labelForId(PersonaOptions.occupationOptions, choices.occupationId);
  }
  return null;
}

/**
 * Typed occupations have no emoji; an id that is not found, or an option without an emoji, gives
 * null as well.
 */
export function occupationEmoji(choices: Choices): string | null {
  if (choices.customOccupation) return null;
  if (choices.occupationId === null) return null;
  return (
    PersonaOptions.findById(PersonaOptions.occupationOptions, choices.occupationId)?.emoji ?? null
  );
}

/**
 * Keeps the order in which the ids are stored. The labels come from the loaded options, so the
 * caller must pass the list the ids were picked from.
 */
function traitLabels(choices: Choices, options: readonly PersonaCustomizeOption[]): string[] {
  return choices.traitIds.map((id) => PersonaOptions.labelForId(options, id));
}

/**
 * Steps 0 to 2 need at least one choice; any other step is checked as the name. Spaces around the
 * name do not count: "  Ann " is measured as 3, and a name of spaces alone is refused.
 */
function canGoOn(step: number, choices: Choices): boolean {
  if (step === 0) return (occupationLabel(choices) ?? '').length > 0;
  if (step === 1) return choices.hobbies.ids.length > 0;
  if (step === 2) return choices.traitIds.length > 0;
  // UTF-16 code units, as the server counts them: ten astral characters are too long.
  const name = choices.name.trim();
  return name.length >= 1 && name.length <= NAME_MAX_UNITS;
}

/**
 * Sends traits both as labels and as ids. The avatar index is clamped to 0 to 11, so 15 becomes 11
 * and -1 becomes 0; the name is trimmed just as canGoOn measured it.
 */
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

/**
 * The wizard's steps and choices, and what taps do with them. `showPage` slides the pager to a
 * step; the wizard takes no tap while a slide or a submission runs.
 */
export function usePersonaCustomizeWizard(showPage: (page: number) => Promise<void>) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  // False means that the qualities are not read on opening; next asks for them on the way to step
  // 2.
  const traits = usePersonaTraitOptions(false);

  const [step, setStep] = useState(0);
  const [choices, setChoices] = useState<Choices>(noChoices);
  // Read when the page starts: a later change of the preset does not reach an open wizard.
  const [birthday] = useState(() => AppSettings.instance.presetBirthDate ?? undefined);

  // The latest values for the steps that run across awaits; taps during a page change or a
  // submission must see the flags at once, before React renders again.
  const latest = useRef({ step, choices });
  // A ref, not state: a second tap in the same frame must already find it true, and no render is
  // needed when it changes.
  const isTransitioning = useRef(false);
  // The persona made by an earlier submission of this page, null until one succeeds.
  const created = useRef<{ id: string; avatarIndex: number } | null>(null);

  // Writes the ref first and then hands the same object to React, so two updates before a render
  // build on each other instead of the second losing the first.
  const update = (change: (previous: Choices) => Choices) => {
    latest.current = { ...latest.current, choices: change(latest.current.choices) };
    setChoices(latest.current.choices);
  };

  const onMaxExceeded = () => CommonToast.show(l10n.personaCustomMaxChoices);

  // The ref and the state change before the slide starts, so the step is already the new one while
  // the page moves. A target equal to the current step after clamping does nothing.
  const goToStep = async (target: number) => {
    const next = Math.min(STEP_COUNT - 1, Math.max(0, target));
    if (next === latest.current.step) return;
    latest.current = { ...latest.current, step: next };
    setStep(next);
    await showPage(next);
  };

  // Null when options are already there, or after a failed load: passing through the step again
  // then does not repeat the request.
  const loadTraitsIfNeeded = (): Promise<unknown> | null =>
    traits.options.length === 0 && !traits.hasFailed ? traits.load() : null;

  // Once at a time; a persona already created is not created again when the detail failed to open.
  const submission = useSingleFlight(async (signal) => {
    Keyboard.dismiss();
    try {
      if (created.current === null) {
        const draft = buildDraft(latest.current.choices, traits.options, birthday);
        const detail = await PersonaApiImpl.instance.createPendingCustomPersona(draft);
        // Stored before the abort check and before navigation. If opening the detail throws, the
        // next run skips creation and opens this id with the avatar index that was sent.
        created.current = { id: detail.summary.id, avatarIndex: draft.avatarIndex };
        if (signal.aborted) return;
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
      // An aborted run still logs its failure but shows no toast.
      if (!signal.aborted) CommonToast.show(l10n.personaCustomRetry);
    }
  });
  // isBusy is the value for rendering; isRunning is called at the moment of a tap.
  const { isBusy: isSubmitting, isRunning: isSubmittingNow } = submission;

  // Checks the name itself, because next can arrive here with skipValidation set.
  const submit = async () => {
    if (isSubmittingNow() || !canGoOn(NAME_STEP, latest.current.choices)) return;
    await submission.run();
  };

  // Moves one step on, or submits from the name step. skipValidation lets a step be left without a
  // choice, but it does not get an invalid name past submit.
  const next = async ({ skipValidation = false } = {}) => {
    if (isTransitioning.current || isSubmittingNow()) return;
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
      // The load starts before the slide and is awaited after it, so both run side by side. The
      // transition flag stays set until both have ended, and finally clears it even when one
      // throws.
      const loading = target === 2 ? loadTraitsIfNeeded() : null;
      await showPage(target);
      await loading;
    } finally {
      isTransitioning.current = false;
    }
  };

  // Leaves the page from step 0, otherwise slides one step back. It does nothing during a slide or
  // a submission, and choices already made stay as they are.
  const back = async () => {
    if (isTransitioning.current || isSubmittingNow()) return;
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
    // Undefined means the sheet gave no text: the earlier occupation is kept. The page may also
    // have gone while the sheet was open.
    if (typed === undefined || !isMounted()) return;
    update((previous) => ({ ...previous, occupationId: null, customOccupation: typed }));
  };

  const onHobbyTap = async (option: PersonaCustomizeOption) => {
    // The answer is a function, applied to the hobbies as they are after the await, so a change
    // made in the meantime is not overwritten by the older list.
    const change = await chooseHobby(navigator, l10n, latest.current.choices.hobbies, option);
    if (change === null || !isMounted()) return;
    update((previous) => ({ ...previous, hobbies: change(previous.hobbies) }));
  };

  const onTraitTap = (option: PersonaCustomizeOption) => {
    // Reads the ref, so quick taps before a render each count against the limit. A refused toggle
    // leaves the ids alone and shows the toast.
    const toggled = toggleChoice(latest.current.choices.traitIds, option.id);
    if (toggled.isRefused) onMaxExceeded();
    else update((previous) => ({ ...previous, traitIds: toggled.ids }));
  };

  const removeHobby = (id: string) =>
    update((previous) => ({ ...previous, hobbies: withoutHobby(previous.hobbies, id) }));

  // An index outside the list returns the same record, so nothing changes.
  const removeTraitAt = (index: number) =>
    update((previous) =>
      index >= 0 && index < previous.traitIds.length
        ? { ...previous, traitIds: previous.traitIds.filter((_, i) => i !== index) }
        : previous,
    );

  // canNext follows the rendered state, for drawing the button; next checks the ref again when it
  // is tapped.
  return {
    step,
    choices,
    isSubmitting,
    canNext: canGoOn(step, choices),
    traits,
    /** For touch handlers, which must see a step change before React renders it. */
    isOnNameStep: () => latest.current.step === NAME_STEP,
    update,
    next,
    back,
    onOccupationTap,
    onHobbyTap,
    onTraitTap,
    removeHobby,
    removeTraitAt,
  };
}
