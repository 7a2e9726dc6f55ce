/*
 * Drives the persona wizard through the mounted app, from the landing page's button to the detail
 * page, against a loopback server. Most tests open it with openWizard and then feed small action
 * records to perform, which turns them into taps and typed text and waits for the trait options to
 * finish loading. Results are read from what a user sees (progress text, toasts, tags, the
 * button's disabled state) and from the request bodies the server kept. The server and the fake
 * clock are set up again before every test, so the preset values must be seeded inside the test,
 * before the app is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import * as router from '@/features/persona_customize/personaDetailRouter';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { CommonToast } from '@/widgets/CommonToast';
import { mountApp, run, signInAs, shownToast, waitUntil } from '@/test/appNavigation';
import { serveCustomPersonas, type CustomPersonaServer } from '@/test/customPersonaLoopback';
import { startPersonaLoopback } from '@/test/personaLoopback';

/**
 * The loopback is shared by the whole file, while the persona server is installed on it again
 * before every test, so personas created by one test are not in the next one's map.
 */
const loopback = startPersonaLoopback();
let server: CustomPersonaServer;

/**
 * Preference values are strings and differ from the sexFlag sent on creation: the table below
 * expects '0' (male) to become 1, '1' (female) to become 2 and '2' (secret) to become 0.
 */
const GENDER = { male: '0', female: '1', secret: '2' } as const;

async function openWizard(gender: keyof typeof GENDER = 'female') {
  // Seeding comes before initializeFast, and that before mounting, because the wizard takes gender
  // and birth date from these settings. The birth date is local midnight of 1 January 2000 in
  // milliseconds, written as a string; the requests are expected to carry it as '2000-01-01'.
  memoryPreferences.seed({
    keyboard_preset_gender: GENDER[gender],
    keyboard_preset_birth_date_ms: String(new Date(2000, 0, 1).getTime()),
  });
  await AppSettings.instance.initializeFast();
  mountApp(PersonaCustomizeLandingPage.route());
  await run();
  await press('persona_customize_landing_cta');
}

/**
 * getByTestId throws when the element is absent, so a press also asserts that its target is on the
 * screen.
 */
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lookups are scoped to one step because tile ids repeat: 'custom' exists on both the occupation
 * and the hobby step, and an unscoped search could find more than one.
 */
const step = (index: number) => within(screen.getByTestId(`persona-customize-step-${index}`));
const tapTile = (index: number, id: string) =>
  run(() => fireEvent.press(step(index).getByTestId(`option-tile-${id}`)));
/**
 * Reads the state given to accessibility services, so the button can be checked without pressing
 * it and leaving the step.
 */
const ctaDisabled = () => screen.getByTestId('bottom-cta').props.accessibilityState.disabled;
const progress = () => screen.getByTestId('step-header-progress').props.children;

/**
 * Expects the typed-entry dialog to be open already; perform opens it by tapping the 'custom' tile
 * first.
 */
async function typeEntry(text: string) {
  await run(() => fireEvent.changeText(screen.getByTestId('custom-input-field'), text));
  await press('custom-input-confirm');
}

/** What a user does in the wizard, one step of the table at a time. */
type Action =
  | { tile: [step: number, id: string] }
  | { typed: [step: number, text: string] }
  | { skip: true }
  | { next: true }
  | { name: string }
  | { avatar: number };

/**
 * Tells the actions apart by the key they carry, so an action should hold one of these keys. The
 * last branch needs no test of its own: once the other keys are ruled out, the type leaves the
 * avatar.
 */
async function perform(action: Action) {
  if ('tile' in action) await tapTile(...action.tile);
  else if ('typed' in action) {
    await tapTile(action.typed[0], 'custom');
    await typeEntry(action.typed[1]);
  } else if ('skip' in action) await press('step-header-skip');
  else if ('next' in action) await press('bottom-cta');
  else if ('name' in action) {
    await run(() => fireEvent.changeText(screen.getByTestId('persona-name-field'), action.name));
  } else {
    // The picker opens from the avatar frame, and its tiles count from 0 while the image names
    // count from 1: avatar 4 is expected to send the address ending in male_05.png.
    await press('persona-avatar-frame');
    await press(`avatar-picker-tile-${action.avatar}`);
  }
  // The trait step loads its options from the server.
  await waitUntil(() => expect(screen.queryByTestId('trait-options-loading')).toBeNull());
}

