/*
 * Tests the persona data layer through real HTTP requests to a loopback server, from the raw index
 * shapes up to the public calls of PersonaApiImpl. Before each test the server, the network
 * service, the session gate, the preferences and the API instance are set up anew, in that order.
 * A test then overrides single replies, makes its calls, and judges by the result, the recorded
 * requests and the stored preferences. Those preferences hold mirrors of the server's record,
 * namely the trait ids and the user id, which must survive a failing server.
 */
import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { MyKeyboardChangeNotifier } from '@/features/persona/data/myKeyboardChangeNotifier';
import { PersonaApiImpl } from '@/features/persona/data/personaApiImpl';
import { PersonaNetworkApi } from '@/features/persona/data/personaNetworkApi';
import { PersonaSessionGate } from '@/features/persona/data/personaSessionGate';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import { loopbackFetch } from '@/test/loopbackFetch';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '@/test/loopbackServer';

/**
 * Taken while the module loads, so that settle() turns the real event loop even when a test has
 * installed fake timers.
 */
const realSetImmediate = setImmediate;
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

// The reset comes first, since it would wipe the replies set after it. The '*' reply answers any
// path without one of its own with an empty success, so a test has to define only the paths it
// cares about.
beforeEach(async () => {
  server.reset();
  server.reply('/__ip', { status: 200, body: '203.0.113.7', contentType: 'text/plain' });
  server.reply('*', ok({}));
  // Sends all traffic to the loopback server, including the IP lookup, which the server answers as
  // plain text. Tests that count every request have to allow for that lookup.
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server.origin,
    ipLookupUrl: () => `${server.origin}/__ip`,
  });
  // Lets every session check pass at once. The test of a failing refresh binds its own gate, and
  // this call undoes that for the next test.
  PersonaSessionGate.bind(async () => {});
  // Not a first launch: that would send the activation request.
  memoryPreferences.seed({ hasLaunched: 'true' });
  // Reads the seeded preferences, so it must follow the seed. Tests that seed their own values
  // have to call it again.
  await AppSettings.instance.initializeFast();
  // A fresh instance, so nothing the API remembers, such as a creation under way, carries over
  // from the test before.
  PersonaApiImpl.replaceInstanceForTesting();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The body's `status` decides, not the HTTP status: 1 is success, and fail() sends 0 with the same
 * HTTP 200.
 */
function ok(data: unknown): Reply {
  return { status: 200, body: JSON.stringify({ status: 1, data }) };
}

function fail(message: string): Reply {
  return { status: 200, body: JSON.stringify({ status: 0, message }) };
}

/**
 * The parsed JSON bodies sent to one path, in order of arrival. The path is given without its
 * /api/ prefix.
 */
function bodies(path: string): unknown[] {
  return server
    .requestsTo(`/api/${path}`)
    .map((request: RecordedRequest) => JSON.parse(request.text));
}

/**
 * Gives work that continues after an awaited call, such as the refresh following a keyboard
 * change, 20 turns of the event loop to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Looked up at each call, because the instance is replaced before every test.
 */
const api = () => PersonaApiImpl.instance;

/** Answers each upload with an address made of the uploaded file's name. */
function serveUploads(): void {
  server.reply('/api/upload', (request) => {
    // The file name is read out of the multipart text, so the address in a later request shows
    // which file was uploaded. A request without a file name gets 'none'.
    const name = /filename="([^"]+)"/.exec(request.text)?.[1] ?? 'none';
    return ok({ url: `https://cdn.test/${name}` });
  });
}

/**
 * The record of a user with two personas on the keyboard. `trait` lists their ids in keyboard
 * order, and `personaList` holds the personas those ids refer to.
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
 * Returns the live counter, so `count` keeps rising after the call. The subscription outlives the
 * test unless stop() is called.
 */
function countEvents(): { readonly count: number; stop: () => void } {
  const counter = { count: 0, stop: () => {} };
  counter.stop = MyKeyboardChangeNotifier.subscribe(() => {
    counter.count += 1;
  });
  return counter;
}

describe('index state from each index shape', () => {
  // A record with references shows its personas, 11 and 12; a record without them stands for
  // itself, so id 3 is shown. With two records both are shown, the entry 'x' is skipped, the trait
  // ids come from the first ('5,6' gives '5' and '6'), and there is no single record id.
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
    ['an object without "id"', { status: 1, data: { name: 'x' } }, [], [], undefined],
  ])('%s', async (_label, body, users, traitIds, recordId) => {
    // The rows are whole response bodies, envelope included, because the position of the list
    // inside the envelope is part of what is tested.
    server.reply('/api/vy/persona-user/index', { status: 200, body: JSON.stringify(body) });
    const state = await PersonaNetworkApi.fetchIndexPersonaUsers();
    expect(state.displayUsers.map((user) => user.id)).toEqual(users);
    expect(state.keyboardTraitIds).toEqual(traitIds);
    expect(state.recordId).toBe(recordId);
  });
});

