/*
 * Drives the persona service against a loopback HTTP server and checks the returned values, the
 * recorded requests and the stored preferences. Cases script replies by path, and a reply set
 * inside a case takes over from the one its group's beforeEach gave for that path. Stored settings
 * are seeded into the memory preferences first and reach the service through initializeFast, so
 * seeding has to come before that call. Change events are counted through the notifier's stream,
 * which outlives a single case, so the counting listener is removed at the end.
 */
import { AppSettings } from '@/common/appSettings';
import { MyKeyboardChangeNotifier } from '@/data/persona/myKeyboardChangeNotifier';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { PersonaNetworkApi } from '@/data/persona/personaNetworkApi';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import {
  bodiesTo,
  ok,
  refused as fail,
  serveUploads as serveUploadsTo,
  settle,
  startPersonaLoopback,
} from '@/test/personaLoopback';

const loopback = startPersonaLoopback();
/**
 * Looked up at each call, because the current instance can be replaced while this module stays
 * loaded.
 */
const api = () => PersonaApiImpl.instance;
const bodies = (path: string) => bodiesTo(loopback.server, path);

afterEach(() => {
  // The custom persona group freezes the date; restoring real timers after each case keeps that
  // date out of the other groups.
  jest.useRealTimers();
});

/**
 * The index answers with this bare record: 7 is the id of the user's record, while 11 and 12 are
 * the personas it refers to.
 */
const keyboardRecord = {
  id: 7,
  trait: '11,12',
  personaList: [
    { id: 11, name: '阿杰', sexFlag: 1 },
    { id: 12, name: '小美', sexFlag: 2 },
  ],
};

/**
 * Returns the same object the listener increments, so `count` read later is the live number and
 * not a copy. The caller has to call `stop`, or the listener stays subscribed during later cases.
 */
function countEvents(): { readonly count: number; stop: () => void } {
  const counter = { count: 0, stop: () => {} };
  counter.stop = MyKeyboardChangeNotifier.stream.subscribe(() => {
    counter.count += 1;
  });
  return counter;
}

describe('index state from each index shape', () => {
  // A single bare record shows the personas it refers to (11 and 12), while records in a list are
  // shown themselves (3, or 1 and 2). With two records the keyboard ids are those of the first,
  // '5,6', the entry 'x' is dropped, and no record id is chosen.
  it.each<
    [
      label: string,
      body: unknown,
      users: number[],
      traitIds: string[],
      recordId: number | undefined,
    ]
  >([
    ['empty list, no "list" or "id"', { status: 1, data: [] }, [], [], undefined],
    ['one record with references', { status: 1, data: keyboardRecord }, [11, 12], ['11', '12'], 7],
    [
      'one record in the envelope list',
      { status: 1, data: [{ id: 3, trait: '5' }] },
      [3],
      ['5'],
      3,
    ],
    [
      'two records under "list"',
      { status: 1, data: { list: [{ id: 1, trait: '5,6' }, 'x', { id: 2, trait: '9' }] } },
      [1, 2],
      ['5', '6'],
      undefined,
    ],
  ])('%s', async (_label, body, users, traitIds, recordId) => {
    // The envelope is written out by hand because its shape is part of what these rows vary.
    loopback.server.reply('/api/vy/persona-user/index', {
      status: 200,
      body: JSON.stringify(body),
    });
    // Called on the network layer directly: the service would answer the empty list by creating a
    // record and fetching again, which would hide the state being checked.
    const state = await PersonaNetworkApi.fetchIndexPersonaUsers();
    expect(state.displayUsers.map((user) => user.id)).toEqual(users);
    expect(state.keyboardTraitIds).toEqual(traitIds);
    expect(state.recordId).toBe(recordId);
  });
});

