/*
 * Checks how AppSettings moves device-chosen values between the preferences store and its fields,
 * and how the floating-ball switch follows the host's overlay permission. A typical test seeds the
 * in-memory store or scripts channel answers, runs one settings method, then compares the fields,
 * the stored text and the recorded host calls. The tests share one settings instance, so fields
 * carry over from test to test and a load has to follow the seeding wherever a test depends on the
 * starting field values.
 */
import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { ChannelNames } from '@/platform/channels/channelNames';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeUrlLauncher } from '@/platform/urlLauncher/standIn';

const settings = AppSettings.instance;

describe('loading the local values', () => {
  type Loaded = Partial<
    Pick<
      AppSettings,
      | 'presetGender'
      | 'presetAvatarIndex'
      | 'personaUserId'
      | 'keyboardTraitIds'
      | 'presetAvatarPath'
      | 'presetBirthDate'
    >
  >;
  // Stored values are raw text, as the store keeps them. Only genders 1 and 2 are recognised, so 3
  // and -1 load as male. The ids ' 4, ,7 ' split into ' 4', ' ' and '7 ', are trimmed, and lose
  // the blank one, leaving 4 and 7. The two long rows put a damaged value ahead of good ones,
  // because a load that stopped at the first bad value would lose the record id and keyboard ids
  // read later. The last row's milliseconds exceed the 8.64e15 limit of a JavaScript Date.
  it.each<[string, Record<string, string>, Loaded]>([
    [
      'nothing stored',
      {},
      { presetGender: 0, presetAvatarIndex: 0, personaUserId: null, keyboardTraitIds: [] },
    ],
    ['gender 3', { keyboard_preset_gender: '3' }, { presetGender: KeyboardPresetGender.male }],
    ['gender -1', { keyboard_preset_gender: '-1' }, { presetGender: KeyboardPresetGender.male }],
    ['gender 2', { keyboard_preset_gender: '2' }, { presetGender: KeyboardPresetGender.secret }],
    ['ids made of commas', { keyboard_trait_ids: ',,,' }, { keyboardTraitIds: [] }],
    ['ids with blanks', { keyboard_trait_ids: ' 4, ,7 ' }, { keyboardTraitIds: ['4', '7'] }],
    [
      'a bad avatar index reads as absent and the values after it load',
      {
        keyboard_preset_gender: '1',
        keyboard_preset_avatar_path: '/a.png',
        keyboard_preset_avatar_index: 'x',
        persona_user_id: '9',
        keyboard_trait_ids: '4,5',
      },
      {
        presetGender: KeyboardPresetGender.female,
        presetAvatarPath: '/a.png',
        presetAvatarIndex: 0,
        personaUserId: 9,
        keyboardTraitIds: ['4', '5'],
      },
    ],
    [
      'a bad gender and birth date read as absent and the values after them load',
      {
        keyboard_preset_gender: 'female',
        keyboard_preset_birth_date_ms: '1.5e12',
        keyboard_preset_avatar_index: '3',
        persona_user_id: '9',
        keyboard_trait_ids: '4,5',
      },
      {
        presetGender: KeyboardPresetGender.male,
        presetBirthDate: null,
        presetAvatarIndex: 3,
        personaUserId: 9,
        keyboardTraitIds: ['4', '5'],
      },
    ],
    [
      'a birth date beyond the range of dates reads as absent',
      { keyboard_preset_birth_date_ms: '9007199254740991' },
      { presetBirthDate: null },
    ],
  ])('%s', async (_name, stored, expected) => {
    memoryPreferences.seed(stored);
    await settings.initializeFast();
    // Fields a row leaves out go unchecked, but an expected array must match in full, so []
    // accepts only an empty list.
    expect(settings).toMatchObject(expected);
  });

  it('reads the birth date from its milliseconds', async () => {
    memoryPreferences.seed({ keyboard_preset_birth_date_ms: '946684800000' });
    await settings.initializeFast();
    expect(settings.presetBirthDate?.getTime()).toBe(946684800000);
  });
});

