/*
 * Drives the switch guide page inside a mounted app, with a faked keyboard channel, lifecycle,
 * preferences and video players, and a clock the tests move by hand. A test sets `system.active`,
 * which the faked channel answers with, and the page then learns of it through a monitor refresh,
 * a resume event or its own settling check. The outcome is read from the test IDs on screen and
 * from the route list.
 */
import { act, screen } from '@testing-library/react-native';

import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { resetGuideVideoPreloaderForTest } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeVideoPlayers } from '@/platform/videoPlayer/standIn';
import { mountApp, signInAs } from '@/test/appNavigation';

import { KeyboardExperienceGuidePage } from './KeyboardExperienceGuidePage';

const KEYBOARD = 'com.tessaro.vy/keyboard';

/**
 * Read by the channel's answer at call time, so a test can flip it while the page is open.
 */
const system = { active: false };

/**
 * The async variant lets promise callbacks run between timers, which the page's chain of awaits
 * needs; `act` flushes the renders.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Tells the root from everything else, so a hand-over shows in the length: still two routes means
 * the guide did not stay underneath.
 */
const pages = (navigator: AppNavigator) =>
  navigator.routes.map((route) => (route.name === '/root' ? 'root' : 'page'));
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

async function openSwitchGuide(): Promise<AppNavigator> {
  const navigator = mountApp();
  await act(async () => void navigator.push(pageRoute(() => <KeyboardExperienceGuidePage />)));
  return navigator;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  signInAs('phone');
  system.active = false;
  fakeChannelHost.answer(KEYBOARD, (method) =>
    method === 'queryKeyboardActive' || method === 'isMyImeCurrent' ? system.active : true,
  );
  resetGuideVideoPreloaderForTest();
  fakeVideoPlayers.reset();
});

afterEach(() => jest.useRealTimers());

describe('the switch guide page', () => {
  it('hands over after the settling time when our keyboard is already active', async () => {
    system.active = true;
    memoryPreferences.seed({ keyboard_experience_guide_seen: 'true' });
    // Known active since before the page opened: no event comes, only the check finds it.
    await KeyboardActiveMonitor.refresh();
    const navigator = await openSwitchGuide();
    // One millisecond short of the 900; the next one fires the check, and the 50 after it cover
    // the awaits of the hand-over.
    await advance(899);
    expect(shows('keyboard_experience_guide_entry_loading')).toBe(true);
    await advance(1);
    await advance(50);
    expect(shows('keyboard_experience_page')).toBe(true);
    expect(pages(navigator)).toEqual(['root', 'page']);
    expect(shows('keyboard_experience_guide_page')).toBe(false);
    expect(memoryPreferences.snapshot().keyboard_experience_mello_switch_completed).toBe('true');
  });

  it('reveals the guide after its focus tries, then hands over once on an active event', async () => {
    const navigator = await openSwitchGuide();
    // 900 settling, then the focus pauses 200, 250, 500 and 800 while no keyboard rises
    await advance(900 + 200 + 250 + 500 + 799);
    // 2649 ms have passed and the last pause ends at 2650, so the loading view must still stand.
    expect(shows('keyboard_experience_guide_video')).toBe(false);
    await advance(20);
    expect(shows('keyboard_experience_guide_video')).toBe(true);
    expect(screen.getByText('欢迎体验Mello键盘')).toBeTruthy();

    // The monitor announces the change; a repeat during the hand-over changes nothing.
    system.active = true;
    await act(async () => {
      await KeyboardActiveMonitor.refresh();
      await KeyboardActiveMonitor.refresh();
    });
    await advance(50);
    expect(pages(navigator)).toEqual(['root', 'page']);
    expect(shows('keyboard_experience_page')).toBe(true);
    expect(shows('keyboard_experience_guide_page')).toBe(false);
  });

  it('hands over when the app returns to the front with our keyboard switched on', async () => {
    await openSwitchGuide();
    // 3000 ms is past the 2650 the focus tries take, so the guide is up before the app resumes.
    await advance(3000);
    expect(shows('keyboard_experience_guide_video')).toBe(true);

    system.active = true;
    await act(async () => fakeAppLifecycle.emit('resumed'));
    // The resume starts a new 900 ms wait; the other 60 leave room for the check and the
    // hand-over.
    await advance(960);
    expect(shows('keyboard_experience_page')).toBe(true);
    expect(shows('keyboard_experience_guide_page')).toBe(false);
  });
});
