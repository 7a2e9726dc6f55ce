/*
 * Drives the persona service against a loopback server to check how a missing persona-user record
 * gets created. An index fetch that finds no record posts one built from stored preferences and
 * then asks the index again, while the preset sync can start or join the same creation. The
 * assertions read the requests the server received, so they pin both the bodies sent and how often
 * each endpoint was called. Tests that need particular stored values seed the preferences before
 * the settings are initialised.
 */
import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { memoryPreferences } from '@/platform/preferences/standIn';
import {
  bodiesTo,
  ok,
  refused as fail,
  serveUploads as serveUploadsTo,
  settle,
  startPersonaLoopback,
} from '@/test/personaLoopback';

// The record is created as the persona service reaches it: from index fetches that find none,
// and from the preset sync.
const loopback = startPersonaLoopback();
const api = () => PersonaApiImpl.instance;
const bodies = (path: string) => bodiesTo(loopback.server, path);

// Restores the real clock even when a test fails halfway, so a fixed date cannot leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('compensation for an empty index', () => {
  // The index answers with an explicit empty list until the add endpoint has been called. That
  // matters, because `fetchIndexPersonaUsers` rejects an answer that names no list, and then
  // nothing would be created.
  function serveEmptyUntilCreated(): void {
    let created = false;
    loopback.server.reply('/api/vy/persona-user/add', () => {
      created = true;
      return ok({ id: 42 });
    });
    loopback.server.reply('/api/vy/persona-user/index', () =>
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
    // The date is fixed because the age sent depends on it: 20 May 1995 to 15 June 2026 is 31. The
    // listed timers stay real so that awaited requests proceed without a clock being advanced.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
      now: new Date(2026, 5, 15, 12, 0),
    });
    memoryPreferences.seed({
      keyboard_preset_gender: '1',
      keyboard_preset_birth_date_ms: String(new Date(1995, 4, 20).getTime()),
      keyboard_preset_avatar_index: '3',
      home_intimacy_percent: '80',
    });
    await AppSettings.instance.initializeFast();
    serveEmptyUntilCreated();
    serveUploadsTo(loopback.server);

    const users = await api().listIndexPersonaUsers();

    expect(users.map((user) => user.quality)).toEqual(['A', 'B']);
    // Compensation passes no trait ids, so the body carries the default set of nine. The stored
    // avatar index 3 counts from zero and picks the picture numbered 04.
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
    expect(loopback.server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
    expect(AppSettings.instance.personaUserId).toBe(42);
    // The stored ids come from the second index answer, not from the nine traits sent with the
    // creation.
    expect(memoryPreferences.snapshot().keyboard_trait_ids).toBe('1,2');
  });

  it('sends intimacy 50, the male gender and 2000-01-01 when nothing is stored or the gender is secret', async () => {
    memoryPreferences.seed({ keyboard_preset_gender: '2' });
    await AppSettings.instance.initializeFast();
    serveEmptyUntilCreated();
    await api().listIndexPersonaUsers();
    expect(bodies('vy/persona-user/add')).toEqual([
      expect.objectContaining({ intimacy: '50', birthday: '2000-01-01', sex: 1 }),
    ]);
  });

  it('creates one record when several fetches find the index empty at once', async () => {
    serveEmptyUntilCreated();
    // A caller that meets a creation in flight waits for it, and one whose empty answer arrives
    // after it finished sees the changed count and creates nothing.
    const results = await Promise.all([
      api().listIndexPersonaUsers(),
      api().listIndexPersonaUsers(),
      api().listMarket(undefined, 1),
    ]);
    expect(loopback.server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
    expect(results[0]).toHaveLength(2);
    expect(results[1]).toHaveLength(2);
  });

  it('shares the creation with the preset sync, which then updates the record it made', async () => {
    serveEmptyUntilCreated();
    await Promise.all([
      api().listIndexPersonaUsers(),
      api().syncKeyboardPresetAdd(new Date(1990, 0, 2), KeyboardPresetGender.female, undefined, 47),
    ]);
    expect(loopback.server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
  });

  it('puts the preset sync’s own values on a record that a creation in flight made', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
      now: new Date(2026, 5, 15, 12, 0),
    });
    let releaseCreation = () => {};
    const held = new Promise<void>((resolve) => {
      releaseCreation = resolve;
    });
    // Holding the answer keeps the creation in flight for as long as the test needs.
    loopback.server.reply('/api/vy/persona-user/add', async () => {
      await held;
      return ok({ id: 42 });
    });
    loopback.server.reply('/api/vy/persona-user/index', () =>
      loopback.server.requestsTo('/api/vy/persona-user/add').length > 0
        ? ok({ id: 42, trait: '1,2', personaList: [{ id: 1, name: 'A' }] })
        : ok([]),
    );
    // The empty index starts a creation from the stored defaults; the sync comes meanwhile.
    const fetching = api().listIndexPersonaUsers();
    // The sync may start only once the add request has reached the server; earlier, it could start
    // the creation itself and the joining path would go untested.
    while (loopback.server.requestsTo('/api/vy/persona-user/add').length === 0) await settle();
    const syncing = api().syncKeyboardPresetAdd(
      new Date(1990, 0, 2),
      KeyboardPresetGender.female,
      undefined,
      47,
    );
    await settle();
    releaseCreation();
    await expect(syncing).resolves.toBe(42);
    await fetching;
    // The joined creation carried the stored defaults, so the sync must follow it with an update
    // holding its own values; 2 January 1990 gives age 36 on the fixed date.
    expect(bodies('vy/persona-user/add')).toHaveLength(1);
    expect(bodies('vy/persona-user/update')).toEqual([
      expect.objectContaining({ id: 42, sex: 2, birthday: '1990-01-02', intimacy: '47', age: 36 }),
    ]);
  });

  it('goes on without a second creation when the creation fails', async () => {
    loopback.server.reply('/api/vy/persona-user/index', ok([]));
    loopback.server.reply('/api/vy/persona-user/add', fail('busy'));
    // A refused creation does not fail the fetch: the index is asked a second time, and its empty
    // answer is returned instead of starting another creation.
    await expect(api().listIndexPersonaUsers()).resolves.toEqual([]);
    expect(loopback.server.requestsTo('/api/vy/persona-user/add')).toHaveLength(1);
    expect(loopback.server.requestsTo('/api/vy/persona-user/index')).toHaveLength(2);
  });
});
