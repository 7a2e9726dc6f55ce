/*
 * Follows the user's personas from an index fetch, through the stored JSON, to the engine that
 * reads them back. Writing goes through the coordinator and reading through the local cache, with
 * the in-memory preferences as the only link between them. The first block covers the round trip,
 * removal and a failed write. The second seeds raw text to show what a reader accepts and what
 * makes it return null.
 */
import type { KeyboardPersonaLocalCache as Cache } from '@/data/keyboard/keyboardPersonaLocalCache';
import { PersonaRefModel } from '@/data/persona/models/personaRefModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { memoryPreferences, preferencesBackend } from '@/platform/preferences/standIn';

import { KeyboardAppGroupCoordinator } from './keyboardAppGroupCoordinator';
import { KeyboardPersonaLocalCache } from './keyboardPersonaLocalCache';

/**
 * Spelled out here, so renaming the key in the code makes these tests fail instead of following
 * along.
 */
const KEY = 'keyboard_personas_json';

/**
 * The first user is filled in completely. The second has a blank job and no avatar. The third has
 * a padded name, an empty quality and avatar, and the age 0, to separate blank, missing and zero
 * values.
 */
const displayUsers = [
  new PersonaUserModel({
    id: 101,
    userName: '小林',
    quality: '小林老师',
    headUrl: 'https://img.example/a.png',
    workJob: '  老师  ',
    hobby: '读书,跑步',
    namePrompt: '温柔',
    sex: 2,
    age: 26,
    trait: [],
    personaList: [new PersonaRefModel({ id: 101, name: '小林老师', sexFlag: 2, type: 3 })],
  }),
  new PersonaUserModel({
    id: 102,
    quality: '阿哲',
    workJob: '   ',
    sex: 1,
    status: 1,
    trait: [],
    personaList: [],
  }),
  new PersonaUserModel({
    id: 103,
    userName: ' Amy ',
    quality: '',
    headUrl: '',
    age: 0,
    trait: [],
    personaList: [],
  }),
];

/**
 * Compared as text, so the order of the keys counts too. Blank texts are dropped (the job of 102,
 * the quality of 103), but kept ones retain their spaces, as in the job of 101. The avatar and age
 * are left out only when undefined or null, so 103 keeps its empty headUrl and the age 0.
 */
const EXPECTED_PAYLOAD =
  '{"version":1,"updatedAt":"2027-01-01T05:00:00.000Z","personas":[' +
  '{"personaId":101,"name":"小林老师","headUrl":"https://img.example/a.png","sex":2,"age":26,' +
  '"workJob":"  老师  ","hobby":"读书,跑步","quality":"小林老师","namePrompt":"温柔","isCustom":false},' +
  '{"personaId":102,"name":"阿哲","sex":1,"quality":"阿哲","isCustom":true},' +
  '{"personaId":103,"name":"Amy","headUrl":"","age":0,"isCustom":true}]}';

/**
 * Loads the cache module a second time in its own module registry, the way a separate engine would
 * hold its own copy. Module-level state of the first copy is not visible to it, so its answer has
 * to come from what was stored.
 */
function keyboardEngineCache(): typeof Cache {
  let cache: typeof Cache | undefined;
  // The callback runs synchronously, so the variable is set by the time the function returns.
  jest.isolateModules(() => {
    cache = require('@/data/keyboard/keyboardPersonaLocalCache').KeyboardPersonaLocalCache;
  });
  return cache!;
}

