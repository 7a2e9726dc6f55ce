import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { designPx } from '@/core/designPx';

import { HomeIntimacyChangeNotifier } from '@/data/intimacy/homeIntimacyChangeNotifier';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { fakeHaptics } from '@/platform/haptics/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, runTracked, signInAs } from '@/test/appNavigation';
import { dragIntimacyRuler } from '@/test/intimacyRuler';

// The heart moves on every display frame; fake timers keep those frames inside the test's hands.
// Notifiers deliver in a microtask, which stays real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  fakeAnimationFrames.start();
  signInAs('phone');
});
afterEach(() => jest.useRealTimers());

/**
 * The tracked result reads 'pending' while the page is open. After that it holds the saved number,
 * or undefined when the page was left without saving.
 */
async function openAt(percent: number) {
  const navigator = mountApp();
  const result = await runTracked(() => navigator.push(IntimacySettingsPage.route(percent)));
  return { navigator, result };
}

describe('the intimacy settings page', () => {
  it.each<[number, string, string]>([
    [47, '暧昧期', '适用于互有好感的暧昧拉扯期'],
    [0, '陌生人', '开启陌生人模式'],
    [100, '稳定期', '适用于关系亲密到达灵魂伴侣时期'],
  ])('opened at %i shows the value and its stage', async (percent, label, description) => {
    await openAt(percent);
    expect(screen.getByTestId('intimacy-value')).toHaveTextContent(String(percent));
    expect(screen.getByTestId('intimacy-stage-label')).toHaveTextContent(label);
    expect(screen.getByTestId('intimacy-stage-description')).toHaveTextContent(description);
    expect(screen.getByTestId('intimacy-ruler').props.accessibilityValue.now).toBe(percent);
    expect(screen.getByText('调整亲密度')).toBeTruthy();
  });

  // Going from 47 to 52 also crosses into another stage, so the label and the description have to
  // change along with the figure.
  it('follows a slow drag of the ruler with its figure and stage, a click per step, storing nothing', async () => {
    await openAt(47);
    // A step is 16.1 design units; five to the left.
    await run(() => dragIntimacyRuler(-5 * designPx(16.1)));
    expect(screen.getByTestId('intimacy-value')).toHaveTextContent('52');
    expect(screen.getByTestId('intimacy-stage-label')).toHaveTextContent('恋爱初期');
    expect(screen.getByTestId('intimacy-stage-description')).toHaveTextContent(
      '适用于确认关系初期，互相试探',
    );
    expect(fakeHaptics.selectionClicks).toBe(5);
    // This outlasts the ruler's slide after the release, which must settle on 52 and not move the
    // value again.
    await run(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('intimacy-ruler').props.accessibilityValue.now).toBe(52);
    expect(await HomeIntimacyStore.hasStoredPercent()).toBe(false);
  });

  it('stores the value on "保存", says so and closes once with it, however often tapped', async () => {
    const { navigator, result } = await openAt(62);
    const heard: number[] = [];
    const stop = HomeIntimacyChangeNotifier.stream.subscribe((value) => heard.push(value));
    // Both presses happen in the same synchronous call, so the second arrives before the first
    // save can have finished.
    await run(() => {
      fireEvent.press(screen.getByTestId('intimacy_save_btn'));
      fireEvent.press(screen.getByTestId('intimacy_save_btn'));
    });
    stop();
    expect(result.value).toBe(62);
    // One route left means that just the settings page went; a second close would have hit the
    // page below it.
    expect(navigator.routes).toHaveLength(1);
    // The preference is kept as text, so the number 62 is stored as '62'.
    expect(memoryPreferences.snapshot().home_intimacy_percent).toBe('62');
    expect(heard).toEqual([62]);
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  it('stays open with its value and says so when the value cannot be stored', async () => {
    const { navigator, result } = await openAt(62);
    memoryPreferences.setFailing(true);
    await run(() => fireEvent.press(screen.getByTestId('intimacy_save_btn')));
    expect(screen.getByText('保存失败，请稍后重试')).toBeTruthy();
    expect(result.value).toBe('pending');
    // Two routes and a pending result show that the failed save closed nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('intimacy-value')).toHaveTextContent('62');

    // The store is back: the next tap saves.
    memoryPreferences.setFailing(false);
    // The failed run must not count as the one save allowed, or this tap would do nothing.
    await run(() => fireEvent.press(screen.getByTestId('intimacy_save_btn')));
    expect(result.value).toBe(62);
  });

  it('leaves by back with no result and nothing stored', async () => {
    const { navigator, result } = await openAt(30);
    await run(() => navigator.pop());
    // Undefined is not the same as 'pending' here: the route has ended, but without a value.
    expect(result.value).toBeUndefined();
    expect(await HomeIntimacyStore.hasStoredPercent()).toBe(false);
  });
});
