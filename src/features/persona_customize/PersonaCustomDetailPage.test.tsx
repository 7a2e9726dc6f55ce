/*
 * Drives the persona detail page inside the mounted app and checks it from outside: the bodies
 * posted to the loopback server, the text on the ticket, the toasts and the result the page closes
 * with. Each test begins with openFromHistory, which assigns the shared `server`, so updates() and
 * server.failNext can only be used after it. The helpers press by test id and wait until the
 * screen catches up, because saves and reloads finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { openPersonaDetail } from '@/features/persona_customize/personaDetailRouter';
import { RatingHelper } from '@/features/rate/ratingHelper';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { CommonToast } from '@/widgets/CommonToast';
import {
  mountApp,
  run,
  runTracked,
  signInAs,
  type Tracked,
  shownToast,
  waitUntil,
} from '@/test/appNavigation';
import {
  serveCustomPersonas,
  type CustomPersonaServer,
  type StoredPersona,
} from '@/test/customPersonaLoopback';
import { startPersonaLoopback, untilQuiet } from '@/test/personaLoopback';

/**
 * One loopback for the whole module; openFromHistory lays a fresh set of personas on it for each
 * test.
 */
const loopback = startPersonaLoopback();
let server: CustomPersonaServer;

/**
 * Status 0 is what makes the page treat this persona as editable. It carries no id; the tests open
 * it and expect it as 101.
 */
const PENDING: Omit<StoredPersona, 'id'> = {
  name: '晚风',
  status: 0,
  workJob: '设计师',
  hobby: '阅读,旅行',
  quality: '温柔,幽默',
  birthday: '1999-03-08',
  headUrl: 'https://cdn.test/head-101.png',
};

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const rowValue = (row: string) => screen.getByTestId(`detail-row-${row}-value`);
/**
 * Refused requests are counted here as well as accepted ones, so a failed save followed by a
 * second one gives two bodies.
 */
const updates = () => server.bodies('vy/persona/update');

/** The persona's detail page as the history list opens it; its result is tracked. */
async function openFromHistory(persona: Omit<StoredPersona, 'id'> = PENDING) {
  server = serveCustomPersonas(loopback.server, [persona]);
  const navigator: AppNavigator = mountApp();
  // The open call settles only when the page closes, so its result is tracked rather than awaited;
  // until then its value is 'pending'.
  const result = await runTracked(() => openPersonaDetail(navigator, '101'));
  await waitUntil(() => expect(screen.getByTestId('detail-ticket')).toBeTruthy());
  return result;
}

/**
 * Closes the page with its back button and yields the route's result: true after a generation or
 * keyboard change, false after none.
 */
async function back(result: Tracked<boolean | undefined>) {
  await press('common-back-button');
  await waitUntil(() => expect(result.value).not.toBe('pending'));
  return result.value;
}

beforeEach(async () => {
  // The fixed clock (month 5 is June) decides the expected age: born on 8 March 1999, the persona
  // has already turned 27 by 15 June 2026. nextTick and setImmediate stay real, so callbacks
  // queued through them run without advancing a timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(2026, 5, 15, 12) });
  signInAs('phone');
  // Seeded before the settings initialise, so the preset gender is already stored at that point.
  memoryPreferences.seed({ keyboard_preset_gender: '1' });
  await AppSettings.instance.initializeFast();
});
afterEach(() => {
  // A toast still shown leaves with its overlay's redraw inside act.
  act(() => CommonToast.hide());
  jest.useRealTimers();
});

