/*
 * Drives the preset page against in-memory preferences and a loopback server, checking what a
 * change leaves in the rows on screen, the request bodies and the toast. The tests open the page
 * as the first route and reach its sub-pages by testID. The expected update body comes from
 * updateOf, which repeats the values STORED seeds, so the two must change together. Upload replies
 * name the file they received, which lets a URL in a later request prove which picture was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { designPx } from '@/core/designPx';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { KeyboardPresetPage } from '@/features/keyboard_preset/KeyboardPresetPage';
import { fakeLocalFiles } from '@/platform/localFiles/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { CommonToast } from '@/widgets/CommonToast';
import { mountApp, run, signInAs } from '@/test/appNavigation';
import { dragIntimacyRuler } from '@/test/intimacyRuler';
import type { RecordedRequest, Reply } from '@/test/loopbackServer';
import { bodiesTo, ok, refused, startPersonaLoopback } from '@/test/personaLoopback';

const loopback = startPersonaLoopback();
const bodies = (path: string) => bodiesTo(loopback.server, path) as Record<string, unknown>[];
/** The requests that carry the preset: uploads, the account picture and the record. */
const presetPaths = () =>
  loopback.server.requests
    .map((request) => request.path)
    .filter((path) =>
      /^\/api\/(upload|user\/save-avatar|vy\/persona-user\/(add|update))$/.test(path),
    );

/** Uploads answer with their file's name; while held, every answer waits for the release. */
function serveUploads() {
  // The handler looks at the gate when a request arrives: null answers at once, a promise parks
  // the reply until open resolves it.
  let gate: Promise<void> | null = null;
  let open = () => {};
  loopback.server.reply('/api/upload', async (request: RecordedRequest): Promise<Reply> => {
    if (gate !== null) await gate;
    const name = /filename="([^"]+)"/.exec(request.text)?.[1] ?? 'none';
    return ok({ url: `https://cdn.test/${name}` });
  });
  return {
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release() {
      // Cleared before resolving, so uploads arriving from now on are not parked; those already
      // waiting hold the old promise.
      gate = null;
      open();
    },
  };
}

/**
 * A complete preset: male ('0'), the built-in avatar at index 2, whose file ends in _03 since the
 * files count from one, and the record id 31 that the index reply also gives.
 */
const STORED = {
  keyboard_preset_gender: '0',
  keyboard_preset_birth_date_ms: String(new Date(2000, 0, 1).getTime()),
  keyboard_preset_avatar_index: '2',
  home_intimacy_percent: '47',
  persona_user_id: '31',
};

async function openPage(stored: Record<string, string> = STORED) {
  memoryPreferences.seed(stored);
  await AppSettings.instance.initializeFast();
  // The first route, as the login wall lets a guest keep a page it already has open.
  const navigator = mountApp(KeyboardPresetPage.route());
  await run();
  return navigator;
}

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const rowValue = (row: string) => screen.getByTestId(`keyboard-preset-${row}-row-value`);
/** The picture the avatar row shows. */
const rowAvatar = () => screen.getByTestId('keyboard-preset-avatar').props.source;
const BUILT_IN_SIXTH = [{ testUri: '../../../assets/images/persona_customize_avatar_male_06.png' }];
const saved = () => waitFor(() => expect(screen.getByText('已保存')).toBeTruthy());

async function chooseGender(card: 'male' | 'female') {
  await press('keyboard-preset-gender-row');
  await press(`keyboard_preset_gender_${card}_card`);
  await press('keyboard_preset_save_btn');
}

/**
 * Collects the genders announced from the moment of the call, so it has to come before the change
 * under test; the unsubscriber is queued for afterEach.
 */
function listenForGenders(): number[] {
  const heard: number[] = [];
  const stop = KeyboardPresetChangeNotifier.stream.subscribe((gender) => heard.push(gender));
  afterEachStops.push(stop);
  return heard;
}
const afterEachStops: (() => void)[] = [];

beforeEach(() => {
  // The clock stands at noon on 15 June 2026 (months count from zero), which fixes the expected
  // ages: a birth on 2000-01-01 gives 26.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(2026, 5, 15, 12) });
  signInAs('phone');
  serveUploads();
  loopback.server.reply('/api/vy/persona-user/index', ok({ id: 31, trait: '1,2' }));
});
afterEach(() => {
  // Taking the items out with splice(0) empties the list, so no unsubscriber runs again after the
  // next test.
  for (const stop of afterEachStops.splice(0)) stop();
  // A toast still shown leaves with its overlay's redraw inside act.
  act(() => CommonToast.hide());
  jest.useRealTimers();
});