// The date is fixed at noon on 15 June 2026 (months count from 0), which makes someone born on 1
// January 2000 exactly 26 in every expected body. nextTick and setImmediate stay real, so work
// queued on them runs without the clock being advanced.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(2026, 5, 15, 12) });
  signInAs('phone');
  server = serveCustomPersonas(loopback.server);
});
afterEach(() => {
  // A toast still shown leaves with its overlay's redraw inside act.
  act(() => CommonToast.hide());
  // Comes after the toast is hidden, so that hiding still runs on the fake clock it was shown
  // under.
  jest.useRealTimers();
});

describe('the creation request', () => {
  const toTraits: Action[] = [{ next: true }];
  // Columns are the title, the preset gender, the actions and the exact body expected. Traits keep
  // the order of the taps: tile 3 and then tile 1 give '温柔,随和', and their prompts are joined in
  // that order too. A skipped occupation leaves workJob out altogether, whereas skipped hobbies
  // still send an empty string. In the last row the occupation was typed before skip was pressed,
  // so it is sent all the same.
  it.each<[string, keyof typeof GENDER, Action[], Record<string, unknown>]>([
    [
      'presets, a typed hobby, two traits in the order chosen and a padded name',
      'female',
      [
        { tile: [0, 'designer'] },
        { next: true },
        { tile: [1, 'reading'] },
        { typed: [1, '滑冰'] },
        ...toTraits,
        { tile: [2, '3'] },
        { tile: [2, '1'] },
        { next: true },
        { name: '  小雨 ' },
      ],
      {
        sexFlag: 2,
        type: 1,
        name: '小雨',
        namePrompt: '语气温柔、说话随和',
        customized: 1,
        headUrl: 'https://cdn.test/persona_customize_avatar_female_01.png',
        workJob: '设计师',
        hobby: '阅读,滑冰',
        quality: '温柔,随和',
        birthday: '2000-01-01',
        age: 26,
        status: 0,
      },
    ],
    [
      'the first two steps skipped',
      'male',
      [{ skip: true }, { skip: true }, { tile: [2, '9'] }, { next: true }, { name: '阿木' }],
      {
        sexFlag: 1,
        type: 1,
        name: '阿木',
        namePrompt: '话少而冷静',
        customized: 1,
        headUrl: 'https://cdn.test/persona_customize_avatar_male_01.png',
        hobby: '',
        quality: '高冷',
        birthday: '2000-01-01',
        age: 26,
        status: 0,
      },
    ],
    [
      'a typed occupation, a skip that keeps it, and another avatar',
      'secret',
      [
        { typed: [0, '咖啡师'] },
        { skip: true },
        { tile: [1, 'music'] },
        ...toTraits,
        { tile: [2, '7'] },
        { next: true },
        { avatar: 4 },
        { name: '阿青' },
      ],
      {
        sexFlag: 0,
        type: 1,
        name: '阿青',
        namePrompt: '性格活泼',
        customized: 1,
        headUrl: 'https://cdn.test/persona_customize_avatar_male_05.png',
        workJob: '咖啡师',
        hobby: '音乐',
        quality: '活泼',
        birthday: '2000-01-01',
        age: 26,
        status: 0,
      },
    ],
  ])('%s', async (_, gender, actions, expected) => {
    await openWizard(gender);
    for (const action of actions) await perform(action);
    // Next and save are the same button under one test id; on the name step this press submits.
    await press('bottom-cta');
    await waitUntil(() => expect(screen.getByTestId('persona-custom-detail-page')).toBeTruthy());
    const [body] = server.bodies('vy/persona/add');
    // toEqual ignores the order of keys, so the key lists are compared first. This fixes both the
    // order of the fields and their presence, such as the missing workJob in the second row.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });
});

describe('the limits of three', () => {
  // One tap on the hobby step per id, in the order given; naming an id twice taps its tile twice.
  const hobbies = (...ids: string[]): Action[] => ids.map((id) => ({ tile: [1, id] }));
  // Columns are the title, the taps, the number of tags left and whether the limit toast is
  // expected. Tapping reading, music, dance and reading again leaves two, since the second tap on
  // a chosen tile takes it away and is no refusal.
  it.each<[string, Action[], number, boolean]>([
    ['a fourth preset hobby', hobbies('reading', 'music', 'dance', 'game'), 3, true],
    ['a chosen hobby taken away', hobbies('reading', 'music', 'dance', 'reading'), 2, false],
    ['a typed fourth', [...hobbies('reading', 'music', 'dance'), { tile: [1, 'custom'] }], 3, true],
  ])('%s', async (_, actions, tags, isRefused) => {
    await openWizard();
    await perform({ skip: true });
    for (const action of actions) await perform(action);
    expect(screen.queryAllByTestId(/^wizard-hobby-tag-\d$/)).toHaveLength(tags);
    expect(shownToast()).toBe(isRefused ? '最多选择 3 个' : null);
    // The typed-entry tile opens no dialog once three are chosen.
    expect(screen.queryByTestId('custom-input-dialog')).toBeNull();
  });

  it('refuses a fourth trait and moves later traits up when one is removed', async () => {
    await openWizard();
    for (const action of [{ skip: true }, { skip: true }] as Action[]) await perform(action);
    // Tile 9 is the fourth tap and is refused, leaving tiles 1, 3 and 7 in slots 0, 1 and 2.
    for (const id of ['1', '3', '7', '9']) await tapTile(2, id);
    expect(shownToast()).toBe('最多选择 3 个');
    // The slots take their size from the room they are given.
    fireEvent(screen.getByTestId('trait-slots'), 'layout', {
      nativeEvent: { layout: { width: 335, height: 120 } },
    });
    await press('trait-slot-1-remove');
    // A slot is filled when its "-empty" marker is absent. Removing slot 1 (tile 3) moves tile 7,
    // 活泼, from slot 2 into slot 1, so slots 0 and 1 are filled and slot 2 is empty.
    const slots = [0, 1, 2].map((i) => screen.queryByTestId(`trait-slot-${i}-empty`) === null);
    expect(slots).toEqual([true, true, false]);
    expect(within(screen.getByTestId('trait-slot-1')).getByText('活泼')).toBeTruthy();
  });
});

describe('the name', () => {
  // Spaces around the name do not count, so a name of spaces alone cannot be saved while a padded
  // one can. Ten Chinese characters pass and ten emoji do not, so the limit is not a count of
  // visible characters.
  it.each<[string, boolean]>([
    ['   ', false],
    [' 小雨 ', true],
    ['一二三四五六七八九十', true],
    // Ten characters, twenty UTF-16 units.
    ['😀😀😀😀😀😀😀😀😀😀', false],
  ])('%j can be saved: %s', async (name, canSave) => {
    await openWizard();
    // One trait is picked and the others are skipped, which is enough to reach the name step;
    // after that the button's state depends on the name.
    for (const action of [{ skip: true }, { skip: true }, { tile: [2, '1'] }, { next: true }]) {
      await perform(action as Action);
    }
    await perform({ name });
    expect(ctaDisabled()).toBe(!canSave);
  });
});

describe('moving through the steps', () => {
  it('keeps every choice when going back, and back on the first step closes the wizard', async () => {
    await openWizard();
    for (const action of [
      { tile: [0, 'teacher'] },
      { next: true },
      { tile: [1, 'cat'] },
      { next: true },
      { tile: [2, '3'] },
      { next: true },
    ] as Action[]) {
      await perform(action);
    }
    expect(progress()).toBe('4/4');
    await press('common-back-button');
    // A null lookup for the empty marker of slot 0 means the trait chosen before is still in it.
    expect([progress(), screen.queryByTestId('trait-slot-0-empty')]).toEqual(['3/4', null]);
    // Two more presses lead from 3/4 over 2/4 to the first step, where the tag must still show the
    // chosen occupation, emoji and label together.
    await press('common-back-button');
    await press('common-back-button');
    expect(screen.getByTestId('wizard-occupation-tag')).toHaveTextContent('👩‍🏫教师');
    // On the first step back leaves the wizard. The landing page must be there underneath, and
    // nothing may have been sent to the server.
    await press('common-back-button');
    expect(screen.queryByTestId('persona-customize-flow')).toBeNull();
    expect(screen.getByTestId('persona-customize-landing-page')).toBeTruthy();
    expect(server.bodies('vy/persona/add')).toEqual([]);
  });

  it('ignores next, skip and back while the page turns', async () => {
    await openWizard();
    // Gives the pager a size, which the other tests do not do, so that there is a page turn in
    // progress for the next presses to run into.
    fireEvent(screen.getByTestId('persona-customize-pager'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 500 } },
    });
    await tapTile(0, 'teacher');
    // The progress text moves to 2/4 as soon as the turn starts. The skip right after it would
    // make it 3/4 and the back would return it to 1/4 if either were accepted during the turn.
    await press('bottom-cta');
    await press('step-header-skip');
    expect(progress()).toBe('2/4');
    await press('common-back-button');
    expect(progress()).toBe('2/4');
    // 300 ms on the fake clock end the turn, after which the same skip button works again and
    // leads to 3/4.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await press('step-header-skip');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(progress()).toBe('3/4');
  });
});

