/*
 * Shows the two steps for enabling the app's input method and making it the current one, and
 * leaves the screen when the host reports that this is done. The phase comes from the host's
 * answers: they are read on mount, on resume and after the picker. Taps share one single-flight
 * runner with the picker that follows a return from the settings, so two steps cannot overlap. A
 * stored pending flag carries step 1 across that trip. Since the page can go away during any wait,
 * isShown is checked before the phase or the route is touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { AppRouteName } from '@/app/appPaths';
import { KeyboardPicker } from '@/common/keyboardPicker';
import { log } from '@/core/log';
import { designPx } from '@/core/designPx';
import { useSingleFlight } from '@/core/useSingleFlight';
import {
  GuideButtonColors,
  GuideGradientButton,
} from '@/features/keyboard/guide/GuideGradientButton';
import { GuideImage } from '@/features/keyboard/guide/GuideImage';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { appLifecycle } from '@/platform/appLifecycle';
import { CommonBasePage } from '@/widgets/CommonBasePage';

import { KeyboardEnableFlowStore } from './keyboardEnableFlowStore';

const switch1 = require('@/assets/images/vy_switch_1.png') as number;
const switch2 = require('@/assets/images/vy_switch_2.png') as number;
const switch3 = require('@/assets/images/vy_switch_3.png') as number;

/**
 * Half of one pulse: the button grows for 550 ms and shrinks for 550 ms, so a full cycle takes
 * 1100 ms.
 */
const PULSE_MS = 550;

/** `initial`: step 1 (enable) is the thing to do; `notEnabled`: enabled, step 2 (switch) is. */
const AndroidGuidePhase = { initial: 'initial', notEnabled: 'notEnabled' } as const;
type AndroidGuidePhaseValue = (typeof AndroidGuidePhase)[keyof typeof AndroidGuidePhase];

/** The guide to enabling the app's input method and making it the current one. */
export function KeyboardEnableGuidePage() {
  const { l10n } = useTexts();
  return (
    <CommonBasePage
      title={l10n.keyboardEnableGuideTitle}
      showHeaderBackground
      testID="keyboard_enable_guide_page"
    >
      <ScrollView>
        <KeyboardEnableGuideBody scale={designPx} />
      </ScrollView>
    </CommonBasePage>
  );
}

/**
 * Gives a factor that swings between 1 and 1.14; a controller value of 0.5, for example, gives
 * 1.07. The controller sits in state so that each render gets the same one and the loop is not
 * restarted.
 */