/**
 * The update body for STORED, with the changed fields laid over it. The record's sex is 1 for
 * male, unlike the stored '0', and 2 for female; trait comes from the server's index reply, not
 * from the preferences.
 */
const updateOf = (fields: Record<string, unknown>) => ({
  id: 31,
  intimacy: '47',
  birthday: '2000-01-01',
  headUrl: 'https://cdn.test/persona_customize_avatar_male_03.png',
  trait: '1,2',
  sex: 1,
  age: 26,
  ...fields,
});

describe('what the preset page shows', () => {
  it.each<[label: string, stored: Record<string, string>, gender: string, age: string]>([
    ['a stated gender and a birth date', STORED, '男', '26岁 摩羯座'],
    ['an undisclosed gender and no birth date', { keyboard_preset_gender: '2' }, '保密', '未设置'],
  ])('%s', async (_, stored, gender, age) => {
    await openPage(stored);
    expect(rowValue('gender')).toHaveTextContent(gender);
    expect(rowValue('age')).toHaveTextContent(age);
    expect(screen.queryByTestId('keyboard-preset-default-avatar') !== null).toBe(gender === '保密');
  });

  it('shows the stored intimacy and follows a percentage saved elsewhere', async () => {
    await openPage({ ...STORED, home_intimacy_percent: '80' });
    await waitFor(() => expect(rowValue('intimacy')).toHaveTextContent('80%'));
    // Written straight to the store, without touching the page: the row has to follow the store's
    // change by itself.
    await HomeIntimacyStore.savePercent(65);
    await waitFor(() => expect(rowValue('intimacy')).toHaveTextContent('65%'));
  });
});

