/*
 * Tests KeyboardEnableCoordinator against a fake host and in-memory preferences. The first tests
 * call its questions and flags directly, with no app mounted. The listener test sends events over
 * a second channel, and the last group mounts the app and reads the navigator's routes. Each test
 * runs as a guest, so opening the guide also proves that the login wall lets its route through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { signInAs } from '@/test/appNavigation';
import { memoryPreferences } from '@/platform/preferences/standIn';

import { KeyboardEnableCoordinator } from './keyboardEnableCoordinator';

/**
 * This channel answers method calls; the one below carries the events that a test emits.
 */
const KEYBOARD = 'com.tessaro.vy/keyboard';
const KEYBOARD_ACTIVE = 'com.tessaro.vy/keyboard_active';

/** The system's state of our input method, as the host answers it. */
function hostWith(state: { enabled: boolean; current: boolean }) {
  fakeChannelHost.answer(KEYBOARD, (method) => {
    // Each question exists under two method names, and both must agree: the coordinator's
    // readiness check uses the query names, the guide page the others.
    if (method === 'queryKeyboardEnabled' || method === 'isMyImeEnabled') return state.enabled;
    if (method === 'queryKeyboardActive' || method === 'isMyImeCurrent') return state.current;
    return true;
  });
  // Handed back so that a test can change a field later; the handler reads it anew on each call.
  return state;
}

/**
 * Undefined as long as nothing was stored, 'true' once the flow is marked dismissed.
 */
const dismissedFlag = () => memoryPreferences.snapshot().keyboard_enable_flow_dismissed;

// The wall lets a guest through only to exempt pages.
beforeEach(() => signInAs('guest'));

describe('readiness', () => {
  type Row = [
    enabled: boolean,
    current: boolean,
    dismissed: string | undefined,
    guide: boolean,
    banner: boolean,
  ];
  // The guide is needed unless the keyboard is both enabled and current. The banner is narrower:
  // it shows only while the keyboard is not enabled and the flow is not dismissed. So the second
  // row silences the banner but not the guide, and the third, enabled but not current, wants the
  // guide alone.
  it.each<Row>([
    [false, false, undefined, true, true],
    [false, false, 'true', true, false],
    [true, false, undefined, true, false],
    [true, true, undefined, false, false],
  ])(
    'enabled %s, current %s, dismissed flag %s: guide %s, banner %s',
    async (enabled, current, dismissed, guide, banner) => {
      hostWith({ enabled, current });
      if (dismissed !== undefined)
        memoryPreferences.seed({ keyboard_enable_flow_dismissed: dismissed });
      expect(await KeyboardEnableCoordinator.needsEnableGuide()).toBe(guide);
      expect(await KeyboardEnableCoordinator.shouldShowHomeEnableBanner()).toBe(banner);
    },
  );

  it('asks whether it is current only when it is enabled', async () => {
    // `current` is true on purpose: the list of calls shows that this answer was never asked for,
    // since the first one already settled the matter.
    hostWith({ enabled: false, current: true });
    await KeyboardEnableCoordinator.needsEnableGuide();
    expect(fakeChannelHost.callsOn(KEYBOARD).map((call) => call.method)).toEqual([
      'queryKeyboardEnabled',
    ]);
  });

  it.each<[boolean, string | undefined]>([
    [true, 'true'],
    [false, undefined],
  ])(
    'a resume with the keyboard enabled %s leaves the dismissed flag %s',
    async (enabled, flag) => {
      hostWith({ enabled, current: false });
      // This stub has nothing but isMounted. A resume that came to use the navigator's methods
      // would need a mounted app here.
      const mounted = { isMounted: true } as AppNavigator;
      await KeyboardEnableCoordinator.onAppResumed(mounted);
      expect(dismissedFlag()).toBe(flag);
    },
  );

  it('takes the pending step once', async () => {
    await KeyboardEnableCoordinator.markStepPending();
    // Consuming reads the flag and clears it in one go, so one pending step cannot open the picker
    // on two resumes.
    expect(await KeyboardEnableCoordinator.consumeStepPending()).toBe(true);
    expect(await KeyboardEnableCoordinator.consumeStepPending()).toBe(false);
  });
});

