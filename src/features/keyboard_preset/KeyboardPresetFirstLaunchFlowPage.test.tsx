/*
 * Runs the first-launch guide from its first step to the root page against a loopback server and
 * in-memory preferences. Each test seeds the preferences, opens the guide, presses through its
 * three steps and then compares two outcomes: the stored values and the request bodies the server
 * received. The first group covers new users, skipping, going back and a failing store. The second
 * covers users who already have a record on the server but whose stored preset is damaged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { KeyboardPresetStore } from '@/data/keyboard_preset/keyboardPresetStore';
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
/**
 * Bodies of the requests sent to a path so far, in a list, so an empty list proves that nothing
 * was sent.
 */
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
  // Default answers for every test; a test that needs another answer replies to the same path
  // again before the request is made.
  serveUploads(loopback.server);
  loopback.server.reply('/api/vy/persona-user/add', ok({ data: { id: '31' } }));
  loopback.server.reply('/api/vy/persona-user/index', ok({ id: 31, trait: '1,2' }));
});
afterEach(() => jest.useRealTimers());

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * An element without an accessibility state counts as not selected instead of throwing.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * The settings are read before the app is mounted, so a test must seed its preferences before
 * calling this.
 */
async function openGuide() {
  await AppSettings.instance.initializeFast();
  return mountApp(KeyboardPresetFirstLaunchFlowPage.route());
}

/** The guide has handed its place to the root page, and the tabs it builds have their answers. */
async function waitForRootPage(navigator: AppNavigator) {
  // The guide's route has to be replaced, not covered: the root page must be at index 0.
  await waitFor(() => expect(navigator.routes[0]?.name).toBe('/root'));
  await untilQuiet(loopback.server);
}

/**
 * The trait list sent when the user has no stored keyboard traits.
 */
const DEFAULT_TRAITS = '1,2,3,4,5,6,7,8,9';

describe('the first-launch guide', () => {
  it('stores the chosen gender, birth date and stage once, creates the record and opens the root page', async () => {
    const navigator = await openGuide();
    expect(screen.getByTestId('preset-guide-step')).toHaveTextContent('1/3');
    // The first step has nothing to go back to, so it shows no back button.
    expect(screen.queryByTestId('preset-guide-back')).toBeNull();
    await press('preset_guide_gender_female');
    await press('preset-guide-continue');

    // 24 years before today, then the year wheel moved to 1995.
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('24岁 双子座');
    // The year wheel starts at 1950, so row 45 is 1995. The birthday is today, 15 June, and
    // already counts, which makes the age 2026 - 1995 = 31.
    await run(() =>
      fireEvent.scroll(screen.getByTestId('birthday-wheel-year'), {
        nativeEvent: { contentOffset: { x: 0, y: 45 * designPx(118) } },
      }),
    );
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('31岁 双子座');
    await press('preset-guide-continue');

    // Saving needs a chosen stage; skipping does not.
    expect(screen.getByTestId('keyboard_preset_save_btn')).toBeDisabled();
    await press('preset_guide_stage_stranger');
    // A second choice replaces the first, so the stored intimacy below is the 90 of this stage.
    await press('preset_guide_stage_passionate');
    expect(isSelected('preset_guide_stage_stranger')).toBe(false);
    // The avatar upload is held while save and skip are tapped again.
    let release = () => {};
    // The executor runs at once, so release already resolves this promise by the time it is called
    // below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    loopback.server.reply('/api/upload', async () => {
      await held;
      return ok({ url: 'https://cdn.test/persona_customize_avatar_female_01.png' });
    });
    // The first tap starts the only run. The second tap and the skip arrive while the upload is
    // waiting, and must neither start another run nor replace the chosen values with the skipped
    // ones.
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
    // One upload and one add prove that the extra taps were ignored.
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(1);
    // Female is stored as '1' but sent as sex 2. The birthday is sent as a plain calendar date,
    // while the preferences hold it in milliseconds.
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

  // Skipping the stage keeps a stored intimacy and falls back to 50 only when there is none.
  it.each<[label: string, stored: Record<string, string>, percent: number]>([
    ['no intimacy stored', {}, 50],
    ['an intimacy stored', { home_intimacy_percent: '70' }, 70],
  ])('skipped on every step with %s: male, 1 January 2000', async (_, stored, percent) => {
    memoryPreferences.seed(stored);
    const navigator = await openGuide();
    // Each press is awaited, so the next one meets the following step's skip button.
    for (let step = 0; step < 3; step += 1) await press('preset-guide-skip');

    await waitForRootPage(navigator);
    // A skipped birth date becomes 1 January 2000, not the date 24 years back on which the wheels
    // open.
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

  // The stored gender '2' has no option of its own in the guide. The stored birth date, unlike a
  // missing one, is where the wheels start: 3 March 1990 gives 36 years on the fixed date.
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
    // The guide consumes the system back press, as true shows, yet stays on step 2. Only its own
    // back button returns to step 1.
    expect(fakeSystemBack.press()).toBe(true);
    await run();
    expect(screen.getByTestId('preset-guide-step')).toHaveTextContent('2/3');

    await press('preset-guide-back');
    expect(isSelected('preset_guide_gender_male')).toBe(true);
    await press('preset-guide-continue');
    expect(screen.getByTestId('preset-guide-age')).toHaveTextContent('36岁 双鱼座');
    // Moving between the steps sends nothing; the record is created at the end.
    expect(bodies('vy/persona-user/add')).toEqual([]);
  });

  // The preferences are written before the server is asked, so a failed write leaves no record
  // behind and the same step can be tried again.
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
    // The stage chosen before the failure is still selected on the second tap and gives 75.
    expect(memoryPreferences.snapshot()).toMatchObject({
      home_intimacy_percent: '75',
      keyboard_preset_first_launch_seen: 'true',
    });
    expect(bodies('vy/persona-user/add')).toHaveLength(1);
  });
});