describe('a change on the preset page', () => {
  // Saving the gender already set still sends an update and shows the toast, but the notifier
  // stays silent. The announced 1 is the preset's value for female, while sex in the request is 2.
  it.each<[label: string, card: 'male' | 'female', sex: number, announced: number[]]>([
    ['another gender', 'female', 2, [1]],
    ['the same gender again', 'male', 1, []],
  ])('%s is stored, sent and confirmed', async (_, card, sex, announced) => {
    const heard = listenForGenders();
    await openPage();
    await chooseGender(card);
    await saved();
    expect(rowValue('gender')).toHaveTextContent(card === 'male' ? '男' : '女');
    // The avatar index stays 2, yet the picture follows the gender: choosing female turns the male
    // _03 file into the female _03, so headUrl changes too.
    const headUrl = `https://cdn.test/persona_customize_avatar_${card}_03.png`;
    expect(bodies('vy/persona-user/update')).toEqual([updateOf({ sex, headUrl })]);
    expect(heard).toEqual(announced);
  });

  it('a birth date: the update carries the birthday and the age', async () => {
    await openPage();
    await press('keyboard-preset-age-row');
    // Scrolls the year wheel by 45 rows of designPx(118). The expected 1995 follows from a first
    // row of 1950; month and day stay at 1 January, and 2026 - 1995 gives the age 31.
    await run(() =>
      fireEvent.scroll(screen.getByTestId('birthday-wheel-year'), {
        nativeEvent: { contentOffset: { x: 0, y: 45 * designPx(118) } },
      }),
    );
    await press('keyboard_preset_save_btn');
    await saved();
    expect(rowValue('age')).toHaveTextContent('31岁 摩羯座');
    expect(bodies('vy/persona-user/update')).toEqual([
      updateOf({ birthday: '1995-01-01', age: 31 }),
    ]);
  });

  it('an intimacy from the intimacy page', async () => {
    await openPage();
    await press('keyboard-preset-intimacy-row');
    // Ten steps of the ruler to the left.
    await run(() => dragIntimacyRuler(-10 * designPx(16.1)));
    await press('intimacy_save_btn');
    await waitFor(() => expect(bodies('vy/persona-user/update')).toHaveLength(1));
    // 47 + 10 = 57: a drag to the left raises the value.
    expect(rowValue('intimacy')).toHaveTextContent('57%');
    expect(bodies('vy/persona-user/update')).toEqual([updateOf({ intimacy: '57' })]);
  });

  it.each<[label: string, kind: 'phone' | 'guest', accountSaves: unknown[]]>([
    [
      'a phone account also makes it the account picture',
      'phone',
      [{ headUrl: 'https://cdn.test/persona_customize_avatar_male_06.png' }],
    ],
    ['a guest only stores and sends it', 'guest', []],
  ])('an avatar: %s', async (_, kind, accountSaves) => {
    signInAs(kind);
    const uploads = serveUploads();
    fakeLocalFiles.add('/data/old_avatar.png');
    // Both an avatar file and index 2 are stored; the file wins, as the row shows it.
    await openPage({ ...STORED, keyboard_preset_avatar_path: '/data/old_avatar.png' });
    expect(rowAvatar()).toEqual([{ uri: 'file:///data/old_avatar.png' }]);
    uploads.hold();
    await press('keyboard-preset-avatar-row');
    await press('avatar-picker-tile-5');
    // Shown at once, while the upload waits (for an account the old file is still stored then).
    expect(rowAvatar()).toEqual(BUILT_IN_SIXTH);
    uploads.release();
    await saved();
    expect(rowAvatar()).toEqual(BUILT_IN_SIXTH);
    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
    expect(bodies('user/save-avatar')).toEqual(accountSaves);
    expect(bodies('vy/persona-user/update')).toEqual([
      updateOf({ headUrl: 'https://cdn.test/persona_customize_avatar_male_06.png' }),
    ]);
    // For a phone account, one upload serves both the account picture and the record.
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(1);
    expect(memoryPreferences.snapshot()).toMatchObject({ keyboard_preset_avatar_index: '5' });
    // The old path has to go: a stored file takes precedence over the index and would hide the new
    // choice.
    expect(memoryPreferences.snapshot().keyboard_preset_avatar_path).toBeUndefined();
    if (kind === 'phone') {
      expect(UserInfoManager.instance.userInfoModel?.headUrl).toBe(
        'https://cdn.test/persona_customize_avatar_male_06.png',
      );
    }
  });

  it('a refused update still says saved, and the next change sends it again', async () => {
    loopback.server.reply('/api/vy/persona-user/update', refused('系统繁忙'));
    await openPage();
    await chooseGender('female');
    await saved();
    loopback.server.reply('/api/vy/persona-user/update', ok({}));
    // The first toast would satisfy the next saved() at once, so it is hidden before the second
    // change.
    await run(() => CommonToast.hide());
    await chooseGender('female');
    await saved();
    expect(bodies('vy/persona-user/update').map((body) => body.sex)).toEqual([2, 2]);
  });

  it('a failing intimacy write is not confirmed, and the record is still sent', async () => {
    jest.spyOn(HomeIntimacyStore, 'savePercent').mockRejectedValueOnce(new Error('store full'));
    await openPage();
    await chooseGender('female');
    await waitFor(() => expect(bodies('vy/persona-user/update')).toHaveLength(1));
    // Gives a toast the time to appear before its absence is checked.
    await run();
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('back from a sub-page saves nothing', async () => {
    await openPage();
    await press('keyboard-preset-gender-row');
    await press('custom-nav-back');
    await run();
    expect(screen.queryByText('已保存')).toBeNull();
    expect(presetPaths()).toEqual([]);
  });
});

describe('saves in a row', () => {
  it('a gender change waits for a slow avatar save, and the server ends with the latest values', async () => {
    const uploads = serveUploads();
    const toasts = jest.spyOn(CommonToast, 'show');
    await openPage();
    uploads.hold();
    await press('keyboard-preset-avatar-row');
    await press('avatar-picker-tile-5');
    await chooseGender('female');
    // Five seconds of fake time show that no timer lets the second save overtake the held one.
    await run(() => jest.advanceTimersByTime(5000));
    // Only the avatar's upload has gone out; the gender's save waits behind it.
    expect(presetPaths()).toEqual(['/api/upload']);

    uploads.release();
    await waitFor(() => expect(bodies('vy/persona-user/update')).toHaveLength(2));
    // The avatar's save runs to its last request first. The gender's save uploads again because
    // its picture changes, but leaves the account picture alone.
    expect(presetPaths()).toEqual([
      '/api/upload',
      '/api/user/save-avatar',
      '/api/vy/persona-user/update',
      '/api/upload',
      '/api/vy/persona-user/update',
    ]);
    // The female _06 file combines both changes: index 5 from the first save and the gender from
    // the second.
    expect(bodies('vy/persona-user/update').at(-1)).toEqual(
      updateOf({ sex: 2, headUrl: 'https://cdn.test/persona_customize_avatar_female_06.png' }),
    );
    // Each save ends in its own toast, the gender's after the last update is answered.
    await waitFor(() => expect(toasts.mock.calls).toEqual([['已保存'], ['已保存']]));
    await saved();
    toasts.mockRestore();
  });
});