describe('the active listener', () => {
  it('keeps one subscription, marks the flow dismissed when enabled, and stops when disposed', async () => {
    hostWith({ enabled: true, current: true });
    const first = jest.fn();
    const second = jest.fn();
    KeyboardEnableCoordinator.installActiveListener(first);
    // The second install takes the place of the first, so the event below reaches only `second`.
    KeyboardEnableCoordinator.installActiveListener(second);
    // The monitor hears the host's event stream once it is installed.
    KeyboardActiveMonitor.install();
    await act(async () => fakeChannelHost.emit(KEYBOARD_ACTIVE, { active: true }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The listener stores the flag by itself; the test never marks the flow dismissed.
    expect(dismissedFlag()).toBe('true');

    KeyboardEnableCoordinator.disposeActiveListener();
    // After disposal the event finds no listener, and the count stays at 1.
    await act(async () => fakeChannelHost.emit(KEYBOARD_ACTIVE, { active: false }));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('opening the guide', () => {
  // Fake timers keep the guide's button pulse inside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());
  // The pages are linked before the render, and the navigator can be read only after it, because
  // mounting the app provides it.
  function mountApp(): AppNavigator {
    linkAppPages();
    render(<VyApp initialRoute={() => pageRoute(() => <Text>home</Text>, { name: '/root' })} />);
    const navigator = navigatorKey.currentNavigator;
    if (navigator === null) throw new Error('navigator not mounted');
    return navigator;
  }
  // Starts a step without waiting for its promise, then gives it 20 ms of fake time, enough for
  // the host's answers and the route change to go through.
  const run = (step: () => unknown) =>
    act(async () => {
      void step();
      await jest.advanceTimersByTimeAsync(20);
    });

  it('pushes the guide as "/keyboard-enable-guide", which a guest may open', async () => {
    hostWith({ enabled: false, current: false });
    const navigator = mountApp();
    await run(() => KeyboardEnableCoordinator.startEnableFlow(navigator));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/root',
      '/keyboard-enable-guide',
    ]);
    expect(screen.getByTestId('keyboard_enable_guide_page')).toBeTruthy();
  });

  it('tells a ready user so and pushes nothing', async () => {
    // With both answers true there is nothing to guide to, so the user gets a message and the home
    // route stays alone.
    hostWith({ enabled: true, current: true });
    const navigator = mountApp();
    await run(() => KeyboardEnableCoordinator.openGuidePage(navigator));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('键盘已就绪，去微信等 App 切换输入法使用吧')).toBeTruthy();
  });

  it('stacks no first-home guide over a guide that is open already', async () => {
    hostWith({ enabled: false, current: false });
    const navigator = mountApp();
    await run(() => KeyboardEnableCoordinator.startEnableFlow(navigator));
    // The keyboard is still not ready, so readiness alone would ask for a guide; the open one is
    // what prevents a second.
    await run(() => KeyboardEnableCoordinator.maybeShowGuideOnFirstHome(navigator));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/root',
      '/keyboard-enable-guide',
    ]);
  });

  it('opens from the first home page at most once per process, and only when it opens', async () => {
    const state = hostWith({ enabled: true, current: true });
    const navigator = mountApp();
    // The keyboard is ready, so nothing opens, and this attempt does not use up the one opening.
    await run(() => KeyboardEnableCoordinator.maybeShowGuideOnFirstHome(navigator));
    expect(navigator.routes).toHaveLength(1);

    // Now enabled but not current, so the guide is needed and the next attempt opens it.
    state.current = false;
    await run(() => KeyboardEnableCoordinator.maybeShowGuideOnFirstHome(navigator));
    expect(navigator.routes).toHaveLength(2);
    await run(() => navigator.pop());
    // The guide was popped and is still needed, yet the one opening is spent, so the home route
    // stays alone.
    await run(() => KeyboardEnableCoordinator.maybeShowGuideOnFirstHome(navigator));
    expect(navigator.routes).toHaveLength(1);
    // The host's answers have not changed since the guide opened, so false here comes from the
    // spent opening and not from readiness.
    expect(await KeyboardEnableCoordinator.shouldShowGuideOnFirstHome()).toBe(false);
  });
});
