/*
 * Walks the user through three steps held in one component: a step index picks the body and the
 * footer, while the gender, birth date and stage live in the page's own state and so survive
 * moving back and forth. Nothing is written until the last step, where save and skip both run the
 * same finish. That writes the preset, the intimacy and the seen mark in turn, then syncs the
 * persona record and replaces the guide's route. Skip on the earlier steps puts a default in the
 * state and moves on.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { AppRouteName } from '@/app/appPaths';
import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/useSingleFlight';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { intimacyStages, type IntimacyStageValue } from '@/data/intimacy/intimacyStage';
import { KeyboardPresetDefaults } from '@/data/keyboard_preset/keyboardPresetDefaults';
import { KeyboardPresetPersonaSync } from '@/data/keyboard_preset/keyboardPresetPersonaSync';
import { KeyboardPresetSeenStore } from '@/data/keyboard_preset/keyboardPresetSeenStore';
import { KeyboardPresetGenderChoice } from '@/features/keyboard_preset/KeyboardPresetGenderChoice';
import { KeyboardPresetSaveButton } from '@/widgets/KeyboardPresetSaveButton';
import { PresetGuideContinueButton } from '@/features/keyboard_preset/PresetGuideContinueButton';
import { PresetGuideNavBar } from '@/features/keyboard_preset/PresetGuideNavBar';
import { PresetGuideStageCard } from '@/features/keyboard_preset/PresetGuideStageCard';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaBirthdayPicker } from '@/widgets/PersonaBirthdayPicker';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { RootRoute } from '@/navigation/rootRoute';
import { systemBack } from '@/platform/systemBack';

/**
 * Bounds goNext, feeds the nav bar and decides when the save button replaces the continue button.
 * The bodies are picked by index 0, 1 and else, so a larger count also needs its own branch: index
 * 3 would show the stage cards again.
 */
const STEP_COUNT = 3;
/**
 * Used when the last step is skipped with no card tapped and no percentage stored before; it
 * equals the ambiguous stage's value.
 */
const DEFAULT_PERCENT = 50;

/** The percentage stored for each stage; each lies inside its own stage. */
export const stagePercents: Readonly<Record<IntimacyStageValue, number>> = {
  stranger: 0,
  firstImpression: 25,
  ambiguous: 50,
  earlyLove: 75,
  passionate: 90,
  stable: 100,
};

/**
 * The guide a new user passes once before the main screen: gender, birth date and the stage of
 * the relationship. Its finish stores the preset and the intimacy, marks the guide seen, creates
 * the user's persona record and hands its place to the root page. System back does nothing here.
 */