describe('the trait options', () => {
  it('after a failed load shows the retry, loads only on retry, and fills the tiles', async () => {
    // Set before the wizard opens, so that the first request for the options is the one that
    // fails, whenever the wizard sends it.
    server.failNext('vy/quality/list', { status: 500, body: 'down' });
    await openWizard();
    await perform({ skip: true });
    await perform({ skip: true });
    expect(screen.getByTestId('trait-options-retry')).toBeTruthy();
    // Leaving the trait step and coming back must not load by itself: the retry is still shown and
    // the request count is still 1.
    await press('common-back-button');
    await perform({ skip: true });
    expect(screen.getByTestId('trait-options-retry')).toBeTruthy();
    expect(loopback.server.requestsTo('/api/vy/quality/list')).toHaveLength(1);
    await press('trait-options-retry');
    await waitUntil(() => expect(step(2).getByTestId('option-tile-3')).toBeTruthy());
    expect(step(2).getByText('温柔')).toBeTruthy();
  });
});

describe('a submission that fails', () => {
  // The shortest way to a wizard that can be saved: no occupation, no hobby, one trait and a name.
  // The save press is left to the tests.
  const TO_SAVE: Action[] = [
    { skip: true },
    { skip: true },
    { tile: [2, '1'] },
    { next: true },
    { name: '小雨' },
  ];

  it('after a refused creation stays on the name, and saving again creates the persona', async () => {
    // A refusal arrives as HTTP 200 with status 0 in the body, so this covers the case where the
    // request itself succeeds.
    server.failNext('vy/persona/add', { status: 200, body: '{"status":0,"message":"busy"}' });
    await openWizard();
    for (const action of TO_SAVE) await perform(action);
    await press('bottom-cta');
    await waitUntil(() => expect(shownToast()).toBe('重试'));
    expect([progress(), screen.getByTestId('persona-name-field').props.value]).toEqual([
      '4/4',
      '小雨',
    ]);
    await press('bottom-cta');
    await waitUntil(() => expect(screen.getByTestId('persona-custom-detail-page')).toBeTruthy());
    // The refused attempt stored nothing, so after the second press the server holds exactly one
    // persona.
    expect(server.personas.size).toBe(1);
  });

  it('once the persona exists, goes on to it instead of creating another', async () => {
    // Only the first call is replaced; the second reaches the real router. The first press
    // therefore creates the persona on the server and then fails on the way to its page.
    const replace = jest
      .spyOn(router, 'replaceWithPersonaDetail')
      .mockImplementationOnce(() => Promise.reject(new Error('navigation refused')));
    await openWizard();
    for (const action of TO_SAVE) await perform(action);
    await press('bottom-cta');
    await waitUntil(() => expect(shownToast()).toBe('重试'));
    await press('bottom-cta');
    await waitUntil(() => expect(screen.getByTestId('persona-custom-detail-page')).toBeTruthy());
    expect(server.bodies('vy/persona/add')).toHaveLength(1);
    // The first two arguments are dropped from the comparison. What remains must be equal in both
    // calls, which shows that the second press reuses the id 101 from the single creation request.
    expect(replace.mock.calls.map((call) => call.slice(2))).toEqual([
      [0, '101'],
      [0, '101'],
    ]);
    replace.mockRestore();
  });
});