describe('an index fetch that fails', () => {
  it('creates nothing when the index fetch itself fails, and keeps the stored mirrors', async () => {
    // These stored values are what the service falls back to once the index answers 500.
    memoryPreferences.seed({ keyboard_trait_ids: '5,6', persona_user_id: '9' });
    await AppSettings.instance.initializeFast();
    loopback.server.reply('/api/vy/persona-user/index', { status: 500, body: 'down' });
    const market = [
      { id: 5, name: 'M' },
      { id: 8, name: 'N' },
    ];
    loopback.server.reply('/api/vy/persona/page', ok({ list: market }));
    // Persona 5 is among the stored ids '5,6' and 8 is not, so the two flags show that the
    // fallback ids were used.
    const summaries = await api().listMarket(2, 1);
    expect(summaries.map((s) => [s.id, s.isOnKeyboard])).toEqual([
      ['5', true],
      ['8', false],
    ]);
    // An index that could not be fetched is not an empty one, so it must not lead to a new record.
    expect(loopback.server.requestsTo('/api/vy/persona-user/add')).toHaveLength(0);
    // The fallback returns before anything is saved; otherwise a failed fetch could wipe the
    // stored ids.
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_trait_ids: '5,6',
      persona_user_id: '9',
    });
    expect(loopback.server.requestsTo('/api/vy/persona/page')[0].query).toEqual({
      pageNumber: '1',
      pageSize: '100',
      sexFlag: '2',
      type: '1',
    });
  });
});