describe('keyboard persona cache between the engines', () => {
  beforeEach(() => {
    // The frozen clock makes updatedAt predictable in the exact payload.
    jest.useFakeTimers({ now: new Date('2027-01-01T05:00:00.000Z'), doNotFake: ['nextTick'] });
  });
  afterEach(() => jest.useRealTimers());

  it('writes the display users as the exact payload and a second engine reads them back', async () => {
    await KeyboardAppGroupCoordinator.syncAfterIndexFetch(displayUsers);
    expect(memoryPreferences.snapshot()[KEY]).toBe(EXPECTED_PAYLOAD);

    const otherEngine = keyboardEngineCache();
    // Without this check, a registry that handed back the same class would let the test pass with
    // no second engine involved.
    expect(otherEngine).not.toBe(KeyboardPersonaLocalCache);
    const personas = (await otherEngine.loadPersonas())!;
    // The last column is the number of persona references: 101 was written with isCustom false and
    // gets one back, while the two custom users get none. An avatar that was not written stays
    // undefined; an empty one stays empty.
    expect(
      personas.map((p) => [p.name, p.personaId, p.headUrl, p.sourceUser?.personaList.length]),
    ).toEqual([
      ['小林老师', 101, 'https://img.example/a.png', 1],
      ['阿哲', 102, undefined, 0],
      ['Amy', 103, '', 0],
    ]);
    // The reference is rebuilt from the persona's own fields. The payload carries no type, so the
    // 3 it had before writing comes back as 0.
    expect(personas[0].sourceUser?.personaList[0]).toEqual({
      id: 101,
      name: '小林老师',
      sexFlag: 2,
      type: 0,
      namePrompt: '温柔',
    });
    expect(personas[0].systemPrompt).toContain(
      '【角色信息】\n性别：女\n\n【当前情感阶段】\n暧昧期\n',
    );
    expect(personas[0].systemPrompt).toContain('【聊天风格】\n小林老师\n特点：\n温柔\n\n');
    // 102 has no namePrompt, so a sentence made from its name fills the block.
    expect(personas[1].systemPrompt).toContain('【聊天风格】\n特点：\n你是「阿哲」风格');
  });

  it('removes the copy for an empty set and on logout', async () => {
    await KeyboardAppGroupCoordinator.syncAfterIndexFetch(displayUsers);
    // An empty set takes the clearing path, so the key disappears instead of holding an empty
    // list.
    await KeyboardAppGroupCoordinator.syncAfterIndexFetch([]);
    expect(memoryPreferences.snapshot()).not.toHaveProperty(KEY);
    await expect(KeyboardPersonaLocalCache.loadPersonas()).resolves.toBeNull();
    // Stores a copy again, so that clearAll has something to remove.
    await KeyboardAppGroupCoordinator.syncAfterIndexFetch(displayUsers);
    await KeyboardAppGroupCoordinator.clearAll();
    expect(memoryPreferences.snapshot()).not.toHaveProperty(KEY);
  });
  it('keeps the previous copy when the store refuses a write, without rejecting', async () => {
    memoryPreferences.seed({ [KEY]: '{"personas":[{"personaId":1,"name":"旧"}]}' });
    // Refuses a single write. The sync catches the rejection and logs it, then goes on to the user
    // state, so the caller sees a normal finish.
    jest.spyOn(preferencesBackend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      KeyboardAppGroupCoordinator.syncAfterIndexFetch(displayUsers),
    ).resolves.toBeUndefined();
    expect(memoryPreferences.snapshot()[KEY]).toBe('{"personas":[{"personaId":1,"name":"旧"}]}');
  });
});

describe('reading a stored copy', () => {
  // One bad element costs the whole set: in the last row the valid persona 7 is not returned
  // either. The text is left in place, since a failed read does not clean up.
  it.each<[string, string]>([
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['an empty list of personas', '{"personas":[]}'],
    ['null personas', '{"personas":null}'],
    ['personas that are not a list', '{"personas":{"0":{}}}'],
    ['a JSON array', '[{"personaId":1}]'],
    ['text that is not JSON', '{"personas":[{"personaId":1'],
    ['a persona id given as text', '{"personas":[{"personaId":"7","name":"A"}]}'],
    ['a decimal age', '{"personas":[{"personaId":7,"age":2.5}]}'],
    ['an element that is not an object', '{"personas":[{"personaId":7},3]}'],
  ])('%s gives nothing and stays stored', async (_label, stored) => {
    memoryPreferences.seed({ [KEY]: stored });
    await expect(KeyboardPersonaLocalCache.loadPersonas()).resolves.toBeNull();
    expect(memoryPreferences.snapshot()[KEY]).toBe(stored);
  });

  it('keeps the custom flag, defaults a missing id and names a blank persona', async () => {
    memoryPreferences.seed({
      [KEY]: JSON.stringify({
        personas: [
          { personaId: 7, name: 'A', isCustom: false },
          { name: '  ', isCustom: true },
          { personaId: 8, sex: 2, name: 12, namePrompt: null },
        ],
      }),
    });
    const personas = (await KeyboardPersonaLocalCache.loadPersonas())!;
    // An entry without isCustom counts as not custom, so persona 8 gets a reference just as
    // persona 7 does. The missing id becomes 0, the blank name becomes 人设, the numeric name 12 is
    // read as text, and a missing sex gives the sexFlag 0.
    expect(personas.map((p) => [p.name, p.personaId, p.sourceUser?.personaList])).toEqual([
      ['A', 7, [{ id: 7, name: 'A', sexFlag: 0, type: 0 }]],
      ['人设', 0, []],
      ['12', 8, [{ id: 8, name: '12', sexFlag: 2, type: 0 }]],
    ]);
  });
});