describe('saving', () => {
  // This load runs before a test seeds its own values, so those reach the store alone and the
  // field changes only through the save being tested.
  beforeEach(() => settings.initializeFast());

  // Ids are trimmed and blanks dropped before joining. When none remain, the key is removed
  // instead of holding an empty text, hence undefined.
  it.each<[string[], string | undefined, string[]]>([
    [[' 12', '', '7 '], '12,7', ['12', '7']],
    [[], undefined, []],
    [[' ', ''], undefined, []],
  ])('keyboard ids %j', async (ids, stored, field) => {
    memoryPreferences.seed({ keyboard_trait_ids: '1,2' });
    await settings.saveKeyboardTraitIds(ids);
    expect(memoryPreferences.snapshot().keyboard_trait_ids).toBe(stored);
    expect(settings.keyboardTraitIds).toEqual(field);
  });

  // A given index is clamped to 0..11, so 15 becomes 11 and -2 becomes 0, and it wins over the
  // path, which is removed even when one is passed. Without an index, the stored 5 stays: an empty
  // path removes the old one, a non-empty path replaces it, and null leaves it untouched.
  it.each<[string, string | null, number | undefined, Record<string, string | undefined>]>([
    [
      'index above the range',
      '/p.png',
      15,
      { keyboard_preset_avatar_index: '11', keyboard_preset_avatar_path: undefined },
    ],
    [
      'index below the range',
      null,
      -2,
      { keyboard_preset_avatar_index: '0', keyboard_preset_avatar_path: undefined },
    ],
    [
      'empty path, no index',
      '',
      undefined,
      { keyboard_preset_avatar_index: '5', keyboard_preset_avatar_path: undefined },
    ],
    [
      'a path, no index',
      '/n.png',
      undefined,
      { keyboard_preset_avatar_index: '5', keyboard_preset_avatar_path: '/n.png' },
    ],
    [
      'no path, no index',
      null,
      undefined,
      { keyboard_preset_avatar_index: '5', keyboard_preset_avatar_path: '/old.png' },
    ],
  ])('preset avatar: %s', async (_name, path, avatarIndex, expected) => {
    // The old birth date is there so that saving null can be seen to remove its key.
    memoryPreferences.seed({
      keyboard_preset_avatar_index: '5',
      keyboard_preset_avatar_path: '/old.png',
      keyboard_preset_birth_date_ms: '1',
    });
    await settings.saveKeyboardPreset(path, null, KeyboardPresetGender.female, { avatarIndex });
    const stored = memoryPreferences.snapshot();
    expect(stored).toMatchObject({ keyboard_preset_gender: '1' });
    expect(stored.keyboard_preset_birth_date_ms).toBeUndefined();
    // Reading each key by itself lets undefined stand for an entry that was removed.
    for (const [key, value] of Object.entries(expected)) expect(stored[key]).toBe(value);
    expect(settings.presetGender).toBe(KeyboardPresetGender.female);
  });
});

describe('the floating-ball switch', () => {
  // Method names in call order; comparing the whole list also proves that no further keyboard call
  // was made.
  const keyboardCalls = () =>
    fakeChannelHost.callsOn(ChannelNames.keyboard).map((call) => call.method);
  // A method without a listed answer gets null, while a listed false stays false because ??
  // replaces only null and undefined.
  const answerKeyboard = (answers: Record<string, boolean>) =>
    fakeChannelHost.answer(ChannelNames.keyboard, (method) => answers[method] ?? null);

  // Reconciling first copies the stored true into the field, then asks for the permission. The
  // refusal has to reset both field and store, or the next load would bring the switch back on.
  it('turns a stored switch off when overlays may no longer be drawn', async () => {
    memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
    answerKeyboard({ canDrawOverlays: false });
    await settings.reconcileKeyboardFloatBall();
    expect(settings.keyboardFloatBallEnabled).toBe(false);
    expect(memoryPreferences.snapshot().app_keyboard_float_ball_enabled).toBe('false');
    expect(keyboardCalls()).toEqual(['canDrawOverlays']);
  });

  it('starts the ball for a stored switch while overlays are allowed', async () => {
    memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
    answerKeyboard({ canDrawOverlays: true, startFloatBall: true });
    await settings.reconcileKeyboardFloatBall();
    expect(settings.keyboardFloatBallEnabled).toBe(true);
    expect(keyboardCalls()).toEqual(['canDrawOverlays', 'startFloatBall']);
  });

  // The load puts the stored true into the field, which is what the setter compares against; the
  // store alone would not trigger the early return.
  it('asks the host nothing when the switch already has the asked state', async () => {
    memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
    await settings.initializeFast();
    expect(await settings.setKeyboardFloatBallEnabled(true)).toBe(true);
    expect(keyboardCalls()).toEqual([]);
  });

  // The switch must load as off here, since a field already on would return true before any
  // permission is asked. The setter turns the field on while it waits and takes it back after the
  // refusal.
  it('falls back to off when the permission is refused, without starting the ball', async () => {
    await settings.initializeFast();
    answerKeyboard({ canDrawOverlays: false, requestOverlayPermission: false });
    expect(await settings.setKeyboardFloatBallEnabled(true)).toBe(false);
    expect(settings.keyboardFloatBallEnabled).toBe(false);
    expect(memoryPreferences.snapshot().app_keyboard_float_ball_enabled).toBe('false');
    expect(keyboardCalls()).toEqual(['canDrawOverlays', 'requestOverlayPermission']);
  });

  it('switching off stops the ball and stores false', async () => {
    memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
    await settings.initializeFast();
    answerKeyboard({ stopFloatBall: true });
    // The result is the switch state that came about, not a success flag, so false is the expected
    // answer to switching off.
    expect(await settings.setKeyboardFloatBallEnabled(false)).toBe(false);
    expect(keyboardCalls()).toEqual(['stopFloatBall']);
    expect(memoryPreferences.snapshot().app_keyboard_float_ball_enabled).toBe('false');
  });
});

describe('the app store page', () => {
  it('opens the configured store address with the application id', async () => {
    fakeUrlLauncher.reset();
    await settings.jumpToAppStore();
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    // Only the query parameter is compared, because the rest of the address comes from
    // configuration. The id is appended with ? or & depending on whether the base already has a
    // query.
    expect(new URL(fakeUrlLauncher.opened[0]).searchParams.get('apkName')).toBe('com.tessaro.vy');
  });
});
