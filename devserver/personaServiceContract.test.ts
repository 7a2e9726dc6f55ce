// Every operation of the persona service against the stand-in app server, as one user's day:
// the keyboard set made from the preset, the market, a custom persona from draft to deletion.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { KeyboardPresetPersonaSync } from '@/data/keyboard_preset/keyboardPresetPersonaSync';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { installAppLinks } from '@/core/appLinks';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { NetworkService } from '@/service/networkService';
import { loopbackFetch } from '@/test/loopbackFetch';

import { loadStandInConfig } from './config';
import { startDevServer, type DevServer } from './devServer';

/**
 * One server serves every test here; what separates the tests is the state reset in beforeEach.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below have to be read from
  // server.origin once the server is up.
  server = await startDevServer({ port: 0, config: loadStandInConfig(), distDir: '/nonexistent' });
});

afterAll(async () => {
  await server.close();
});

// Each test starts from an empty day on both sides: the server state is reset, and the client's
// network service, preferences and persona API are set up again. Preferences are seeded before
// AppSettings is initialised, so that the settings start from the seeded values.
beforeEach(async () => {
  server.state.reset();
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server.origin,
    ipLookupUrl: () => `${server.origin}/__ip`,
  });
  memoryPreferences.seed({ hasLaunched: 'true', keyboard_preset_gender: '1' });
  await AppSettings.instance.initializeFast();
  installAppLinks({ ensurePersonaSession: () => GuestLoginCoordinator.ensureReady() });
  PersonaApiImpl.replaceInstanceForTesting();
});

/**
 * Looks the instance up on each call because beforeEach replaces it; a constant taken at load time
 * would miss the replacement.
 */
const api = () => PersonaApiImpl.instance;