describe('a returning user whose stored preset cannot be read', () => {
  /** The user's one persona-user record on the server: an add replaces it, an update changes it. */
  function serveRecord(initial: Record<string, unknown>): Record<string, unknown> {
    // A copy that the replies below change in place. The caller holds the same object and can
    // compare the final record after the guide has finished.
    const record = { ...initial };
    const body = (text: string) => JSON.parse(text) as Record<string, unknown>;
    // Answered by a function so that each request sees the record as it is then, not as it was at
    // the start.
    loopback.server.reply('/api/vy/persona-user/index', () =>
      ok({ id: record.id, trait: record.trait }),
    );
    // Clears the old fields and changes the id to 32, so an add made by mistake would show as a
    // lost trait list and a new id.
    loopback.server.reply('/api/vy/persona-user/add', (request) => {
      for (const key of Object.keys(record)) delete record[key];
      Object.assign(record, body(request.text), { id: 32 });
      return ok({ data: { id: '32' } });
    });
    // Merges the sent fields into the record, so a field left out of the request keeps its value.
    loopback.server.reply('/api/vy/persona-user/update', (request) => {
      Object.assign(record, body(request.text));
      return ok({});
    });
    return record;
  }

  // A complete set of valid values; each case spreads one damaged value over it, so that the rest
  // stays readable.
  const returning = {
    persona_user_id: '31',
    keyboard_trait_ids: '4,5',
    keyboard_preset_first_launch_seen: 'true',
    keyboard_preset_gender: '0',
    keyboard_preset_birth_date_ms: String(new Date(1990, 2, 3).getTime()),
    home_intimacy_percent: '30',
  };

  // Only a damaged birth date or guide flag makes the guide due again; a damaged gender leaves the
  // preset complete. In all three cases the record id and the traits must still be read, since one
  // unreadable value may not hide the others.
  it.each<[label: string, damaged: Record<string, string>, isComplete: boolean]>([
    ['gender', { keyboard_preset_gender: 'male' }, true],
    ['birth date', { keyboard_preset_birth_date_ms: '3 March 1990' }, false],
    ['guide flag', { keyboard_preset_first_launch_seen: 'yes' }, false],
  ])('with a damaged %s still knows its record and keyboard', async (_, damaged, isComplete) => {
    memoryPreferences.seed({ ...returning, ...damaged });
    // As the start after the consent does, while the splash asks whether the guide is due.
    await AppSettings.instance.initializeFast();
    await expect(KeyboardPresetStore.isComplete()).resolves.toBe(isComplete);
    expect(AppSettings.instance.personaUserId).toBe(31);
    expect(AppSettings.instance.keyboardTraitIds).toEqual(['4', '5']);
  });

  it.each<[label: string, damaged: Record<string, string>]>([
    ['birth date', { keyboard_preset_birth_date_ms: '3 March 1990' }],
    ['guide flag', { keyboard_preset_first_launch_seen: 'yes' }],
  ])(
    'with a damaged %s finishes the guide shown again by updating its record, keyboard kept',
    async (_, damaged) => {
      // The server's record matches the undamaged stored values, so the differences at the end
      // come from the guide alone.
      const record = serveRecord({ id: 31, trait: '4,5', sex: 1, birthday: '1990-03-03' });
      memoryPreferences.seed({ ...returning, ...damaged });
      const navigator = await openGuide();
      await press('preset_guide_gender_female');
      await press('preset-guide-continue');
      // Skipping stores 1 January 2000 in both cases, even where only the flag is damaged and the
      // stored 1990 date is readable.
      await press('preset-guide-skip');
      await press('preset_guide_stage_earlyLove');
      await press('keyboard_preset_save_btn');
      await waitForRootPage(navigator);

      expect(bodies('vy/persona-user/add')).toEqual([]);
      // The id is still 31 and the traits are still '4,5', so the record was updated and the
      // default trait list was not sent over the user's own.
      expect(record).toEqual({
        id: 31,
        trait: '4,5',
        sex: 2,
        birthday: '2000-01-01',
        age: 26,
        intimacy: '75',
        headUrl: 'https://cdn.test/persona_customize_avatar_female_01.png',
      });
      // The flag is written again as 'true', which replaces the damaged 'yes' in that case.
      expect(memoryPreferences.snapshot()).toMatchObject({
        persona_user_id: '31',
        keyboard_trait_ids: '4,5',
        keyboard_preset_gender: '1',
        keyboard_preset_first_launch_seen: 'true',
      });
    },
  );
});
