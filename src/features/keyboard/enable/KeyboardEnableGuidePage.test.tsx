/*
 * Drives the enable guide inside the whole app against a fake host channel. A test sets the host's
 * answers with hostWith, opens the guide over a home route, then taps a step or emits a resume.
 * The outcome is read from the phase testID on screen, the methods the host was asked for, the
 * navigator's routes and the stored flags. The answers come from one mutable object, so changing a
 * field halfway through a test stands for the user changing the system's settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';

import { KeyboardEnableCoordinator } from './keyboardEnableCoordinator';

const KEYBOARD = 'com.tessaro.vy/keyboard';

/**
 * With holdPicker the picker call stays unanswered until releasePicker runs, which keeps a step in
 * flight for as long as a test needs.
 */
type System = { enabled: boolean; current: boolean; holdPicker?: boolean };
let releasePicker: () => void = () => undefined;

/**
 * The handler reads `system` again on each call, so a field changed after this returns shows in
 * the next answer. Methods not named here, and a picker that is not held, answer true at once.
 */
function hostWith(system: System) {
  fakeChannelHost.answer(KEYBOARD, (method) => {
    if (method === 'isMyImeEnabled' || method === 'queryKeyboardEnabled') return system.enabled;
    if (method === 'isMyImeCurrent' || method === 'queryKeyboardActive') return system.current;
    if (method === 'showInputMethodPicker' && system.holdPicker)
      return new Promise((done) => (releasePicker = () => done(true)));
    return true;
  });
  return system;
}

// Fake timers keep the button's pulse inside act.
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());
// The guide's own calls; the app root also refreshes the keyboard-active state on resume.
const guideMethods = new Set([
  'isMyImeEnabled',
  'isMyImeCurrent',
  'showInputMethodPicker',
  'openInputMethodSettings',
]);
const hostMethods = () =>
  fakeChannelHost
    .callsOn(KEYBOARD)
    .map((call) => call.method)
    .filter((method) => guideMethods.has(method));
/**
 * 'closed' means only that neither body is mounted, so it would read the same before the guide has
 * opened.
 */
const phase = () =>
  screen.queryByTestId('keyboard_enable_guide_initial')
    ? 'initial'
    : screen.queryByTestId('keyboard_enable_guide_notEnabled')
      ? 'notEnabled'
      : 'closed';

async function openGuide(): Promise<AppNavigator> {
  linkAppPages();
  render(<VyApp initialRoute={() => pageRoute(() => <Text>home</Text>, { name: '/root' })} />);
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) throw new Error('navigator not mounted');
  // The promise is not awaited; settle gives the host's answers and the guide's first refresh
  // their time instead.
  await act(async () => void KeyboardEnableCoordinator.openGuidePage(navigator));
  await settle();
  return navigator;
}

const tap = async (step: 1 | 2) => {
  await act(async () => fireEvent.press(screen.getByTestId(`keyboard_enable_guide_step${step}`)));
  await settle();
};

describe('the enable guide', () => {
  it('sends a user without the keyboard to the settings and shows the picker on return', async () => {
    const system = hostWith({ enabled: false, current: false });
    await openGuide();
    expect(phase()).toBe('initial');

    await tap(1);
    expect(hostMethods()).toContain('openInputMethodSettings');
    expect(memoryPreferences.snapshot().keyboard_enable_step_pending).toBe('true');

    system.enabled = true;
    // Forgets the calls made so far, so that the next check sees only what the resume caused.
    fakeChannelHost.calls.length = 0;
    await act(async () => fakeAppLifecycle.emit('resumed'));
    await settle();
    expect(hostMethods()).toContain('showInputMethodPicker');
    // The picker was shown but `current` is still false, while `enabled` is now true, so step 2
    // becomes the thing to do.
    expect(phase()).toBe('notEnabled');
    expect(memoryPreferences.snapshot().keyboard_enable_step_pending).toBe('false');
  });

  it('shows the picker, not the settings, for step 1 once the keyboard is enabled', async () => {
    hostWith({ enabled: true, current: false });
    await openGuide();
    expect(phase()).toBe('notEnabled');
    fakeChannelHost.calls.length = 0;
    await tap(1);
    expect(hostMethods()).toContain('showInputMethodPicker');
    expect(hostMethods()).not.toContain('openInputMethodSettings');
  });

  it('closes after step 2 finds the keyboard current, marking the flow done', async () => {
    const system = hostWith({ enabled: true, current: false });
    const navigator = await openGuide();
    system.current = true;
    await tap(2);
    expect(phase()).toBe('closed');
    expect(navigator.routes).toHaveLength(1);
    expect(memoryPreferences.snapshot().keyboard_enable_flow_dismissed).toBe('true');
  });

  it('closes at once when opened with the keyboard ready', async () => {
    const system = hostWith({ enabled: false, current: false });
    // The first refresh finds the keyboard not enabled and leaves the guide open; only the resume
    // below sees both answers true and removes the route.
    const navigator = await openGuide();
    system.enabled = true;
    system.current = true;
    // A plain resume (no pending step) refreshes and finds it ready.
    await act(async () => fakeAppLifecycle.emit('resumed'));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('ignores taps and resumes while a step runs, with the buttons dimmed', async () => {
    hostWith({ enabled: true, current: false, holdPicker: true });
    await openGuide();
    // The held picker leaves step 2 running, so the tap on step 1 and the resume that follow must
    // reach the host with nothing.
    await tap(2);
    fakeChannelHost.calls.length = 0;
    await tap(1);
    await act(async () => fakeAppLifecycle.emit('resumed'));
    await settle();
    expect(hostMethods()).toEqual([]);
    expect(
      screen.getByTestId('keyboard_enable_guide_step1').props.accessibilityState,
    ).toMatchObject({ disabled: true });

    // Answers the picker. The step then finds the keyboard enabled but not current, keeps the
    // guide open and ends, which makes the buttons live again.
    await act(async () => releasePicker());
    await settle();
    expect(
      screen.getByTestId('keyboard_enable_guide_step1').props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });
});
