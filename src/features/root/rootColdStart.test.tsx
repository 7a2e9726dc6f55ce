// The root page's start steps around the rating prompt. The rating set-up and the first-home
// guide each happen once per process, so the order of these tests matters.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { AppSettings } from '@/common/appSettings';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { RatingTriggerConfig } from '@/models/ratingTriggerConfig';
import { RootPage } from '@/features/root/RootPage';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import { setKeyboardReady, signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import { withLoopbackAppServer } from '@/test/sessionEngine';

// The root page's own steps, without the home tab's loads and listeners.
jest.mock('@/features/home/HomePage', () => jest.requireActual('@/test/quietHomePage'));

const server = withLoopbackAppServer();

/**
 * Advances the fake clock inside act, so state updates set off by timers and promises are applied
 * before the next assertion. The async form lets promise callbacks run between timers, which the
 * start steps need because they await one another.
 */
const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Opens the app directly on the root page. The settle after the render gives the page time to
 * mount and to reach the animation frame that begins its start steps; the navigator is read only
 * after that.
 */
async function mountRoot(): Promise<AppNavigator> {
  linkAppPages();
  render(<VyApp initialRoute={() => RootPage.route()} />);
  await settle();
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) throw new Error('navigator not mounted');
  return navigator;
}

/**
 * Lists the stack from bottom to top. A route without a name appears as 'dialog' when it is a
 * popup and as 'page' otherwise, so the unnamed rating prompt can still be matched.
 */
const stackOf = (navigator: AppNavigator) =>
  navigator.routes.map((route) => route.name ?? (route.isPopup ? 'dialog' : 'page'));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server().origin,
    ipLookupUrl: () => `${server().origin}/__ip`,
  });
  signInAs('phone');
  setKeyboardReady(false);
  // A prompt on the first counted open.
  AppSettings.instance.ratingConfig = new RatingTriggerConfig({
    enabled: true,
    daysAfterFirstOpen: 0,
    appOpenCountThreshold: 1,
    usedDaysThreshold: 0,
    customEventThresholds: new Map(),
    delayDays: 0,
    cooldownDays: 30,
  });
});

afterEach(() => jest.useRealTimers());

describe('the start steps of the root page', () => {
  it('go on to the keyboard-enable guide when the rating set-up fails on the store', async () => {
    // The guide's own once-per-process turn is kept for the next test.
    const guide = jest
      .spyOn(KeyboardEnableCoordinator, 'maybeShowGuideOnFirstHome')
      .mockResolvedValue(undefined);
    // Set before mounting, because the start steps run soon after the first frame. The tip check
    // then answers false, which skips only the rebuild, and a rejected rating set-up is caught and
    // logged, so the sequence still reaches the guide.
    memoryPreferences.setFailing(true);
    await mountRoot();
    await settle(1000);
    // Restored ahead of the assertions, so a failed expectation here does not leave the store
    // failing for the next test.
    memoryPreferences.setFailing(false);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(guide).toHaveBeenCalledTimes(1);
    guide.mockRestore();
  });

  it('open the keyboard-enable guide only once the rating prompt has been closed', async () => {
    const navigator = await mountRoot();
    await settle(1000);
    expect(screen.getByTestId('rate-dialog')).toBeTruthy();
    // After 1,100 ms of fake time the guide is still absent: the sequence is waiting in
    // waitIfRatingDialogVisible.
    expect(stackOf(navigator)).toEqual(['/root', 'dialog']);

    // Closing the prompt ends that wait, and with home as the current tab the guide is the next
    // step.
    await act(async () => fireEvent.press(screen.getByText('下次再说')));
    await settle(1000);
    expect(stackOf(navigator)).toEqual(['/root', '/keyboard-enable-guide']);
  });
});