describe('compensation for an empty index', () => {
  // The index stays empty until the add request arrives, then returns the new record. So a second
  // fetch sees personas only if the creation really came before it.
  function serveEmptyUntilCreated(): void {
    let created = false;
    server.reply('/api/vy/persona-user/add', () => {
      created = true;
      return ok({ id: 42 });
    });
    server.reply('/api/vy/persona-user/index', () =>
      created
        ? ok({
            id: 42,
            trait: '1,2',
            personaList: [
              { id: 1, name: 'A' },
              { id: 2, name: 'B' },
            ],
          })
        : ok([]),
    );
  }

  it('creates the record from the stored preset and returns the second fetch', async () => {
    // In effect only the clock is fixed, so that the age is predictable. The timers and callbacks
    // that the network traffic needs stay real; faking them would stall the requests.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
      now: new Date(2026, 5, 15, 12, 0),
    });
    // Months count from 0 in `Date`, so month 4 is May and the birthday goes out as 1995-05-20.
    memoryPreferences.seed({
      keyboard_preset_gender: '1',
      keyboard_preset_birth_date_ms: String(new Date(1995, 4, 20).getTime()),
      keyboard_preset_avatar_index: '3',
      home_intimacy_percent: '80',
    });
    await AppSettings.instance.initializeFast();
    serveEmptyUntilCreated();
    serveUploads();

    const users = await api().listIndexPersonaUsers();

    expect(users.map((user) => user.quality)).toEqual(['A', 'B']);
    // Traced from the seeds: gender '1' becomes sex 2, and avatar index 3 counts from 0, so the
    // uploaded file is number 04. The age is 2026 minus 1995, so 31, as 20 May has already passed
    // on 15 June.
    expect(bodies('vy/persona-user/add')).toEqual([
      {
        intimacy: '80',
        birthday: '1995-05-20',
        headUrl: 'https://cdn.test/persona_customize_avatar_female_04.png',
        trait: '1,2,3,4,5,6,7,8,9',
        sex: 2,
        age: 31,
      },
    ]);
    // One fetch that found nothing and one after the creation. The second one's answer also fills
    // the stored mirrors checked below.
    expect(server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
    expect(AppSettings.instance.personaUserId).toBe(42);
    expect(memoryPreferences.snapshot().keyboard_trait_ids).toBe('1,2');
  });

  it('sends intimacy 50, the male gender and 2000-01-01 when nothing is stored or the gender is secret', async () => {
    // Only the gender is stored, as the secret one. The record has no such value, so it goes out
    // as sex 1, while intimacy and birthday take their defaults.
    memoryPreferences.seed({ keyboard_preset_gender: '2' });
    await AppSettings.instance.initializeFast();
    serveEmptyUntilCreated();
    await api().listIndexPersonaUsers();
    expect(bodies('vy/persona-user/add')).toEqual([
      expect.objectContaining({ intimacy: '50', birthday: '2000-01-01', sex: 1 }),
    ]);
  });

  // Loading the market also reads the index, so three callers may find it empty together. They
  // must share one creation; otherwise the user would get several records. Both index callers
  // still receive the two personas.
  it('creates one record when several fetches find the index empty at once', async () => {
    serveEmptyUntilCreated();
    const results = await Promise.all([
      api().listIndexPersonaUsers(),
      api().listIndexPersonaUsers(),
      api().listMarket(undefined, 1),
    ]);
    expect(server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
    expect(results[0]).toHaveLength(2);
    expect(results[1]).toHaveLength(2);
  });

  it('shares the creation with the preset sync, which then updates the record it made', async () => {
    serveEmptyUntilCreated();
    // The index fetch and the preset sync both need a record and start together. Month 0 is
    // January, so the date is 2 January 1990.
    await Promise.all([
      api().listIndexPersonaUsers(),
      api().syncKeyboardPresetAdd(new Date(1990, 0, 2), KeyboardPresetGender.female, undefined, 47),
    ]);
    expect(server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
  });

  // The index is read again even after a failed creation, hence two fetches. The second is still
  // empty but must not start another creation, which would loop for as long as the server refuses;
  // the caller gets an empty list.
  it('goes on without a second creation when the creation fails', async () => {
    server.reply('/api/vy/persona-user/index', ok([]));
    server.reply('/api/vy/persona-user/add', fail('busy'));
    await expect(api().listIndexPersonaUsers()).resolves.toEqual([]);
    expect(server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
    expect(server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
  });

  it('creates nothing when the index fetch itself fails, and keeps the stored mirrors', async () => {
    memoryPreferences.seed({ keyboard_trait_ids: '5,6', persona_user_id: '9' });
    await AppSettings.instance.initializeFast();
    // A failed fetch says nothing about whether a record exists. Treating it like an empty index
    // would create a second record and wipe the stored ids.
    server.reply('/api/vy/persona-user/index', { status: 500, body: 'down' });
    const market = [
      { id: 5, name: 'M' },
      { id: 8, name: 'N' },
    ];
    server.reply('/api/vy/persona/page', ok({ list: market }));
    const summaries = await api().listMarket(2, 1);
    // The index gave nothing, so the flags come from the stored ids '5,6': persona 5 is on the
    // keyboard and 8 is not. The numeric ids of the server come back as strings.
    expect(summaries.map((s) => [s.id, s.isOnKeyboard])).toEqual([
      ['5', true],
      ['8', false],
    ]);
    expect(server.requestsTo('/api/vy/persona-user/add')).toHaveLength(0);
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_trait_ids: '5,6',
      persona_user_id: '9',
    });
    expect(server.requestsTo('/api/vy/persona/page')[0].query).toEqual({
      pageNumber: '1',
      pageSize: '100',
      sexFlag: '2',
      type: '1',
    });
  });
});

describe('changes of the keyboard set', () => {
  beforeEach(() => {
    server.reply('/api/vy/persona-user/index', ok(keyboardRecord));
  });

  it('adds a persona, refreshes the mirrors, tells the pages and fills the keyboard cache', async () => {
    const events = countEvents();
    await api().addToKeyboard('13');
    await settle();
    expect(bodies('vy/persona/add2vy')).toEqual([{ id: 13 }]);
    // One index fetch before the change, to see whether 13 is already on the keyboard, and one
    // after it to refresh the mirrors.
    expect(server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
    expect(events.count).toBe(1);
    events.stop();

    let keyboardCache:
      typeof import('@/features/keyboard/data/keyboardPersonaLocalCache') | undefined;
    // Loads a new copy of the cache module, with none of the memory of the copy that was filled.
    // What it returns must therefore come from storage, as for a keyboard that starts on its own.
    jest.isolateModules(() => {
      keyboardCache = require('@/features/keyboard/data/keyboardPersonaLocalCache');
    });
    const personas = await keyboardCache!.KeyboardPersonaLocalCache.loadPersonas();
    expect(personas?.map((persona) => [persona.personaId, persona.name])).toEqual([
      [11, '阿杰'],
      [12, '小美'],
    ]);
  });

  it('posts nothing for a persona already on the keyboard', async () => {
    const events = countEvents();
    // 12 is already in the record's trait '11,12', so there is no request, and no notice that
    // would make pages reload for nothing.
    await api().addToKeyboard('12');
    await settle();
    expect(server.requestsTo('/api/vy/persona/add2vy')).toHaveLength(0);
    expect(events.count).toBe(0);
    events.stop();
  });

  // Several of these would pass a loose conversion: `Number('3 ')` is 3 and `Number('1e3')` is
  // 1000. The others would change the path or the query if they were put into an address as they
  // stand.
  it.each<[label: string, run: () => Promise<unknown>]>([
    ['addToKeyboard', () => api().addToKeyboard('abc')],
    ['removeFromKeyboard', () => api().removeFromKeyboard('1/../2')],
    ['getDetail', () => api().getDetail('3 ')],
    ['deleteCustomizePersona', () => api().deleteCustomizePersona('1e3')],
    ['getCustomPersonaDetail', () => api().getCustomPersonaDetail('x7')],
    ['updateCustomPersona', () => api().updateCustomPersona('?id=1', {})],
  ])('%s refuses an id that is not a decimal integer before any request', async (_label, run) => {
    await expect(run()).rejects.toThrow(/^无效的人设 ID: /);
    // The IP lookup is left out of the count, because it belongs to the network service and not to
    // the call being tested.
    expect(server.requests.filter((r) => r.path !== '/__ip')).toHaveLength(0);
  });

  it('puts ids into paths only as parsed integers', async () => {
    server.reply('/api/vy/persona/info/7', ok({ id: 7, name: 'A', status: 2 }));
    // '007' is parsed to 7 before it enters the path. The lookup below gives only the start of the
    // path, so it would also find an unparsed id.
    const detail = await api().getDetail('007');
    expect(detail.state).toBe('addedToKeyboard');
    expect(server.requestsTo('/api/vy/persona/info/')[0].path).toBe('/api/vy/persona/info/7');
  });

  it('reports an accepted change as success when the refresh after it fails', async () => {
    let calls = 0;
    // The first check passes and lets the removal through; every later one throws, so the refresh
    // fails. The removal already stands on the server, so the call must still succeed and the
    // pages must still be told.
    PersonaSessionGate.bind(async () => {
      calls += 1;
      if (calls > 1) throw new Error('guest login failed');
    });
    const events = countEvents();
    await expect(api().removeFromKeyboard('11')).resolves.toBeUndefined();
    await settle();
    expect(bodies('vy/persona/cancelAdd2vy')).toEqual([{ id: 11 }]);
    expect(events.count).toBe(1);
    events.stop();
  });

  it('keeps a saved order when the refresh after it cannot reach the index', async () => {
    server.reply('/api/vy/persona-user/index', { status: 500, body: '' });
    // The order is sent as given, '12,11', and not sorted. As the index is down, the stored mirror
    // can only come from the saved order itself, not from a fetch.
    await api().syncMyKeyboardTraits(7, ['12', '11']);
    expect(bodies('vy/persona-user/update')).toEqual([{ id: 7, trait: '12,11' }]);
    expect(memoryPreferences.snapshot().keyboard_trait_ids).toBe('12,11');
  });

  // All five paths refuse and each row runs into its own one. Generating goes through
  // persona/update, which is easily confused with persona-user/update, used for the order.
  it.each<[label: string, run: () => Promise<unknown>, message: string]>([
    ['add', () => api().addToKeyboard('13'), '添加到键盘失败'],
    ['remove', () => api().removeFromKeyboard('11'), '从键盘移除失败'],
    ['order', () => api().syncMyKeyboardTraits(7, ['1']), '更新键盘人设失败'],
    ['delete', () => api().deleteCustomizePersona('3'), '删除人设失败'],
    ['generate', () => api().generatePersona('3'), '生成人设失败'],
  ])('a refused %s without a message fails with its own text', async (_label, run, message) => {
    server.reply('/api/vy/persona/add2vy', fail(''));
    server.reply('/api/vy/persona/cancelAdd2vy', fail(''));
    server.reply('/api/vy/persona-user/update', fail(''));
    server.reply('/api/vy/persona/delete', fail(''));
    server.reply('/api/vy/persona/update', fail(''));
    await expect(run()).rejects.toThrow(message);
  });
});

describe('reading lists', () => {
  it('drops an unreadable persona instead of failing the market', async () => {
    server.reply('/api/vy/persona-user/index', ok(keyboardRecord));
    server.reply(
      '/api/vy/persona/page',
      ok({
        list: [
          { id: 1, name: 'A', dis: 'no' },
          { id: 2, name: 'B' },
        ],
      }),
    );
    // Persona 1 has a `dis` that cannot be read as a flag, so it alone is dropped and persona 2 is
    // still listed.
    expect((await api().listMarket(undefined, 3)).map((s) => s.id)).toEqual(['2']);
  });

  it('keeps only named, enabled scenes, sorted', async () => {
    server.reply(
      '/api/vy/open-speech/list',
      ok([
        { id: 1, name: '  ', sortNum: 0 },
        { id: 2, name: '约会', sortNum: 5 },
        { id: 3, name: '初见', dis: true },
        { id: 4, name: '早安' },
        { id: 5, name: '坏', dis: 1 },
      ]),
    );
    // Scene 1 has a blank name, 3 is disabled, and 5 with `dis: 1` is left out too. Scene 4 has no
    // sort number and still comes before 2, whose number is 5.
    expect((await api().listOpenSpeeches()).map((s) => s.id)).toEqual([4, 2]);
    expect(server.requestsTo('/api/vy/open-speech/list')[0].query).toEqual({ type: '1' });
  });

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
    // ok() wraps the row once more, so the keys `data` and `list` of a row sit inside the
    // envelope's own `data`. An inner `data` that is present wins even when it is not a list,
    // which gives no qualities; `list` is read only without it, and then sorted.
    server.reply('/api/vy/quality/list', ok(data));
    expect((await api().listQualities()).map((q) => q.id)).toEqual(ids);
  });

  it('fails a detail without a persona, and a draft that is not stored, without a request', async () => {
    server.reply('/api/vy/persona/info/5', ok({}));
    await expect(api().getDetail('5')).rejects.toThrow('人设详情数据为空');
    // Clears the request made by getDetail, so the zero at the end covers only the two calls that
    // follow.
    server.reset();
    await expect(api().getCustomPersonaDetail('draft_9')).rejects.toThrow('草稿不存在: draft_9');
    // Unlike the calls that reject a malformed id, generating for a non-numeric id quietly does
    // nothing and resolves.
    await expect(api().generatePersona('abc')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