/** Makes the stand-in answer the next request to `path` with `body` instead of itself. */
async function scriptNextAnswer(path: string, body: unknown): Promise<void> {
  const answer = await loopbackFetch(`${server.origin}/__control/app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 200, body }),
  });
  // A refused script fails here, at its cause, instead of later as a puzzling result from the
  // request it was meant to answer.
  expect(answer.status).toBe(200);
}

/**
 * Taken when the module loads, so settle keeps real turns of the event loop even if setImmediate
 * is later replaced by a fake timer.
 */
const realSetImmediate = setImmediate;
/**
 * Gives work that nobody awaits a chance to finish by yielding twenty turns of the event loop. It
 * is a fixed allowance and watches no condition.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
}

describe('the persona service against the stand-in app server', () => {
  // The steps form one sequence and depend on their order: each works on the keyboard set that the
  // earlier ones left behind.
  it('keeps the keyboard set: index, market, detail, add, remove, order, preset', async () => {
    // This first index call is what fills the set of nine and leaves the record id and the trait
    // ids in AppSettings, which the lines below read.
    const firstSet = await api().listIndexPersonaUsers();
    expect(firstSet).toHaveLength(9);
    const recordId = AppSettings.instance.personaUserId;
    expect(recordId).not.toBeNull();
    expect(AppSettings.instance.keyboardTraitIds).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);

    const types = await api().listPersonaTypes();
    expect(types.length).toBeGreaterThan(0);
    const market = await api().listMarket(undefined, types[0].id);
    expect(market.length).toBeGreaterThan(0);
    // One type's market might hold only personas already on the keyboard, so the markets of all
    // types are searched for one that can still be added.
    const offKeyboard = (await Promise.all(types.map((t) => api().listMarket(undefined, t.id))))
      .flat()
      .find((persona) => !persona.isOnKeyboard);
    expect(offKeyboard).toBeDefined();

    const detail = await api().getDetail(offKeyboard!.id);
    expect(detail.state).toBe('generated');
    await api().addToKeyboard(offKeyboard!.id);
    expect(AppSettings.instance.keyboardTraitIds).toContain(offKeyboard!.id);
    expect((await api().getDetail(offKeyboard!.id)).state).toBe('addedToKeyboard');

    await api().removeFromKeyboard('1');
    const mine = await api().listMyKeyboard();
    expect(mine.map((s) => s.id)).not.toContain('1');
    expect(mine.every((s) => s.isOnKeyboard && s.category === 'daily')).toBe(true);

    // By now the set lacks '1' and holds the added persona, so its reverse differs from the
    // default set in content as well as order. A record made anew could not pass for it.
    const reversed = [...AppSettings.instance.keyboardTraitIds].reverse();
    await api().syncMyKeyboardTraits(recordId!, reversed);
    expect((await api().listMyKeyboard()).map((s) => s.id)).toEqual(reversed);

    // Syncing the preset once a record exists must keep that record's id and the user's order. The
    // Date month counts from zero, so 6 is July.
    await KeyboardPresetPersonaSync.syncToServer(
      4,
      new Date(1996, 6, 8),
      KeyboardPresetGender.female,
      undefined,
      60,
    );
    expect(AppSettings.instance.personaUserId).toBe(recordId);
    expect(AppSettings.instance.keyboardTraitIds).toEqual(reversed);
  });

  // Follows one persona through its states: notGenerated on creation, generated after
  // generatePersona, addedToKeyboard once added. Each state but the first is read back through a
  // new detail request.
  it('takes a custom persona from creation through generation to deletion', async () => {
    const qualities = await api().listQualities();
    expect(qualities.length).toBeGreaterThan(1);
    const scenes = await api().listOpenSpeeches();
    expect(scenes.every((scene) => scene.name.trim().length > 0)).toBe(true);

    const created = await api().createPendingCustomPersona({
      occupation: '设计师',
      hobbies: ['音乐'],
      traits: [qualities[0].name],
      traitIds: [String(qualities[0].id)],
      name: '小野',
      avatarIconIndex: 1,
      avatarIndex: 2,
      birthday: new Date(1999, 1, 3),
    });
    expect(created.state).toBe('notGenerated');
    // avatarIndex 2 comes back as picture 03: the index counts from zero and the picture numbers
    // from one.
    expect(created.summary.headUrl).toMatch(/persona_customize_avatar_female_03\.png$/);
    const { id } = created.summary;

    await api().generatePersona(id);
    expect((await api().getCustomPersonaDetail(id)).state).toBe('generated');

    // Index 0 is the telling value, since code that took a falsy index for "not given" would keep
    // the old avatar. The detail is fetched again below to show that the change was stored and not
    // just echoed.
    const changed = await api().updateCustomPersona(id, { name: '小野改', avatarIndex: 0 });
    expect(changed.summary).toMatchObject({ name: '小野改', iconIndex: 0 });
    expect(changed.avatarIndex).toBe(0);
    expect((await api().getCustomPersonaDetail(id)).avatarIndex).toBe(0);

    // The exact list holds because the reset left no earlier custom personas.
    expect((await api().listCustomizeHistory()).map((s) => s.id)).toEqual([id]);
    await api().addToKeyboard(id);
    expect((await api().getCustomPersonaDetail(id)).state).toBe('addedToKeyboard');

    // Deleted while still on the keyboard, so the deletion has to clear the local trait ids as
    // well as the history.
    await api().deleteCustomizePersona(id);
    expect(await api().listCustomizeHistory()).toEqual([]);
    expect(AppSettings.instance.keyboardTraitIds).not.toContain(id);
  });
});

describe('an index answer that is not a readable index', () => {
  // Each body arrives with HTTP status 200, so the client can tell that the index is unusable only
  // from the content.
  it.each<[label: string, body: unknown]>([
    ['an empty body', ''],
    ['a status "0"', { status: '0' }],
    ['status 0 with an error object', { status: 0, error: { code: 'E1' } }],
    ['a data object without records', { status: 1, data: { name: 'x' } }],
    ['only unreadable records', { status: 1, data: [7, 'x'] }],
  ])('%s leaves the record on the server and the local copies unchanged', async (_label, body) => {
    // A set that differs from the default one, so that a record made anew would show.
    await api().listIndexPersonaUsers();
    await api().removeFromKeyboard('3');
    // Late writes from the removal must land before the snapshots are taken, or they would look
    // like changes caused by the bad answer.
    await settle();
    // Serialised to text so that the comparison keeps the old content even if the server later
    // alters the same record objects.
    const recordsBefore = JSON.stringify([...server.state.records.values()]);
    const storedBefore = memoryPreferences.snapshot();
    // Shows that the local copy is filled, so the final comparison can't pass by matching one
    // empty store with another.
    expect(storedBefore.keyboard_personas_json).toContain('"personaId":4');

    await scriptNextAnswer('/api/vy/persona-user/index', body);
    // The caller gets an empty list and no error; the checks below make sure that this emptiness
    // isn't written back anywhere.
    await expect(api().listIndexPersonaUsers()).resolves.toEqual([]);
    // Allows time for a write that the call started without awaiting, which would otherwise slip
    // in after the comparison.
    await settle();

    expect(JSON.stringify([...server.state.records.values()])).toBe(recordsBefore);
    expect(memoryPreferences.snapshot()).toEqual(storedBefore);
  });
});