describe('the edit pages of a pending persona', () => {
  // Each case gives a title, the row to tap, the change to make on the edit page, the one body
  // expected and where the new value must show. Removing tag 0 from 阅读,旅行 leaves 旅行; the birthday
  // case changes nothing, yet saving still sends the date with the age worked out from it.
  it.each<[string, string, () => Promise<void>, Record<string, unknown>, [string, string]]>([
    [
      'occupation',
      'detail-row-occupation',
      () => run(() => fireEvent.press(screen.getByTestId('option-tile-teacher'))),
      { id: 101, workJob: '教师' },
      ['detail-row-occupation-value', '教师'],
    ],
    [
      'hobbies',
      'detail-row-hobbies',
      () => press('edit-hobby-tag-0-remove'),
      { id: 101, hobby: '旅行' },
      ['detail-row-hobbies-value', '旅行'],
    ],
    [
      // 幽默 is no quality of the server's: it stays what it was, with no prompt of its own.
      'traits',
      'detail-trait-chips',
      async () => {
        // The trait tiles are not there as soon as the page opens, so the tap has to wait for
        // them.
        await waitUntil(() => expect(screen.getByTestId('option-tile-9')).toBeTruthy());
        await run(() => fireEvent.press(screen.getByTestId('option-tile-9')));
      },
      { id: 101, namePrompt: '语气温柔、话少而冷静', quality: '温柔,幽默,高冷' },
      ['detail-trait-chips', '温柔幽默高冷'],
    ],
    [
      'birthday',
      'detail-row-age',
      async () => undefined,
      { id: 101, birthday: '1999-03-08', age: 27 },
      ['detail-row-age-value', '27岁 双鱼座'],
    ],
  ])(
    '%s sends only its field and the page shows it',
    async (_, row, change, body, [shownIn, shown]) => {
      await openFromHistory();
      await press(row);
      await change();
      // The birthday page has its own save button; the other three share the bottom one.
      await press(row === 'detail-row-age' ? 'keyboard_preset_save_btn' : 'bottom-cta');
      await waitUntil(() => expect(screen.queryByTestId(/^persona-edit-/)).toBeNull());
      // Comparing the whole list proves both that one request was made and that no other field
      // went with it.
      expect(updates()).toEqual([body]);
      // The page closes with true after a save, and the detail page then reloads, so the new text
      // arrives a little later.
      await waitUntil(() => expect(screen.getByTestId(shownIn)).toHaveTextContent(shown));
    },
  );

  it.each(['detail-row-occupation', 'detail-row-hobbies', 'detail-trait-chips', 'detail-row-age'])(
    'left by back from %s sends nothing',
    async (row) => {
      await openFromHistory();
      await press(row);
      await press(row === 'detail-row-age' ? 'custom-nav-back' : 'common-back-button');
      expect(screen.queryByTestId(/^persona-edit-/)).toBeNull();
      expect(updates()).toEqual([]);
    },
  );

  // The persona starts with four hobbies and four traits, already above the limit of three. The
  // limit must only stop additions: the fifth is refused with a toast, and saving sends the
  // original four untrimmed.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'hobbies',
      'detail-row-hobbies',
      'option-tile-music',
      { id: 101, hobby: '阅读,旅行,美食,钢琴' },
    ],
    [
      'traits',
      'detail-trait-chips',
      'option-tile-9',
      { id: 101, namePrompt: '语气温柔、说话随和', quality: '温柔,随和,幽默,勇敢' },
    ],
  ])(
    'keeps more than three %s, refuses another and saves them all',
    async (_, row, another, body) => {
      await openFromHistory({
        ...PENDING,
        hobby: '阅读,旅行,美食,钢琴',
        quality: '温柔,随和,幽默,勇敢',
      });
      await press(row);
      await waitUntil(() => expect(screen.getByTestId(another)).toBeTruthy());
      await press(another);
      expect(shownToast()).toBe('最多选择 3 个');
      await press('bottom-cta');
      await waitUntil(() => expect(updates()).toEqual([body]));
      // The saved page closes, and the detail page beneath takes the new values.
      await waitUntil(() => expect(screen.queryByTestId(/^persona-edit-/)).toBeNull());
      // Lets the reload behind the closed page finish, so none of its requests is left running
      // when the test ends.
      await untilQuiet(loopback.server);
    },
  );

  it('stays open with the choice after a refused save, and saves on the next tap', async () => {
    await openFromHistory();
    // The HTTP status is 200 and the refusal sits in the body, so this covers an answer that
    // arrives but says no.
    server.failNext('vy/persona/update', { status: 200, body: '{"status":0,"message":"busy"}' });
    await press('detail-row-occupation');
    await press('option-tile-chef');
    await press('bottom-cta');
    // The refused answer ends the button's busy state; a tap while it spins is no new save.
    await waitUntil(() => expect(screen.getByTestId('bottom-cta')).not.toBeBusy());
    expect(updates()).toHaveLength(1);
    // The chosen tag is still there and no toast is shown for this refusal.
    expect([screen.getByTestId('edit-occupation-tag'), shownToast()]).toEqual([
      expect.anything(),
      null,
    ]);
    await press('bottom-cta');
    await waitUntil(() => expect(screen.queryByTestId('persona-edit-occupation-page')).toBeNull());
    expect(updates()).toEqual([
      { id: 101, workJob: '厨师' },
      { id: 101, workJob: '厨师' },
    ]);
    // The detail page beneath reads the persona back.
    await untilQuiet(loopback.server);
  });
});

