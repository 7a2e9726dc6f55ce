/*
 * Opens the birthday page as a route over the mounted app and checks both of its results: the
 * value the route yields and what reaches the stored preferences. The clock is fixed, since the
 * suggested date and the displayed age are counted from today.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { KeyboardPresetBirthdayPage } from '@/features/keyboard_preset/KeyboardPresetBirthdayPage';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, runTracked, signInAs } from '@/test/appNavigation';

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const isSaveEnabled = () =>
  screen.getByTestId('keyboard_preset_save_btn').props.accessibilityState.disabled !== true;

/**
 * The gender is seeded before initializeFast reads the preferences, so a test can tell that saving
 * the date leaves it alone. The returned object receives the route's result once the page closes.
 */
async function open(date: Date | null) {
  signInAs('phone');
  memoryPreferences.seed({ keyboard_preset_gender: '1' });
  await AppSettings.instance.initializeFast();
  const navigator = mountApp();
  return runTracked(() => navigator.push(KeyboardPresetBirthdayPage.route(date)));
}

beforeEach(() => {
  // Months count from 0, so this is 15 June 2026. nextTick and setImmediate stay real so that
  // asynchronous work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(2026, 5, 15, 12) });
});
afterEach(() => jest.useRealTimers());

describe('the preset birthday page', () => {
  it('without a date opens 24 years back and saves only after a turn of a wheel', async () => {
    const result = await open(null);
    expect(screen.getByTestId('keyboard-preset-birthday-age')).toHaveTextContent('24岁 双子座');
    expect(isSaveEnabled()).toBe(false);
    // One row is designPx(118) high, so two rows down from January is March. The date goes from 15
    // June to 15 March 2002: still 24 years old, but another star sign.
    await run(() =>
      fireEvent.scroll(screen.getByTestId('birthday-wheel-month'), {
        nativeEvent: { contentOffset: { x: 0, y: 2 * designPx(118) } },
      }),
    );
    expect(screen.getByTestId('keyboard-preset-birthday-age')).toHaveTextContent('24岁 双鱼座');
    await press('keyboard_preset_save_btn');
    expect(result.value).toEqual(new Date(2002, 2, 15));
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_preset_gender: '1',
      keyboard_preset_birth_date_ms: String(new Date(2002, 2, 15).getTime()),
    });
  });

  it('with a stored date saves it unchanged at once', async () => {
    const result = await open(new Date(1990, 6, 1));
    expect(isSaveEnabled()).toBe(true);
    await press('keyboard_preset_save_btn');
    expect(result.value).toEqual(new Date(1990, 6, 1));
  });

  it('back returns nothing and stores nothing', async () => {
    const result = await open(new Date(1990, 6, 1));
    await press('custom-nav-back');
    expect(result.value).toBeUndefined();
    // The date passed to the route was never stored, so its absence shows that going back writes
    // nothing.
    expect(memoryPreferences.snapshot().keyboard_preset_birth_date_ms).toBeUndefined();
  });
});
