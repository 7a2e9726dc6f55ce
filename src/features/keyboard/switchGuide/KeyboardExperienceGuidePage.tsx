// Leads the user into the try-out page with the app's keyboard switched on: it first tries quietly
// to raise the system keyboard; unless ours turns out to be active, it shows the looping guide
// video with an input bar to switch keyboards in, and hands over as soon as ours is active.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useKeyboardHeight } from '@/core/useKeyboardHeight';
import { ExperienceKeyboardCoordinator } from '@/features/keyboard/enable/experienceKeyboardCoordinator';
import { KeyboardExperienceGuideSeenStore } from '@/features/keyboard/experience/keyboardExperienceGuideSeenStore';
import {
  KeyboardExperienceInputBar,
  type KeyboardExperienceInputBarState,
} from '@/features/keyboard/experience/KeyboardExperienceInputBar';
import { KeyboardExperienceNavBar } from '@/features/keyboard/experience/KeyboardExperienceNavBar';
import { KeyboardExperienceSwitchCompletedStore } from '@/features/keyboard/experience/keyboardExperienceSwitchCompletedStore';
import {
  EMPTY_TEXT_VALUE,
  TextEditingController,
} from '@/features/keyboard/experience/textEditingController';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { appLifecycle } from '@/platform/appLifecycle';

import { KeyboardExperienceGuideVideo } from './KeyboardExperienceGuideVideo';

/** The settling time before the keyboard-active monitor is trusted. */
const MONITOR_WARMUP_MS = 900;
/**
 * The keyboard's height is first looked at after this pause, so the focus tries take at least this
 * long.
 */
const FIRST_FOCUS_PAUSE_MS = 200;
// Focus is asked for again while no system keyboard has risen.
const RETRY_PAUSES_MS = [250, 500, 800];

/**
 * `finish` resolves the promise a focus step is awaiting. Ending a pause early must call it, since
 * clearing the timer alone would leave that step waiting for good.
 */
type FocusPause = { timer: ReturnType<typeof setTimeout>; finish: () => void };

/**
 * One effect runs the whole flow: settle, check, focus tries, reveal. Two subscriptions run beside
 * it, the monitor's events and the app's resume, and all of them meet in `handOver`. Since these
 * steps live across many renders, they read and write the `page` ref; state copied into their
 * closures would be stale after the first await.
 */