describe('the name and the avatar', () => {
  // The first name equals the old one once trimmed, so no request goes out; the second is a real
  // change and sends one.
  it.each<[string, Record<string, unknown>[], string]>([
    ['  晚风 ', [], '晚风'],
    ['夜雨', [{ id: 101, name: '夜雨' }], '夜雨'],
  ])('a confirmed %j sends %j', async (typed, sent, shown) => {
    await openFromHistory();
    await press('detail-row-name');
    await run(() => fireEvent.changeText(screen.getByTestId('custom-input-field'), typed));
    await press('custom-input-confirm');
    await waitUntil(() => expect(rowValue('name')).toHaveTextContent(shown));
    expect(updates()).toEqual(sent);
  });

  it('sends nothing for the avatar already set; a refused change puts the old one back', async () => {
    await openFromHistory();
    await press('detail-avatar');
    // Tile 0 is the avatar the persona already has, so the selection ends before any upload.
    await press('avatar-picker-tile-0');
    expect(loopback.server.requestsTo('/api/upload')).toHaveLength(0);
    server.failNext('vy/persona/update', { status: 200, body: '{"status":0,"message":"busy"}' });
    await press('detail-avatar');
    await press('avatar-picker-tile-5');
    await waitUntil(() => expect(shownToast()).toBe('重试'));
    // Back to the uploaded picture, and the avatar can be changed again.
    expect(screen.queryByTestId('detail-avatar-local')).toBeNull();
    expect(screen.getByTestId('detail-avatar-change')).toBeTruthy();
  });
});

describe('generating, adding and removing', () => {
  it('takes the persona through its states and reports the change to the history', async () => {
    // The spy still calls the real method; it is there to show that adding records one event. The
    // instance is shared, hence the restore at the end.
    const recorded = jest.spyOn(RatingHelper.instance, 'recordEvent');
    const result = await openFromHistory();
    const cta = () => screen.getByTestId('detail-cta');

    expect(cta()).toHaveTextContent('生成专属聊天人设');
    await press('detail-cta');
    await waitUntil(() => expect(shownToast()).toBe('定制完成，添加到键盘去使用吧'));
    expect(cta()).toHaveTextContent('添加到键盘');
    // The overlay is taken down before the toast appears, so it must be gone by now.
    expect(screen.queryByTestId('detail-generating')).toBeNull();
    // Generated, the persona cannot be changed any more.
    expect(screen.queryByTestId('detail-avatar-change')).toBeNull();

    await press('detail-cta');
    await waitUntil(() => expect(cta()).toHaveTextContent('取消添加'));
    expect([shownToast(), server.keyboard, recorded.mock.calls]).toEqual([
      '已添加到键盘',
      ['101'],
      [['vip_createOrScan']],
    ]);

    await press('detail-cta');
    await waitUntil(() => expect(cta()).toHaveTextContent('添加到键盘'));
    expect([shownToast(), server.keyboard]).toEqual(['已从键盘移除', []]);
    // Generating, adding and removing each mark the page as changed, and the removal does not
    // cancel that out.
    expect(await back(result)).toBe(true);
    recorded.mockRestore();
  });

  it('reports no change to the history after field changes only', async () => {
    const result = await openFromHistory();
    await press('detail-row-occupation');
    await press('option-tile-chef');
    await press('bottom-cta');
    await waitUntil(() => expect(rowValue('occupation')).toHaveTextContent('厨师'));
    // Field edits reload the ticket without marking a change, so the history gets false, not
    // undefined.
    expect(await back(result)).toBe(false);
  });

  it('after a failed generation hides the overlay and keeps the persona pending', async () => {
    await openFromHistory();
    // Generating goes through the same update endpoint as the field edits, so failing that path
    // fails the generation.
    server.failNext('vy/persona/update', { status: 500, body: 'down' });
    await press('detail-cta');
    await waitUntil(() => expect(shownToast()).toBe('重试'));
    expect([screen.queryByTestId('detail-generating'), server.personas.get(101)?.status]).toEqual([
      null,
      0,
    ]);
    expect(screen.getByTestId('detail-cta')).toHaveTextContent('生成专属聊天人设');
  });
});
