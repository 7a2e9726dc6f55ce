/*
 * Lays out the try-out screen and ties a KeyboardExperienceModel to React. The model holds the
 * state; the page reads it, the reply session and the input text as external stores and hands the
 * model's handlers to the child components. In the other direction the model reaches the screen
 * through a view object that covers focus, scrolling, navigation and frame timing. The view is
 * attached before the model starts, and the effect's cleanup disposes the model.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  InteractionManager,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { useKeyboardHeight } from '@/core/useKeyboardHeight';
import { KeyboardExperienceExternalKeyboard } from '@/features/keyboard/panel/KeyboardExperienceExternalKeyboard';
import { keyboardPanelContentHeight } from '@/features/keyboard/panel/keyboardPanelHeights';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useOpenAppPath } from '@/navigation/appPathOpener';
import { useAppNavigator } from '@/navigation/navigationContext';
import { appLifecycle } from '@/platform/appLifecycle';

import type { ExperienceKeyboardEntrySnapshot } from './experienceKeyboardEntrySnapshot';
import { KeyboardExperienceChatDemo } from './KeyboardExperienceChatDemo';
import { KeyboardExperienceGuideOverlay } from './KeyboardExperienceGuideOverlay';
import {
  KeyboardExperienceInputBar,
  type KeyboardExperienceInputBarState,
} from './KeyboardExperienceInputBar';
import {
  ExperienceKeyboardPhase,
  KeyboardExperienceModel,
  MONITOR_WARMUP_MS,
  type KeyboardExperienceView,
} from './keyboardExperienceModel';
import { KeyboardExperienceNavBar } from './KeyboardExperienceNavBar';
import { openKeyboardUsageTutorial } from './openKeyboardUsageTutorial';

type Props = { snapshot?: ExperienceKeyboardEntrySnapshot };

/** The in-app try-out: a demo chat, an input bar of its own and the keyboard panel below it. */
export function KeyboardExperiencePage({ snapshot }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const openAppPath = useOpenAppPath();
  // The initialiser runs once per mounted page, so a later snapshot prop has no effect, and new
  // texts reach the model through setL10n below.
  const [model] = useState(() => new KeyboardExperienceModel(l10n, snapshot));
  // These functions are passed without their object, so they must work without a bound this.
  // getState must also return the same value until something changes, or React would render again
  // and again.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const reply = useSyncExternalStore(model.session.subscribe, model.session.getState);
  const inputText = useSyncExternalStore(
    model.inputController.subscribe,
    model.inputController.getText,
  );
  const inputBar = useRef<KeyboardExperienceInputBarState>(null);
  const chatScroll = useRef<ScrollView>(null);
  // The height serves twice: the model hears of changes through onChange, and the returned value
  // sizes the space under the input bar outside the mello phase.
  const keyboardInset = useKeyboardHeight({ onChange: model.onSystemKeyboardInset });

  useEffect(() => model.setL10n(l10n), [model, l10n]);

  useEffect(() => {
    const view: KeyboardExperienceView = {
      requestInputFocus: () => inputBar.current?.requestInputFocus(),
      unfocusInput: () => inputBar.current?.unfocusInput(),
      maybePop: () => void navigator.maybePop(),
      // Waiting a frame gives a message just added time to be rendered; scrollToEnd only reaches
      // the end of the content laid out so far.
      scrollChatToEnd: () =>
        requestAnimationFrame(() => chatScroll.current?.scrollToEnd({ animated: true })),
      openTutorial: () => openKeyboardUsageTutorial(navigator),
      // Resolves at whichever comes first, the end of running interactions or the limit. With a
      // limit of 500 and a transition that ends after 300 ms, it resolves at about 300; an
      // interaction that never ends holds it for 500.
      waitForRouteTransition: (limitMs) =>
        new Promise<void>((done) => {
          const timer = setTimeout(done, limitMs);
          // If the limit passed first, this still runs later, but clearing a fired timer and
          // resolving a second time do nothing.
          void InteractionManager.runAfterInteractions(() => {
            clearTimeout(timer);
            done();
          });
        }),
      afterNextFrame: (callback) => void requestAnimationFrame(() => callback()),
    };
    // The view has to be in place before start, since the entry steps may call it, for instance to
    // leave the page.
    model.attachView(view);
    model.start();
    return () => model.dispose();
  }, [model, navigator]);

  // The arrow hands subscribe's result to React as the cleanup; braces without a return would drop
  // it.
  useEffect(
    () =>
      appLifecycle.subscribe((lifecycle) => {
        if (lifecycle === 'resumed') model.onResumed();
      }),
    [model],
  );

  // This flag swaps the lower half of the page. In the mello phase samples can be tapped, the
  // input bar is read-only and the panel sits below it; otherwise samples are inert and the space
  // below follows the system keyboard. The drawn caret needs a running reply or some text, so an
  // idle, empty bar shows none.
  const isMello = state.phase === ExperienceKeyboardPhase.mello;
  // Until the model is ready, a blank view with the same flex keeps the input bar in its place.
  // The guide comes last because later siblings are drawn over earlier ones.
  return (
    <View style={styles.page} testID="keyboard_experience_page">
      <KeyboardExperienceNavBar
        title={l10n.keyboardExperienceTitle}
        onTutorial={state.ready ? () => void model.openTutorial() : undefined}
      />
      {state.ready ? (
        <ScrollView ref={chatScroll} style={styles.chat}>
          <KeyboardExperienceChatDemo
            sentMessages={state.sentMessages}
            avatarFilePath={state.avatarFilePath}
            avatarAssetPath={state.avatarAssetPath}
            avatarUrl={state.avatarUrl}
            onSampleTap={isMello ? model.handleSampleTap : undefined}
          />
        </ScrollView>
      ) : (
        <View style={styles.chat} />
      )}
      <KeyboardExperienceInputBar
        ref={inputBar}
        controller={model.inputController}
        onSubmit={model.inputBarEditable ? model.handleSendMessage : undefined}
        readOnly={isMello}
        showTypingCaret={isMello && (reply.isGenerating || inputText !== '')}
      />
      {isMello ? (
        <View style={{ height: keyboardPanelContentHeight(width, insets.bottom) }}>
          <KeyboardExperienceExternalKeyboard
            {...model.session.panelInputs(reply)}
            onPaste={() => void model.handlePaste()}
            onSend={model.handlePanelSend}
            onDelete={model.handleDelete}
            onPasteStatusRefresh={() => void model.loadPastePermissionStatus()}
            inIme={false}
            openAppPath={openAppPath}
          />
        </View>
      ) : (
        <View style={{ height: keyboardInset }} />
      )}
      {state.showNoviceGuide ? (
        <KeyboardExperienceGuideOverlay onDismissed={model.onGuideOverlayDismissed} />
      ) : null}
    </View>
  );
}

/** The page's route, for the try-out coordinator that opens it. */
KeyboardExperiencePage.route = (snapshot: ExperienceKeyboardEntrySnapshot): AppRoute =>
  pageRoute(() => <KeyboardExperiencePage snapshot={snapshot} />);

/** How long the host's keyboard state is given to settle after a resume. */
KeyboardExperiencePage.debugMonitorWarmup = MONITOR_WARMUP_MS;

/**
 * The chat takes whatever height the other parts leave, so it is the part that shrinks when the
 * panel or the keyboard appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  chat: { flex: 1 },
});
