import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { KeyboardPresetFirstLaunchFlowPage } from '@/features/keyboard_preset/KeyboardPresetFirstLaunchFlowPage';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { fakeSystemBack } from '@/platform/systemBack/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, setKeyboardReady } from '@/test/appNavigation';
import {
  bodiesTo,
  ok,
  serveUploads,
  startPersonaLoopback,
  untilQuiet,
} from '@/test/personaLoopback';

// The root page's own steps, without the home tab's loads and listeners.
jest.mock('@/features/home/HomePage', () => jest.requireActual('@/test/quietHomePage'));

const loopback = startPersonaLoopback();
const bodies = (path: string) => bodiesTo(loopback.server, path);

beforeEach(() => {
  // The root page the guide ends on opens no keyboard-enable guide over itself.
  setKeyboardReady(true);
  // Only the date is fixed; the network and the page's own waits run on real time.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
    now: new Date(2026, 5, 15, 12, 0),
  });
  // The root page that takes the guide's place opens no keyboard guide over itself.
  setKeyboardReady(true);
  serveUploads(loopback.server);
  loopback.server.reply('/api/vy/persona-user/add', ok({ data: { id: '31' } }));
  loopback.server.reply('/api/vy/persona-user/index', ok({ id: 31, trait: '1,2' }));
});
afterEach(() => jest.useRealTimers());

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

async function openGuide() {
  await AppSettings.instance.initializeFast();
  return mountApp(KeyboardPresetFirstLaunchFlowPage.route());
}

/** The guide has handed its place to the root page, and the tabs it builds have their answers. */
async function waitForRootPage(navigator: AppNavigator) {
  await waitFor(() => expect(navigator.routes[0]?.name).toBe('/root'));
  await untilQuiet(loopback.server);
}

const DEFAULT_TRAITS = '1,2,3,4,5,6,7,8,9';

describe('the first-launch guide', () => {
  it('stores the chosen gender, birth date and stage once, creates the record and opens the root page', async () => {
    const navigator = await openGuide();
    expect(screen.getByTestId('preset-guide-step')).toHaveTextContent('1/3');
    expect(screen.queryByTestId('preset-guide-back')).toBeNull();
    await press('preset_guide_gender_female');
    await press('preset-guide-continue');

    // 24 years before today, then the year wheel moved to 1995.
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('24岁 双子座');
    await run(() =>
      fireEvent.scroll(screen.getByTestId('birthday-wheel-year'), {
        nativeEvent: { contentOffset: { x: 0, y: 45 * designPx(118) } },
      }),
    );
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('31岁 双子座');
    await press('preset-guide-continue');

    expect(screen.getByTestId('keyboard_preset_save_btn')).toBeDisabled();
    await press('preset_guide_stage_stranger');
    await press('preset_guide_stage_passionate');
    expect(isSelected('preset_guide_stage_stranger')).toBe(false);
    // The avatar upload is held while save and skip are tapped again.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    loopback.server.reply('/api/upload', async () => {
      await held;
      return ok({ url: 'https://cdn.test/persona_customize_avatar_female_01.png' });
    });
    await press('keyboard_preset_save_btn');
    await press('keyboard_preset_save_btn');
    await press('preset-guide-skip');
    release();

    await waitForRootPage(navigator);
    expect(screen.queryByTestId('keyboard-preset-first-launch-page')).toBeNull();
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_preset_gender: '1',
      keyboard_preset_birth_date_ms: String(new Date(1995, 5, 15).getTime()),
      home_intimacy_percent: '90',
      keyboard_preset_first_launch_seen: 'true',
      persona_user_id: '31',
    });
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(1);
    expect(bodies('vy/persona-user/add')).toEqual([
      {
        intimacy: '90',
        birthday: '1995-06-15',
        headUrl: 'https://cdn.test/persona_customize_avatar_female_01.png',
        trait: DEFAULT_TRAITS,
        sex: 2,
        age: 31,
      },
    ]);
  });

  it.each<[label: string, stored: Record<string, string>, percent: number]>([
    ['no intimacy stored', {}, 50],
    ['an intimacy stored', { home_intimacy_percent: '70' }, 70],
  ])('skipped on every step with %s: male, 1 January 2000', async (_, stored, percent) => {
    memoryPreferences.seed(stored);
    const navigator = await openGuide();
    for (let step = 0; step < 3; step += 1) await press('preset-guide-skip');

    await waitForRootPage(navigator);
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_preset_gender: '0',
      keyboard_preset_birth_date_ms: String(new Date(2000, 0, 1).getTime()),
      home_intimacy_percent: String(percent),
      keyboard_preset_first_launch_seen: 'true',
    });
    expect(bodies('vy/persona-user/add')).toEqual([
      {
        intimacy: String(percent),
        birthday: '2000-01-01',
        headUrl: 'https://cdn.test/persona_customize_avatar_male_01.png',
        trait: DEFAULT_TRAITS,
        sex: 1,
        age: 26,
      },
    ]);
  });

  it('opens a stored undisclosed gender on the female option and keeps choices going back', async () => {
    memoryPreferences.seed({
      keyboard_preset_gender: '2',
      keyboard_preset_birth_date_ms: String(new Date(1990, 2, 3).getTime()),
    });
    await openGuide();
    expect(isSelected('preset_guide_gender_female')).toBe(true);
    await press('preset_guide_gender_male');
    await press('preset-guide-continue');
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('36岁 双鱼座');
    expect(fakeSystemBack.press()).toBe(true);
    await run();
    expect(screen.getByTestId('preset-guide-step')).toHaveTextContent('2/3');

    await press('preset-guide-back');
    expect(isSelected('preset_guide_gender_male')).toBe(true);
    await press('preset-guide-continue');
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('36岁 双鱼座');
    expect(bodies('vy/persona-user/add')).toEqual([]);
  });

  it('stays on its last step while the store fails, and finishes on the next tap', async () => {
    const navigator = await openGuide();
    for (let step = 0; step < 2; step += 1) await press('preset-guide-skip');
    await press('preset_guide_stage_earlyLove');
    memoryPreferences.setFailing(true);
    await press('keyboard_preset_save_btn');
    expect(screen.getByTestId('preset-guide-step')).toHaveTextContent('3/3');
    expect(bodies('vy/persona-user/add')).toEqual([]);

    memoryPreferences.setFailing(false);
    await press('keyboard_preset_save_btn');
    await waitForRootPage(navigator);
    expect(memoryPreferences.snapshot()).toMatchObject({
      home_intimacy_percent: '75',
      keyboard_preset_first_launch_seen: 'true',
    });
    expect(bodies('vy/persona-user/add')).toHaveLength(1);
  });
});
