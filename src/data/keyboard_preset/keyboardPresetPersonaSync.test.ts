/*
 * Runs the preset sync against a loopback server with preferences held in memory, then checks the
 * request bodies, the settings and the stored values. Cases that start from stored values seed the
 * preferences first and then call initializeFast, because the sync reads the record id from
 * AppSettings. The last group needs no server replies: it checks when KeyboardPresetStore counts
 * the preset as complete.
 */
import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { KeyboardPresetPersonaSync } from '@/data/keyboard_preset/keyboardPresetPersonaSync';
import { KeyboardPresetSeenStore } from '@/data/keyboard_preset/keyboardPresetSeenStore';
import { KeyboardPresetStore } from '@/data/keyboard_preset/keyboardPresetStore';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import { bodiesTo, ok, refused, serveUploads, startPersonaLoopback } from '@/test/personaLoopback';

const loopback = startPersonaLoopback();
/**
 * Paths given here leave out the /api/ prefix that the reply registrations carry.
 */
const bodies = (path: string) => bodiesTo(loopback.server, path);

beforeEach(() => {
  // The clock is fixed at 15 June 2026 because the sent age depends on today: a birthday of
  // 2001-01-20 gives 25 and 2000-01-01 gives 26. The listed timers stay real, since requests
  // waiting on faked ones would never finish.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    now: new Date(2026, 5, 15, 12, 0),
  });
  serveUploads(loopback.server);
  // The id comes as text on purpose; the tests expect the number 31 back.
  loopback.server.reply('/api/vy/persona-user/add', ok({ data: { id: '31' } }));
  loopback.server.reply('/api/vy/persona-user/index', ok({ id: 31, trait: '1,2' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('storing the preset on the server', () => {
  it('creates the record, sending 50 when no intimacy is stored and the chosen avatar', async () => {
    // The 80 passed in is ignored because no percentage is stored, so 50 is sent. Avatar index 11
    // counts from zero and becomes file number 12.
    const id = await KeyboardPresetPersonaSync.syncAddOnly(
      new Date(2001, 0, 20),
      KeyboardPresetGender.female,
      80,
      { avatarIndex: 11 },
    );
    expect(id).toBe(31);
    expect(AppSettings.instance.personaUserId).toBe(31);
    expect(bodies('vy/persona-user/add')).toEqual([
      {
        intimacy: '50',
        birthday: '2001-01-20',
        headUrl: 'https://cdn.test/persona_customize_avatar_female_12.png',
        trait: '1,2,3,4,5,6,7,8,9',
        sex: 2,
        age: 25,
      },
    ]);
  });

  it('updates the record this device already knows instead of adding a second', async () => {
    // With a percentage stored, the 70 passed in is sent. The other inputs are resolved first: the
    // null birth date becomes 2000-01-01 and the secret gender becomes male, sent as sex 1.
    memoryPreferences.seed({ persona_user_id: '31', home_intimacy_percent: '70' });
    await AppSettings.instance.initializeFast();
    const id = await KeyboardPresetPersonaSync.syncAddOnly(null, KeyboardPresetGender.secret, 70);
    expect(id).toBe(31);
    expect(bodies('vy/persona-user/add')).toEqual([]);
    // No traits are passed to the update; the expected '1,2' matches the trait in the index reply
    // set up before each test.
    expect(bodies('vy/persona-user/update')).toEqual([
      {
        id: 31,
        intimacy: '70',
        birthday: '2000-01-01',
        headUrl: 'https://cdn.test/persona_customize_avatar_male_01.png',
        trait: '1,2',
        sex: 1,
        age: 26,
      },
    ]);
  });

  it('gives nothing back, never an error, when the server refuses', async () => {
    loopback.server.reply('/api/vy/persona-user/add', refused('NO'));
    // syncAddOnly catches the refusal and resolves with undefined, so its callers have to check
    // for a missing id.
    await expect(
      KeyboardPresetPersonaSync.syncAddOnly(null, KeyboardPresetGender.male, 47),
    ).resolves.toBeUndefined();
  });

  it('passes a refused update on to the preset page', async () => {
    memoryPreferences.seed({ persona_user_id: '31' });
    await AppSettings.instance.initializeFast();
    loopback.server.reply('/api/vy/persona-user/update', refused(''));
    // Unlike syncAddOnly, syncToServer has no catch, so the rejection reaches the caller.
    await expect(
      KeyboardPresetPersonaSync.syncToServer(
        2,
        null,
        KeyboardPresetGender.male,
        'https://a/b.png',
        47,
      ),
    ).rejects.toThrow('更新专属人设失败');
    expect(bodies('vy/persona-user/update')).toEqual([
      expect.objectContaining({ headUrl: 'https://a/b.png' }),
    ]);
    // A head URL that is already uploaded is used as it is, and the avatar upload is skipped.
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(0);
  });

  it('resets the preset after the account is left and creates a fresh record', async () => {
    // Values that differ from the defaults, so that each one checked below shows the reset took
    // place.
    memoryPreferences.seed({
      persona_user_id: '9',
      keyboard_trait_ids: '4,5',
      keyboard_preset_gender: '1',
      keyboard_preset_avatar_index: '6',
      keyboard_preset_avatar_path: '/old.png',
      home_intimacy_percent: '90',
    });
    await AppSettings.instance.initializeFast();
    await KeyboardPresetPersonaSync.resetAfterAccountExit();
    const settings = AppSettings.instance;
    expect([settings.presetGender, settings.presetBirthDate, settings.presetAvatarIndex]).toEqual([
      KeyboardPresetGender.male,
      new Date(2000, 0, 1),
      0,
    ]);
    // The old id 9 has to be cleared before the sync; otherwise record 9 would be updated and no
    // new one added.
    expect(memoryPreferences.snapshot()).toMatchObject({
      home_intimacy_percent: '50',
      persona_user_id: '31',
    });
    expect(memoryPreferences.snapshot().keyboard_preset_avatar_path).toBeUndefined();
    expect(bodies('vy/persona-user/add')).toEqual([
      expect.objectContaining({
        intimacy: '50',
        trait: '1,2,3,4,5,6,7,8,9',
        sex: 1,
        birthday: '2000-01-01',
      }),
    ]);
  });

  it('uploads the fresh record avatar with the guest session that follows a logout', async () => {
    // Leaves no session, so the guest login must come before the upload.
    await NetworkService.instance.clearToken();
    loopback.server.reply('/api/login/login-by-tourists', ok({ token: 'guest-2' }));
    await KeyboardPresetPersonaSync.resetAfterAccountExit();
    const [upload] = loopback.server.requestsTo('/api/upload');
    expect(upload?.headers.authorization).toBe('Bearer guest-2');
    // A failed upload is only logged and the record is still created without an avatar, so the URL
    // in the body is what proves the upload worked.
    expect(bodies('vy/persona-user/add')).toEqual([
      expect.objectContaining({ headUrl: 'https://cdn.test/persona_customize_avatar_male_01.png' }),
    ]);
  });
});

describe('whether the preset is complete', () => {
  // Stored values are text, and '0' counts as set for both fields: the last row is complete with
  // gender '0' and birth date '0', which is the epoch and not a missing date.
  it.each<[label: string, stored: Record<string, string>, complete: boolean]>([
    [
      'guide not completed',
      { keyboard_preset_gender: '1', keyboard_preset_birth_date_ms: '0' },
      false,
    ],
    ['secret gender', { keyboard_preset_gender: '2', keyboard_preset_birth_date_ms: '0' }, false],
    ['no birth date', { keyboard_preset_gender: '1' }, false],
    [
      'gender and birth date',
      { keyboard_preset_gender: '0', keyboard_preset_birth_date_ms: '0' },
      true,
    ],
  ])('%s', async (label, stored, complete) => {
    memoryPreferences.seed(stored);
    // The label decides the setup here: renaming the first row would mark its guide as seen too.
    if (label !== 'guide not completed') await KeyboardPresetSeenStore.markSeen();
    await expect(KeyboardPresetStore.isComplete()).resolves.toBe(complete);
  });
});