export function KeyboardPresetFirstLaunchFlowPage() {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const [stepIndex, setStepIndex] = useState(0);
  // The choice offers only male and female and marks none for an undisclosed gender, so that value
  // starts as female and one card is drawn chosen.
  const [gender, setGender] = useState<KeyboardPresetGenderValue>(() => {
    const stored = AppSettings.instance.presetGender;
    return stored === KeyboardPresetGender.secret ? KeyboardPresetGender.female : stored;
  });
  const [birthDate, setBirthDate] = useState<Date>(
    () => AppSettings.instance.presetBirthDate ?? KeyboardPresetDefaults.suggestedBirthDate(),
  );
  // Null until a card is tapped: it keeps the save button disabled and tells finish to fall back
  // to another percentage.
  const [stage, setStage] = useState<IntimacyStageValue | null>(null);

  // The handler answers true only while this route is the current one, so it does not claim the
  // press for a page opened over the guide. What subscribe returns serves as the effect's cleanup.
  useEffect(() => systemBack.subscribe(() => route !== null && route.isCurrent), [route]);

  const goNext = () => setStepIndex((index) => Math.min(STEP_COUNT - 1, index + 1));
  const goBack = () => setStepIndex((index) => Math.max(0, index - 1));

  // One finish at a time, and once for good: taps on save and skip while it runs, or after it
  // stored the preset, are ignored.
  const finish = useSingleFlight(
    async (signal) => {
      const settings = AppSettings.instance;
      let percent: number;
      try {
        const hasStoredPercent = await HomeIntimacyStore.hasStoredPercent();
        // A tapped card wins: earlyLove gives 75. Without one, a user who already has 47 stored
        // keeps 47, and one with nothing stored gets 50.
        if (stage !== null) percent = stagePercents[stage];
        else percent = hasStoredPercent ? await HomeIntimacyStore.loadPercent() : DEFAULT_PERCENT;
        await settings.saveKeyboardPreset(settings.presetAvatarPath, birthDate, gender);
        await HomeIntimacyStore.savePercent(percent);
        // Last of the three writes: a failure in either earlier one jumps to the catch before the
        // guide counts as seen. Writes already made are not undone, but the repeat overwrites
        // them.
        await KeyboardPresetSeenStore.markSeen();
      } catch (error) {
        // The guide stays on its last step; the next tap repeats the whole finish.
        log.warn('first launch: storing the preset failed', { error });
        return;
      }
      // Without a record the persona service creates one itself when it first finds none.
      await KeyboardPresetPersonaSync.syncAddOnly(birthDate, gender, percent);
      // The guide's own place: anything opened over it in the meantime stays on top.
      if (!signal.aborted && route !== null && route.isActive) {
        void navigator.replace(route, RootRoute.create());
      }
      // Returned even when the route was no longer active and nothing was replaced: the preset is
      // stored by then, so the finish must not run again.
      return true;
    },
    { isOnce: true },
  );

  const skip = () => {
    if (stepIndex === 0) {
      // Overrides a card already tapped: with female chosen, skip still leaves male in the state,
      // and stepping back shows male.
      setGender(KeyboardPresetGender.male);
      goNext();
    } else if (stepIndex === 1) {
      setBirthDate(KeyboardPresetDefaults.birthDate);
      goNext();
    } else {
      void finish.run();
    }
  };

  const styles = useStyles();
  const sizes = useSizes();
  let content;
  if (stepIndex === 0) {
    content = (
      <ScrollView contentContainerStyle={styles.genderStep}>
        <Text style={styles.title}>{l10n.presetGenderTitle}</Text>
        <View style={styles.genderGap} />
        <KeyboardPresetGenderChoice
          selected={gender}
          onSelect={setGender}
          testIDPrefix="preset_guide_gender_"
        />
      </ScrollView>
    );
  } else if (stepIndex === 1) {
    // The birth date feeds both the age line and the picker, which takes it as a starting date and
    // reports changes through setBirthDate, so the line above follows the picker.
    content = (
      <ScrollView contentContainerStyle={styles.birthdayStep}>
        <Text style={styles.title}>{l10n.presetBirthdayTitle}</Text>
        <View style={styles.birthdayGap} />
        <Text testID="preset-guide-age" style={styles.age}>
          {PersonaBirthdayUtils.formatAgeZodiac(birthDate)}
        </Text>
        <View style={styles.birthdayGap} />
        <PersonaBirthdayPicker initialDate={birthDate} onChanged={setBirthDate} />
      </ScrollView>
    );
  } else {
    // Each card's texts are looked up by the percentage finish would store for it, so moving a
    // number in stagePercents across a stage's border changes the card's wording too.
    content = (
      <ScrollView contentContainerStyle={styles.stageStep}>
        <Text style={styles.title}>{l10n.presetStageTitle}</Text>
        <View style={styles.stageGap} />
        {intimacyStages.map((each) => (
          <PresetGuideStageCard
            key={each}
            testID={`preset_guide_stage_${each}`}
            label={HomeIntimacyStore.stageLabel(l10n, stagePercents[each])}
            description={HomeIntimacyStore.stageDescription(l10n, stagePercents[each])}
            isSelected={stage === each}
            onTap={() => setStage(each)}
          />
        ))}
      </ScrollView>
    );
  }

  const bottomInset = sizes.bottomGap + insets.bottom;
  return (
    <View
      testID="keyboard-preset-first-launch-page"
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <PresetGuideNavBar
        currentStep={stepIndex + 1}
        totalSteps={STEP_COUNT}
        onSkip={skip}
        showBack={stepIndex > 0}
        onBack={goBack}
      />
      <View style={styles.content}>{content}</View>
      {stepIndex < STEP_COUNT - 1 ? (
        <View style={[styles.centred, { paddingBottom: bottomInset }]}>
          <PresetGuideContinueButton onTap={goNext} />
        </View>
      ) : (
        <View style={[styles.saveRow, { paddingBottom: bottomInset }]}>
          <KeyboardPresetSaveButton
            label={l10n.personaSave}
            isEnabled={stage !== null}
            onTap={() => void finish.run()}
          />
        </View>
      )}
    </View>
  );
}

KeyboardPresetFirstLaunchFlowPage.routeName = AppRouteName.keyboardPresetFirstLaunch;

KeyboardPresetFirstLaunchFlowPage.route = (): AppRoute =>
  pageRoute(() => <KeyboardPresetFirstLaunchFlowPage />, {
    name: KeyboardPresetFirstLaunchFlowPage.routeName,
  });

// Above the safe area's bottom inset, which is added to it.
const useSizes = makeStyles((px) => ({ bottomGap: px(32) }));

/**
 * The gender step has no side padding: its choice measures the width it gets and shrinks when that
 * is below the pair's 618 design units (2 * 274 + 70).
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.white },
    content: { flex: 1 },
    centred: { alignItems: 'center' },
    title: {
      color: palette.textPrimary,
      fontWeight: '600',
      textAlign: 'center',
      fontSize: px(typeScale.display),
      lineHeight: px(56),
    },
    age: {
      color: palette.brand,
      fontWeight: '600',
      textAlign: 'center',
      fontSize: px(typeScale.title),
    },
    genderStep: { paddingTop: px(71) },
    genderGap: { height: px(140) },
    birthdayStep: { paddingTop: px(71), paddingHorizontal: px(32) },
    birthdayGap: { height: px(100) },
    stageStep: {
      paddingHorizontal: px(60),
      paddingTop: px(90),
      paddingBottom: px(16),
      alignItems: 'center',
    },
    stageGap: { height: px(60) },
    saveRow: { paddingHorizontal: px(225), paddingTop: px(17) },
  }),
);