export function KeyboardExperienceGuidePage() {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const [controller] = useState(() => new TextEditingController());
  const inputBar = useRef<KeyboardExperienceInputBarState>(null);
  const [isRevealed, setIsRevealed] = useState(false);
  const [isLeaving, setIsLeaving] = useState(false);

  // What the page's steps read between awaits; the state above is what it draws.
  const page = useRef({
    isShown: true,
    isLeaving: false,
    isRevealed: false,
    isVideoReady: false,
    keyboardActive: null as boolean | null,
    keyboardInset: 0,
    restoreGeneration: 0,
    pause: null as FocusPause | null,
  });
  // The height is used twice: the ref lets the focus tries see a risen keyboard between awaits,
  // and the returned value sizes the spacer that keeps the input bar above the keyboard.
  const keyboardInset = useKeyboardHeight({
    onChange: (height) => {
      page.current.keyboardInset = height;
    },
    readsOpenKeyboard: true,
  });

  useEffect(() => {
    const state = page.current;
    // The ref outlives the effect, so a rerun has to undo the false that the cleanup before it
    // left here.
    state.isShown = true;
    // Timers of `wait` still running, kept so that the cleanup can clear them. A cleared wait
    // never resolves, so the steps behind it do not run.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      });

    // Ref and state change together: the steps read the one, the render the other.
    const setRevealed = (value: boolean) => {
      state.isRevealed = value;
      setIsRevealed(value);
    };

    const endPause = () => {
      const pending = state.pause;
      if (pending === null) return;
      clearTimeout(pending.timer);
      state.pause = null;
      pending.finish();
    };

    // One pause at a time: starting one, or ending the page, completes the one before.
    const focusPause = (ms: number) =>
      new Promise<void>((finish) => {
        endPause();
        const pause: FocusPause = {
          timer: setTimeout(() => {
            // Clears its own entry and no other, so a newer pause keeps its place.
            if (state.pause === pause) state.pause = null;
            finish();
          }, ms),
          finish,
        };
        state.pause = pause;
      });

    // Reached from the settling check, from the check after a resume and from an active event,
    // which may come close together. `isLeaving` is set before the first await, so a second call
    // returns at once and the try-out page is opened once.
    const handOver = async () => {
      if (!state.isShown || state.isLeaving) return;
      state.isLeaving = true;
      setIsLeaving(true);
      if (state.isRevealed) setRevealed(false);
      const hasSeenGuide = await KeyboardExperienceGuideSeenStore.hasSeen();
      // If the page went away during the read, the switch is neither recorded as completed nor
      // followed by a navigation.
      if (!state.isShown) return;
      await KeyboardExperienceSwitchCompletedStore.markCompleted();
      ExperienceKeyboardCoordinator.openExperienceAfterSwitch(navigator, hasSeenGuide);
    };

    const baselineCheck = async () => {
      // Asks the monitor afresh and hands over when ours is active; otherwise it changes nothing
      // on screen, and the caller decides what comes next.
      if (!state.isShown) return;
      // An event may have told us during the wait.
      const noted = state.keyboardActive;
      await KeyboardActiveMonitor.refresh();
      if (!state.isShown) return;
      // Either source is enough: an active event noted during the wait still counts when the
      // refresh does not report true. An unknown state (null) counts as not active.
      const isActive = KeyboardActiveMonitor.lastKnownState === true || noted === true;
      state.keyboardActive = isActive;
      if (isActive) await handOver();
    };

    // Asks for focus up to four times, with a growing pause after each. With no keyboard rising
    // that takes 200 + 250 + 500 + 800 = 1750 ms; a height above 0 at the end of a pause stops it
    // early. A newer call or the cleanup raises the generation, which makes this run invalid at
    // its next check.
    const delayedFocusRestore = async () => {
      state.restoreGeneration += 1;
      const g = state.restoreGeneration;
      endPause();
      const isValid = () => state.isShown && state.restoreGeneration === g && !state.isLeaving;
      if (!isValid()) return;
      inputBar.current?.requestInputFocus();
      await focusPause(FIRST_FOCUS_PAUSE_MS);
      if (!isValid() || state.keyboardInset > 0) return;
      for (const ms of RETRY_PAUSES_MS) {
        if (!isValid()) return;
        inputBar.current?.requestInputFocus();
        await focusPause(ms);
        if (!isValid() || state.keyboardInset > 0) return;
      }
    };

    // The guide is revealed whether or not a keyboard rose: the tries merely delay it. What
    // prevents it is a hand-over that began meanwhile, or the page being gone.
    const probe = async () => {
      await delayedFocusRestore();
      if (!state.isShown || state.isLeaving) return;
      setRevealed(true);
      // Focus is asked for once more a frame later, when the bar has left its hidden place. The
      // state is checked again because an active event can arrive within that frame.
      requestAnimationFrame(() => {
        if (state.isShown && !state.isLeaving) inputBar.current?.requestInputFocus();
      });
    };

    const startSequence = async () => {
      await Promise.resolve();
      if (!state.isShown) return;
      state.keyboardActive = null;
      await wait(MONITOR_WARMUP_MS);
      await baselineCheck();
      // When the check found our keyboard active, `handOver` has already set `isLeaving`, so the
      // guide is not probed for or revealed.
      if (state.isShown && !state.isLeaving) await probe();
    };

    const fail = (error: unknown) => log.warn('switch guide: step failed', { error });
    // An active event hands over at any stage, even within the first 900 ms. An inactive one is
    // just noted; it does not bring the guide up.
    const stopActive = KeyboardActiveMonitor.activeStream.subscribe((isActive) => {
      if (!state.isShown || state.isLeaving) return;
      state.keyboardActive = isActive;
      if (isActive) handOver().catch(fail);
    });
    const stopLifecycle = appLifecycle.subscribe((lifecycle) => {
      if (lifecycle !== 'resumed') return;
      // What was noted before the app went away may no longer hold, so it is dropped and the
      // settling time runs again before the check. The focus tries are not repeated: if ours is
      // still not active, the page stays as it is.
      state.keyboardActive = null;
      void wait(MONITOR_WARMUP_MS).then(baselineCheck).catch(fail);
    });

    startSequence().catch(fail);
    return () => {
      // Must come before `endPause`: the focus step that wakes up from the ended pause then finds
      // the page gone and stops, instead of asking for focus again.
      state.isShown = false;
      state.restoreGeneration += 1;
      endPause();
      for (const timer of timers) clearTimeout(timer);
      stopActive();
      stopLifecycle();
    };
  }, [navigator]);

  // Leaving brings the loading view back, so the guide does not stay visible while the stores are
  // read and written.
  const isGuideShown = isRevealed && !isLeaving;
  return (
    <View style={styles.page} testID="keyboard_experience_guide_page">
      {isGuideShown ? (
        <KeyboardExperienceNavBar title={l10n.keyboardSwitchGuideTitle} />
      ) : (
        <View style={styles.loading} testID="keyboard_experience_guide_entry_loading">
          <ActivityIndicator color={palette.brand} />
        </View>
      )}
      {isGuideShown && (
        <KeyboardExperienceGuideVideo
          onReady={() => {
            page.current.isVideoReady = true;
          }}
        />
      )}
      {/* Built while hidden too: the probe's focus requests reach it before the guide shows. */}
      <View
        style={isGuideShown ? undefined : styles.offstage}
        pointerEvents={isGuideShown ? 'auto' : 'none'}
      >
        <KeyboardExperienceInputBar
          ref={inputBar}
          controller={controller}
          showTypingCaret={false}
          readOnly={false}
          onSubmit={(text) => {
            // Nothing is sent anywhere: the bar is only where the keyboard gets switched.
            if (text.trim() !== '') controller.setValue(EMPTY_TEXT_VALUE);
          }}
        />
      </View>
      {isGuideShown && <View style={{ height: keyboardInset }} />}
    </View>
  );
}

KeyboardExperienceGuidePage.debugMonitorWarmup = MONITOR_WARMUP_MS;

KeyboardExperienceGuidePage.route = (): AppRoute =>
  pageRoute(() => <KeyboardExperienceGuidePage />);

/**
 * `offstage` takes the bar out of the layout and makes it transparent, so the loading view keeps
 * the full height while the bar stays mounted and can receive focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  offstage: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
});