describe('changes of the keyboard set', () => {
  beforeEach(() => {
    loopback.server.reply('/api/vy/persona-user/index', ok(keyboardRecord));
  });

  it('adds a persona, refreshes the mirrors, tells the pages and fills the keyboard cache', async () => {
    const events = countEvents();
    await api().addToKeyboard('13');
    // The service starts the keyboard cache sync without waiting for it, so the cache is read only
    // after settling.
    await settle();
    expect(bodies('vy/persona/add2vy')).toEqual([{ id: 13 }]);
    // One fetch checks whether 13 is already on the keyboard, the other refreshes after the
    // change.
    expect(loopback.server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
    expect(events.count).toBe(1);
    events.stop();

    let keyboardCache: typeof import('@/data/keyboard/keyboardPersonaLocalCache') | undefined;
    // A separate module registry gives the cache module fresh state, so the personas it loads
    // cannot come from memory held by the copy the service used.
    jest.isolateModules(() => {
      keyboardCache = require('@/data/keyboard/keyboardPersonaLocalCache');
    });
    const personas = await keyboardCache!.KeyboardPersonaLocalCache.loadPersonas();
    expect(personas?.map((persona) => [persona.personaId, persona.name])).toEqual([
      [11, '阿杰'],
      [12, '小美'],
    ]);
  });

  it('posts nothing for a persona already on the keyboard', async () => {
    const events = countEvents();
    // 12 is in the record's references, so the call returns after the index check, before the post
    // and before the change event.
    await api().addToKeyboard('12');
    await settle();
    expect(loopback.server.requestsTo('/api/vy/persona/add2vy')).toHaveLength(0);
    expect(events.count).toBe(0);
    events.stop();
  });

  // Number() would read '1e3' as 1000 and '3 ' as 3, so a looser conversion would accept them.
  // '1/../2' and '?id=1' would change the address if they were put into a path as text.
  it.each<[label: string, run: () => Promise<unknown>]>([
    ['addToKeyboard', () => api().addToKeyboard('abc')],
    ['removeFromKeyboard', () => api().removeFromKeyboard('1/../2')],
    ['getDetail', () => api().getDetail('3 ')],
    ['deleteCustomizePersona', () => api().deleteCustomizePersona('1e3')],
    ['getCustomPersonaDetail', () => api().getCustomPersonaDetail('x7')],
    ['updateCustomPersona', () => api().updateCustomPersona('?id=1', {})],
  ])('%s refuses an id that is not a decimal integer before any request', async (_label, run) => {
    await expect(run()).rejects.toThrow(/^无效的人设 ID: /);
    expect(loopback.server.requests.filter((r) => r.path !== '/__ip')).toHaveLength(0);
  });

  it('puts ids into paths only as parsed integers', async () => {
    loopback.server.reply('/api/vy/persona/info/7', ok({ id: 7, name: 'A', status: 2 }));
    // '007' parses to 7, so the path ends in 7. The keyboard ids are 11 and 12, which means the
    // expected state comes from status 2 and not from the index.
    const detail = await api().getDetail('007');
    expect(detail.state).toBe('addedToKeyboard');
    expect(loopback.server.requestsTo('/api/vy/persona/info/')[0].path).toBe(
      '/api/vy/persona/info/7',
    );
  });

  it('reports an accepted change as success when the refresh after it fails', async () => {
    // The session ends while the change is on its way, and the guest login for the refresh
    // is refused.
    loopback.server.reply('/api/vy/persona/cancelAdd2vy', () => {
      // Runs when the request arrives, so the change itself still goes out with a session and only
      // the refresh has to log in again.
      void NetworkService.instance.clearToken();
      return ok({});
    });
    loopback.server.reply('/api/login/login-by-tourists', fail('NO_GUEST'));
    const events = countEvents();
    await expect(api().removeFromKeyboard('11')).resolves.toBeUndefined();
    await settle();
    expect(bodies('vy/persona/cancelAdd2vy')).toEqual([{ id: 11 }]);
    expect(loopback.server.requestsTo('/api/login/login-by-tourists')).toHaveLength(1);
    // Listeners are told even though the refresh failed, because the keyboard set did change on
    // the server.
    expect(events.count).toBe(1);
    events.stop();
  });

  it('keeps a saved order when the refresh after it cannot reach the index', async () => {
    loopback.server.reply('/api/vy/persona-user/index', { status: 500, body: '' });
    // The order differs from the '11,12' of the default record, so the stored value checked below
    // can only be the one saved here.
    await api().syncMyKeyboardTraits(7, ['12', '11']);
    expect(bodies('vy/persona-user/update')).toEqual([{ id: 7, trait: '12,11' }]);
    expect(memoryPreferences.snapshot().keyboard_trait_ids).toBe('12,11');
  });

  // An empty message is falsy, so the error takes the operation's own text. The add row uses 13
  // because 12 is already on the keyboard and would return without a request.
  it.each<[label: string, run: () => Promise<unknown>, message: string]>([
    ['add', () => api().addToKeyboard('13'), '添加到键盘失败'],
    ['remove', () => api().removeFromKeyboard('11'), '从键盘移除失败'],
    ['order', () => api().syncMyKeyboardTraits(7, ['1']), '更新键盘人设失败'],
    ['delete', () => api().deleteCustomizePersona('3'), '删除人设失败'],
    ['generate', () => api().generatePersona('3'), '生成人设失败'],
  ])('a refused %s without a message fails with its own text', async (_label, run, message) => {
    loopback.server.reply('/api/vy/persona/add2vy', fail(''));
    loopback.server.reply('/api/vy/persona/cancelAdd2vy', fail(''));
    loopback.server.reply('/api/vy/persona-user/update', fail(''));
    loopback.server.reply('/api/vy/persona/delete', fail(''));
    loopback.server.reply('/api/vy/persona/update', fail(''));
    await expect(run()).rejects.toThrow(message);
  });
});

describe('reading lists', () => {
  it.each<[label: string, record: unknown, entries: [string, string, string | undefined][]]>([
    [
      'one entry per reference, in the record order, with the record picture as fallback',
      {
        id: 7,
        userName: '13800138000',
        headUrl: 'https://cdn.test/me.png',
        trait: '12,11',
        personaList: [
          { id: 12, name: '小美', sexFlag: 2, headUrl: 'https://cdn.test/12.png' },
          { id: 11, name: '阿杰', sexFlag: 1 },
        ],
      },
      [
        ['12', '小美', 'https://cdn.test/12.png'],
        ['11', '阿杰', 'https://cdn.test/me.png'],
      ],
    ],
    [
      'nothing for a record without references, never the record itself',
      { id: 7, userName: '13800138000', quality: '我', trait: '', personaList: [] },
      [],
    ],
  ])('my keyboard: %s', async (_label, record, entries) => {
    // The stored record id decides which record is requested; without one the keyboard list is
    // empty and nothing is fetched.
    memoryPreferences.seed({ persona_user_id: '7' });
    await AppSettings.instance.initializeFast();
    loopback.server.reply('/api/vy/persona-user/info/7', ok(record));
    const mine = await api().listMyKeyboard();
    // Persona 11 has no picture and takes the record's me.png, while 12 keeps its own. In the
    // second row the user's own name must not show up as a persona.
    expect(mine.map((s) => [s.id, s.name, s.headUrl])).toEqual(entries);
    expect(mine.every((s) => s.isOnKeyboard)).toBe(true);
  });

  it('drops an unreadable persona instead of failing the market', async () => {
    loopback.server.reply('/api/vy/persona-user/index', ok(keyboardRecord));
    loopback.server.reply(
      '/api/vy/persona/page',
      ok({
        list: [
          { id: 1, name: 'A', dis: 'no' },
          { id: 2, name: 'B' },
        ],
      }),
    );
    // The text 'no' is not a boolean, so persona 1 cannot be read and is left out, while 2 is
    // still listed.
    expect((await api().listMarket(undefined, 3)).map((s) => s.id)).toEqual(['2']);
  });

  it('keeps only named, enabled scenes, sorted', async () => {
    loopback.server.reply(
      '/api/vy/open-speech/list',
      ok([
        { id: 1, name: '  ', sortNum: 0 },
        { id: 2, name: '约会', sortNum: 5 },
        { id: 3, name: '初见', dis: true },
        { id: 4, name: '早安' },
        { id: 5, name: '坏', dis: 1 },
      ]),
    );
    // Blank name 1, disabled 3 and unreadable 5 (`dis` is a number) are dropped. Scene 4 has no
    // sort number and comes before 2, which has 5.
    expect((await api().listOpenSpeeches()).map((s) => s.id)).toEqual([4, 2]);
    expect(loopback.server.requestsTo('/api/vy/open-speech/list')[0].query).toEqual({ type: '1' });
  });

  // An object under "data" wins over the "list" beside it and yields nothing. Without "data" the
  // list is used and sorted, so 3 with sort number 1 precedes 2 with 3.
  it.each<[label: string, data: unknown, ids: number[]]>([
    ['"data" an object beside a "list"', { data: { id: 1 }, list: [{ id: 2 }] }, []],
    [
      '"list" when "data" is absent',
      {
        list: [
          { id: 2, sortNum: 3 },
          { id: 3, sortNum: 1 },
        ],
      },
      [3, 2],
    ],
  ])('qualities: %s', async (_label, data, ids) => {
    loopback.server.reply('/api/vy/quality/list', ok(data));
    expect((await api().listQualities()).map((q) => q.id)).toEqual(ids);
  });

  it('fails a detail without a persona, and a draft that is not stored, without a request', async () => {
    loopback.server.reply('/api/vy/persona/info/5', ok({}));
    await expect(api().getDetail('5')).rejects.toThrow('人设详情数据为空');
    // Clears the requests recorded so far, so the final count covers just the draft lookup and the
    // ignored generate call.
    loopback.server.reset();
    await expect(api().getCustomPersonaDetail('draft_9')).rejects.toThrow('草稿不存在: draft_9');
    await expect(api().generatePersona('abc')).resolves.toBeUndefined();
    expect(loopback.server.requests).toHaveLength(0);
  });
});

describe('custom personas', () => {
  // The spaces around the name must be trimmed, and the empty `traitIds` leaves the trait names to
  // find the prompts. Months count from 0, so this birthday is 4 March 1998.
  const draft = {
    occupation: '教师',
    hobbies: ['阅读', '旅行'],
    traits: ['幽默', '温柔'],
    traitIds: [],
    name: ' 小美 ',
    avatarIconIndex: 1,
    avatarIndex: 3,
    birthday: new Date(1998, 2, 4),
  };

  beforeEach(async () => {
    // With the date fixed at 15 June 2026, a birthday of 4 March 1998 gives age 28. The timers
    // listed stay real because the loopback traffic needs them to make progress without being
    // advanced by hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
      now: new Date(2026, 5, 15, 12, 0),
    });
    // The preset gender selects the set of avatar pictures; with this value the expected file
    // names are the female ones.
    memoryPreferences.seed({ keyboard_preset_gender: '1' });
    await AppSettings.instance.initializeFast();
    serveUploadsTo(loopback.server);
    loopback.server.reply('/api/vy/persona-user/index', ok(keyboardRecord));
    // The sort numbers put 温柔 first, but the prompt expected on creation starts with 幽默: it
    // follows the draft's order, not the list's.
    loopback.server.reply(
      '/api/vy/quality/list',
      ok([
        { id: 3, name: '幽默', namePrompt: '说话风趣', sortNum: 2 },
        { id: 4, name: '温柔', namePrompt: ' 语气温柔 ', sortNum: 1 },
      ]),
    );
    // The new id sits one level deeper, in a "data" object inside the answer's data.
    loopback.server.reply('/api/vy/persona/add', ok({ data: { id: 88 } }));
    loopback.server.reply(
      '/api/vy/persona/info/88',
      ok({
        id: 88,
        name: '小美',
        status: 1,
        workJob: '教师',
        hobby: '阅读,旅行',
        quality: '幽默,温柔',
      }),
    );
  });

  it('creates a pending persona from the draft and remembers its avatar', async () => {
    // Replaces the group's status 1, which would read back as generated, with the status a fresh
    // persona has.
    loopback.server.reply('/api/vy/persona/info/88', ok({ id: 88, name: '小美', status: 0 }));
    const events = countEvents();
    const detail = await api().createPendingCustomPersona(draft);
    await settle();
    // Avatar index 3 counts from 0 and so names picture 04. Prompts are trimmed and joined with 、,
    // hobbies and qualities with a comma.
    expect(bodies('vy/persona/add')).toEqual([
      {
        sexFlag: 2,
        type: 1,
        name: '小美',
        namePrompt: '说话风趣、语气温柔',
        customized: 1,
        headUrl: 'https://cdn.test/persona_customize_avatar_female_04.png',
        workJob: '教师',
        hobby: '阅读,旅行',
        quality: '幽默,温柔',
        birthday: '1998-03-04',
        age: 28,
        status: 0,
      },
    ]);
    expect(detail.state).toBe('notGenerated');
    expect(detail.avatarIndex).toBe(3);
    expect(JSON.parse(memoryPreferences.snapshot().persona_custom_avatar_index_v1)).toEqual({
      '88': 3,
    });
    // Creating a persona does not put it on the keyboard, so no change is announced.
    expect(events.count).toBe(0);
    events.stop();
  });

  it('reports the creation when reading the new persona back fails', async () => {
    loopback.server.reply('/api/vy/persona/info/88', { status: 500, body: '' });
    const detail = await api().createPendingCustomPersona(draft);
    // The subtitle is built from the job and hobbies that were sent, since nothing could be read
    // back.
    expect(detail.summary).toMatchObject({ id: '88', name: '小美', subtitle: '教师 · 阅读,旅行' });
    expect(detail.state).toBe('notGenerated');
  });

  it('fails without an id in the answer', async () => {
    loopback.server.reply('/api/vy/persona/add', ok({ data: 'x' }));
    await expect(api().createPendingCustomPersona(draft)).rejects.toThrow('add 未返回 id');
  });

  // Index 14 is past the last picture and is clamped to 11, which is picture 12. Index 0 gives
  // icon 0, and the other rows give icon 1.
  it.each<[avatarIndex: number, stored: number, iconIndex: number, picture: string]>([
    [0, 0, 0, 'female_01'],
    [5, 5, 1, 'female_06'],
    [14, 11, 1, 'female_12'],
  ])(
    'an avatar change to %i stores %i, gives the icon %i and the %s address',
    async (avatarIndex, stored, iconIndex, picture) => {
      const detail = await api().updateCustomPersona('88', {
        avatarIndex,
        traits: ['温柔'],
        traitIds: ['4'],
      });
      const headUrl = `https://cdn.test/persona_customize_avatar_${picture}.png`;
      expect(bodies('vy/persona/update')).toEqual([
        { id: 88, namePrompt: '语气温柔', headUrl, quality: '温柔' },
      ]);
      // The persona read back here carries no picture, so the icon and address must come from the
      // change itself.
      expect(detail.summary.iconIndex).toBe(iconIndex);
      expect(detail.summary.headUrl).toBe(headUrl);
      expect(detail.avatarIndex).toBe(stored);
      expect(detail.state).toBe('generated');
    },
  );

  it('reports a change whose read-back fails as the persona it was plus the change', async () => {
    // Answers by whether the update has been recorded: the read before the change succeeds, and
    // the one after it fails.
    loopback.server.reply('/api/vy/persona/info/88', () =>
      loopback.server.requestsTo('/api/vy/persona/update').length === 0
        ? ok({ id: 88, name: '小美', status: 0, workJob: '教师', hobby: '阅读' })
        : { status: 500, body: '' },
    );
    const detail = await api().updateCustomPersona('88', { occupation: '医生' });
    expect(bodies('vy/persona/update')).toEqual([{ id: 88, workJob: '医生' }]);
    expect(detail.state).toBe('notGenerated');
    // Only the job comes from the change; name, hobby and status are those of the first read.
    expect(detail.summary).toMatchObject({ name: '小美', subtitle: '医生 · 阅读', status: 0 });
  });

  it('changes nothing when the persona cannot be read before the change', async () => {
    // This read is the first request about the persona, so its failure must end the call before an
    // upload or update goes out.
    loopback.server.reply('/api/vy/persona/info/88', { status: 500, body: '' });
    await expect(api().updateCustomPersona('88', { name: '新名' })).rejects.toThrow(
      'HTTP错误: 500',
    );
    expect(loopback.server.requestsTo('/api/vy/persona/update')).toHaveLength(0);
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(0);
  });

  it.each<[label: string, breakIt: () => Promise<void> | void, failure: string]>([
    [
      'the guest login',
      async () => {
        // Without a token the session gate has to log in as a guest, which is then refused.
        await NetworkService.instance.clearToken();
        loopback.server.reply('/api/login/login-by-tourists', fail('NO_GUEST'));
      },
      'NO_GUEST',
    ],
    [
      'the quality list',
      () => loopback.server.reply('/api/vy/quality/list', { status: 502, body: '' }),
      'HTTP错误: 502',
    ],
    [
      'the avatar upload, answered with a script address',
      () => loopback.server.reply('/api/upload', ok({ url: 'javascript:alert(1)' })),
      '头像上传失败',
    ],
  ])(
    'a creation stops at a failure of %s, before anything is created',
    async (_l, breakIt, failure) => {
      breakIt();
      await expect(api().createPendingCustomPersona(draft)).rejects.toThrow(failure);
      // The session, the picture and the qualities are all obtained before the add request, so a
      // failure in one of them leaves no half-made persona on the server.
      expect(loopback.server.requestsTo('/api/vy/persona/add')).toHaveLength(0);
    },
  );

  it('refuses to change a draft on the server', async () => {
    await expect(api().updateCustomPersona('draft_1', { name: 'x' })).rejects.toThrow(
      '草稿请在本地更新',
    );
  });
});