function usePulse(): Animated.AnimatedInterpolation<number> {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(controller, {
          toValue: 1,
          duration: PULSE_MS,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.timing(controller, {
          toValue: 0,
          duration: PULSE_MS,
          easing: ease,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the guide unmounts.
    return () => loop.stop();
  }, [controller]);
  return controller.interpolate({ inputRange: [0, 1], outputRange: [1, 1.14] });
}

/** The guide's steps; it closes its page as soon as the input method is enabled and current. */
export function KeyboardEnableGuideBody({ scale }: { scale: (units: number) => number }) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // The guide starts on step 1 and corrects itself when the first refresh has its answers.
  const [phase, setPhase] = useState<AndroidGuidePhaseValue>(AndroidGuidePhase.initial);
  // A ref rather than state, because a step that is waiting must see the value of this moment and
  // not the one from the render it started in.
  const isShown = useRef(true);
  const pulse = usePulse();
  // Runs one step with the buttons dimmed; a second step cannot start meanwhile.
  const {
    run: runStep,
    isBusy,
    isRunning: isStepRunning,
  } = useSingleFlight((_signal, step: () => Promise<void>) => step());

  // Removes this very route instead of popping the top one, so a page opened above the guide would
  // stay. Without a route, or once unmounted, it does nothing.
  const finishFlow = useCallback(() => {
    if (isShown.current && route !== null) navigator.removeRoute(route);
  }, [navigator, route]);

  // Asks whether the keyboard is current only when it is enabled. Enabled but not current gives
  // `notEnabled`, not enabled gives `initial`. It runs outside runStep, so the buttons are not
  // dimmed meanwhile.
  const refreshKeyboardState = useCallback(async () => {
    if (!isShown.current) return;
    const isEnabled = await KeyboardPicker.isMyImeEnabled();
    if (!isShown.current) return;
    if (isEnabled && (await KeyboardPicker.isMyImeCurrent())) {
      // The flag is stored before the route goes, so the write is finished by the time the page
      // closes.
      await KeyboardEnableFlowStore.markFlowDismissed();
      finishFlow();
      return;
    }
    // Checked again because the question about the current keyboard was one more wait.
    if (isShown.current)
      setPhase(isEnabled ? AndroidGuidePhase.notEnabled : AndroidGuidePhase.initial);
  }, [finishFlow]);

  // Step 2, and also what follows a resume with a pending step. Being current is enough to close
  // the guide here; whether the keyboard is enabled is asked only to choose the phase. It is
  // memoised because the effect below depends on it.
  const showImePickerAndRefresh = useCallback(
    () =>
      runStep(async () => {
        await KeyboardPicker.showInputMethodPicker();
        if (!isShown.current) return;
        if (await KeyboardPicker.isMyImeCurrent()) {
          await KeyboardEnableFlowStore.markFlowDismissed();
          finishFlow();
          return;
        }
        const isEnabled = await KeyboardPicker.isMyImeEnabled();
        if (!isShown.current) return;
        setPhase(isEnabled ? AndroidGuidePhase.notEnabled : AndroidGuidePhase.initial);
      }),
    [runStep, finishFlow],
  );

  // Step 1 has two ways: with the keyboard enabled already it shows the picker, otherwise it sends
  // the user to the system's settings.
  const onStep1 = () =>
    runStep(async () => {
      const isEnabled = await KeyboardPicker.isMyImeEnabled();
      if (!isShown.current) return;
      if (isEnabled) {
        await KeyboardPicker.showInputMethodPicker();
        if (!isShown.current) return;
        if (await KeyboardPicker.isMyImeCurrent()) {
          await KeyboardEnableFlowStore.markFlowDismissed();
          finishFlow();
        } else if (isShown.current) {
          // The keyboard was found enabled before the picker opened, so the phase is known without
          // asking again.
          setPhase(AndroidGuidePhase.notEnabled);
        }
        return;
      }
      // The user leaves for the system's settings; the next resume picks up from here.
      await KeyboardEnableFlowStore.markStepPending();
      // Comes after the flag is stored, so that the resume which ends the visit to the settings
      // finds it.
      await KeyboardPicker.openInputMethodSettings();
    });

  useEffect(() => {
    // Set again on each run of the effect: its cleanup clears the ref, and a rerun with new
    // dependencies would otherwise leave the guide ignoring its own answers.
    isShown.current = true;
    const fail = (error: unknown) => log.warn('keyboard enable guide: step failed', { error });
    void refreshKeyboardState().catch(fail);
    const unsubscribe = appLifecycle.subscribe((state) => {
      // Tested before the pending flag is consumed, so a resume dropped here leaves the flag for a
      // later one.
      if (state !== 'resumed' || isStepRunning()) return;
      void (async () => {
        // Back from the settings that step 1 opened: the picker follows without another tap.
        if (await KeyboardEnableFlowStore.consumeStepPending()) await showImePickerAndRefresh();
        else await refreshKeyboardState();
      })().catch(fail);
    });
    return () => {
      isShown.current = false;
      unsubscribe();
    };
  }, [refreshKeyboardState, showImePickerAndRefresh, isStepRunning]);

  const onTap = (step: 1 | 2) => {
    const run = step === 1 ? onStep1 : showImePickerAndRefresh;
    // A press has nobody waiting for its result, so a failed step is logged here instead of
    // becoming an unhandled rejection.
    run().catch((error: unknown) => log.warn('keyboard enable guide: step failed', { error }));
  };
  const isInitial = phase === AndroidGuidePhase.initial;
  // One button is primary and pulses at a time: step 1 while the phase is `initial`, step 2
  // otherwise. Both can be tapped in either phase, and both are dimmed while a step runs.
  const stepButton = (step: 1 | 2, label: string, isPrimary: boolean) => (
    <GuideGradientButton
      label={label}
      testID={`keyboard_enable_guide_step${step}`}
      scale={scale}
      onPress={() => onTap(step)}
      colors={isPrimary ? GuideButtonColors.primary : GuideButtonColors.secondary}
      pulse={isPrimary ? pulse : undefined}
      isDimmed={isBusy}
    />
  );
  const step1 = stepButton(1, l10n.keyboardEnableGuideStep1, isInitial);
  const step2 = stepButton(2, l10n.keyboardEnableGuideStep2, !isInitial);
  const gap = (units: number) => <View style={{ height: scale(units) }} />;

  return (
    <View style={styles.body} testID={`keyboard_enable_guide_${phase}`}>
      {isInitial ? (
        <>
          <GuideImage source={switch1} />
          {gap(24)}
          <GuideImage source={switch2} />
          {gap(40)}
          {step1}
          {gap(60)}
          {step2}
        </>
      ) : (
        <>
          <GuideImage source={switch3} />
          {gap(400)}
          {step1}
          {gap(60)}
          {step2}
        </>
      )}
      {gap(32)}
    </View>
  );
}

/** The guest login wall lets this route through. */
KeyboardEnableGuidePage.routeName = AppRouteName.keyboardEnableGuide;

// Builds a new route on each call, under the same name that the login wall knows.
KeyboardEnableGuidePage.route = (): AppRoute =>
  pageRoute(() => <KeyboardEnableGuidePage />, { name: KeyboardEnableGuidePage.routeName });

const styles = StyleSheet.create({ body: { alignSelf: 'stretch' } });
