/*
 * Mounts the persona market page in a real navigator and drives it against a loopback server,
 * checking what is drawn and which requests arrive. A test first sets the server's replies, then
 * opens the page, then waits for text to appear or for a number of requests. The requests the
 * server recorded are the main evidence: their count shows whether something was reloaded, and
 * their query shows for which category and gender. The signed-in user, the toast and the recorded
 * tab switches are shared between tests, so they are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text, type RefreshControlProps } from 'react-native';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { OneClickLoginManager } from '@/features/login/oneClickLoginManager';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { PersonaMarketPage } from '@/features/persona/PersonaMarketPage';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { pageRoute } from '@/navigation/AppRoute';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, signInAs, waitUntil } from '@/test/appNavigation';
import { scrollToEnd } from '@/test/longList';
import { ok, refused, settle, startPersonaLoopback, untilQuiet } from '@/test/personaLoopback';
import type { Reply } from '@/test/loopbackServer';
import { CommonToast } from '@/widgets/CommonToast';

/**
 * The server is read through a function, so the property is looked up at each use and not once
 * while the module loads.
 */
const loopback = startPersonaLoopback();
const server = () => loopback.server;

/**
 * Listed against their sort numbers on purpose: id 3 comes first but has sortNum 2, so a page that
 * kept the server's order would select the wrong category.
 */
const types = [
  { id: 3, name: '职场社交', sortNum: 2 },
  { id: 1, name: '热门推荐', sortNum: 1 },
];
const persona = (id: number, name: string) => ({ id, name, remark: `${name}的简介`, type: 1 });
/**
 * Keyed by strings, because the category id arrives as a query parameter. Persona 11 is the one
 * that serveMarket puts on the keyboard; 12 is off it.
 */
const marketOf: Record<string, unknown[]> = {
  '1': [persona(11, '温柔学姐'), persona(12, '阳光学长')],
  '3': [persona(13, '高冷总裁')],
};

/** The persona-page requests' query parameters, in order. */
const pageQueries = () =>
  server()
    .requestsTo('/api/vy/persona/page')
    .map((r) => r.query);

/**
 * Sets all the replies the page needs to open, with one or both lists replaced. A test may call it
 * again midway: the new replies take over, which is how the retry and refresh tests let the server
 * recover. Replies for single paths must be set after this call, or it would overwrite them.
 */
function serveMarket(overrides: { types?: Reply; personas?: Reply } = {}) {
  server().reply('/api/vy/persona-user/index', ok({ id: 7, trait: '11', personaList: [] }));
  server().reply('/api/vy/persona-type/page', overrides.types ?? ok({ list: types }));
  // Answered per request, so the list follows the category asked for. A category without an entry
  // gets an empty list, not an error.
  server().reply(
    '/api/vy/persona/page',
    (request) => overrides.personas ?? ok({ list: marketOf[request.query.type] ?? [] }),
  );
}

/**
 * Every tab switch the page asked for, in order. The scope in openMarket only records them; no tab
 * really changes.
 */
let switchedTo: RootTabValue[] = [];

/**
 * Puts the page into a tab scope on a route of its own and returns the navigator, so that a test
 * can pop or replace pages. The lists may still be loading when it resolves; each test waits for
 * the content it needs.
 */
async function openMarket(): Promise<AppNavigator> {
  const navigator = mountApp(
    pageRoute(
      () => (
        <RootTabScope
          currentTab={RootTab.personaMarket}
          onSwitchTab={(tab) => switchedTo.push(tab)}
        >
          <PersonaMarketPage />
        </RootTabScope>
      ),
      { name: '/root' },
    ),
  );
  await run();
  return navigator;
}

/** Until the page has asked for `count` persona lists and drawn the last answer. */
async function untilListed(count: number): Promise<void> {
  // The count is cumulative from the opening of the page: one reload after the first list means 2,
  // not 1. It must match exactly, so a page that asked too often fails here as well.
  await waitUntil(() => expect(pageQueries()).toHaveLength(count));
  await untilQuiet(server());
}

/** Waits until the network and the page are quiet. */
async function settled(): Promise<void> {
  // Two rounds, because an answer handled in the first can start another request, as the
  // categories do with the persona list. Tests use this before asserting that something did not
  // happen.
  await run(() => settle());
  await run(() => settle());
}

// A phone account keeps the login page out of the way of the card icon; the guest tests sign in
// again as a guest. The toast is hidden because it would otherwise outlast the test that showed
// it.
beforeEach(() => {
  signInAs('phone');
  switchedTo = [];
  CommonToast.hide();
});

describe('what the market shows', () => {
  // Each row replaces at most one answer, and the last row keeps both defaults. The rows with
  // their own `types` are exactly those in which no category arrives, and the check of the
  // category bar relies on that.
  it.each<[label: string, answers: { types?: Reply; personas?: Reply }, shown: string]>([
    ['categories refused', { types: refused('维护中') }, '加载失败，请重试'],
    ['no categories', { types: ok({ list: [] }) }, '暂无人设，点击上方定制专属风格'],
    ['personas refused', { personas: refused('维护中') }, '加载失败，请重试'],
    ['an empty category', { personas: ok({ list: [] }) }, '该分类暂无人设'],
    ['personas', {}, '温柔学姐'],
  ])('%s', async (_label, answers, shown) => {
    serveMarket(answers);
    await openMarket();
    expect(await waitUntil(() => screen.getByText(shown))).toBeTruthy();
    expect(screen.queryByTestId('persona-market-loading')).toBeNull();
    // The category bar stands only over a list of categories that arrived.
    const hasCategories = answers.types === undefined;
    expect(screen.queryByTestId('persona-market-category-bar') !== null).toBe(hasCategories);
    // Without a category there is nothing to ask personas for, so no persona request may have been
    // sent.
    if (!hasCategories) expect(pageQueries()).toEqual([]);
  });

  it('shows the spinner while the personas are on their way', async () => {
    // Receives the resolver of the held reply once the server handles the request. Until then it
    // does nothing, so the wait for the first persona request has to come before the call to it.
    let answer: (reply: Reply) => void = () => undefined;
    serveMarket();
    server().reply('/api/vy/persona/page', () => new Promise<Reply>((done) => (answer = done)));
    await openMarket();
    await waitUntil(() => expect(pageQueries()).toHaveLength(1));
    // The categories have arrived and the personas have not, so the bar and the spinner must stand
    // together.
    expect(screen.getByTestId('persona-market-loading')).toBeTruthy();
    expect(screen.getByTestId('persona-market-category-bar')).toBeTruthy();
    answer(ok({ list: marketOf['1'] }));
    expect(await waitUntil(() => screen.getByText('阳光学长'))).toBeTruthy();
  });

  it('retries the categories, then the personas, each with its own retry', async () => {
    serveMarket({ types: refused('') });
    await openMarket();
    fireEvent.press(await waitUntil(() => screen.getByTestId('persona-market-retry')));
    // The press only starts the request. The replies set straight after it are the ones the server
    // answers with, so the categories now arrive and the personas are refused.
    serveMarket({ personas: refused('') });
    await settled();
    fireEvent.press(await waitUntil(() => screen.getByTestId('persona-market-retry')));
    serveMarket();
    expect(await waitUntil(() => screen.getByText('温柔学姐'))).toBeTruthy();
    // One refused and one repeated category request. The second retry must not load the categories
    // a third time; it repeats only the persona request, hence type '1' twice.
    expect(server().requestsTo('/api/vy/persona-type/page')).toHaveLength(2);
    expect(pageQueries().map((q) => q.type)).toEqual(['1', '1']);
  });
});

describe('a long category', () => {
  it('draws only the cards near the screen, and scrolling reaches the last', async () => {
    // Ids run from 1000 to 5999 and names from 0 to 4999, so the name 人设4999 belongs to the last
    // card.
    const many = Array.from({ length: 5000 }, (_, index) => persona(1000 + index, `人设${index}`));
    serveMarket({ personas: ok({ list: many }) });
    await openMarket();
    await waitUntil(() => screen.getByText('人设0'));
    // The pattern wants digits right after "card-", so the icons, whose ids go on with "action-",
    // are not counted as cards.
    const drawn = () => screen.queryAllByTestId(/^persona-market-card-\d+$/).length;
    expect(drawn()).toBeLessThan(30);
    // Two cards a row.
    await scrollToEnd(() => screen.getByTestId('persona-market-grid'), 2500);
    // Both facts are compared at once, so a failure shows them together. `expect.anything()` does
    // not match null, so the last card must really be drawn, while the number of drawn cards stays
    // under 200 out of 5000.
    expect([drawn() < 200, screen.queryByText('人设4999')]).toEqual([true, expect.anything()]);
  });
});

/** The list's pull gesture, as the refresh control reports it. */
const pullToRefresh = () =>
  run(() => (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.());

describe('pull to refresh', () => {
  // With the categories refused nothing is selected, so the pull has to start again from the
  // categories. The personas then follow without another gesture.
  it('loads the categories again while none is selected', async () => {
    serveMarket({ types: refused('') });
    await openMarket();
    await waitUntil(() => screen.getByText('加载失败，请重试'));
    serveMarket();
    await pullToRefresh();
    await waitUntil(() => screen.getByText('温柔学姐'));
    expect(server().requestsTo('/api/vy/persona-type/page')).toHaveLength(2);
  });

  it('loads only the selected category once one is selected', async () => {
    serveMarket();
    await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    fireEvent.press(screen.getByTestId('persona-market-category-3'));
    await waitUntil(() => screen.getByText('高冷总裁'));
    await pullToRefresh();
    // Three lists: category 1 on opening, category 3 after the press, and category 3 again after
    // the pull. The last is index 2 below.
    await untilListed(3);
    expect(pageQueries()[2].type).toBe('3');
    expect(server().requestsTo('/api/vy/persona-type/page')).toHaveLength(1);
  });
});

describe('categories', () => {
  it('selects the lowest sort number first and loads a category once per change', async () => {
    serveMarket();
    await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    expect(screen.getByTestId('persona-market-category-1')).toBeSelected();

    // Pressing the category that is already selected must send nothing, so the count is still 1
    // once everything is quiet.
    fireEvent.press(screen.getByTestId('persona-market-category-1'));
    await settled();
    expect(pageQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('persona-market-category-3'));
    expect(await waitUntil(() => screen.getByText('高冷总裁'))).toBeTruthy();
    expect(screen.getByTestId('persona-market-category-3')).toBeSelected();
    expect(pageQueries().map((q) => q.type)).toEqual(['1', '3']);
  });

  // Category 3 is asked for first but answered last. If the page took whatever answer came latest,
  // the list of category 3 would end up under the selected category 1.
  it('keeps the list of the category chosen last when an earlier answer comes late', async () => {
    serveMarket();
    await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    let answerFirst: (reply: Reply) => void = () => undefined;
    // Holds the answer for category 3 and gives category 1 a persona that was not in its first
    // list, so the text shows that the second answer was drawn and not the old list.
    server().reply('/api/vy/persona/page', (request) =>
      request.query.type === '3'
        ? new Promise<Reply>((done) => (answerFirst = done))
        : ok({ list: [persona(14, '元气少女')] }),
    );
    fireEvent.press(screen.getByTestId('persona-market-category-3'));
    // The request must have reached the server before the next press; only then is `answerFirst`
    // the real resolver.
    await waitUntil(() => expect(pageQueries()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('persona-market-category-1'));
    expect(await waitUntil(() => screen.getByText('元气少女'))).toBeTruthy();
    answerFirst(ok({ list: marketOf['3'] }));
    await settled();
    expect(screen.queryByText('高冷总裁')).toBeNull();
    expect(screen.getByText('元气少女')).toBeTruthy();
  });

  // The secret gender sends no sexFlag at all. In the male row the flag is '1' before and after,
  // yet the notice must still cause a second request.
  it.each<[gender: KeyboardPresetGenderValue, sexFlag: string | undefined]>([
    [KeyboardPresetGender.male, '1'],
    [KeyboardPresetGender.female, '2'],
    [KeyboardPresetGender.secret, undefined],
  ])('filters by the preset gender %i, and reloads when it changes', async (gender, sexFlag) => {
    serveMarket();
    await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    expect(pageQueries()[0].sexFlag).toBe('1');
    // The stored value and the loaded settings are renewed before the notice goes out, so the page
    // finds the new gender whether it reads the settings or the notice.
    memoryPreferences.seed({ keyboard_preset_gender: String(gender) });
    await AppSettings.instance.initializeFast();
    await run(() => KeyboardPresetChangeNotifier.notifyGenderChanged(gender));
    await untilListed(2);
    expect(pageQueries()[1].sexFlag).toBe(sexFlag);
    expect(pageQueries()[1].type).toBe('1');
  });
});

describe('the card icon', () => {
  const action = (id: number) => screen.getByTestId(`persona-market-card-action-${id}`);
  const toast = () => screen.queryByTestId('common-toast');

  it('adds, then removes, flipping only that card and telling the user', async () => {
    serveMarket();
    await openMarket();
    await waitUntil(() => screen.getByText('阳光学长'));
    // The index reply has the trait '11', so card 11 starts checked and card 12 does not.
    expect(action(11)).toBeChecked();
    expect(action(12)).not.toBeChecked();

    // The icon turns only after the server's answer, hence the wait. The body is compared as raw
    // text, which also proves that the id goes out as a number and not as a string.
    fireEvent.press(action(12));
    await waitUntil(() => expect(action(12)).toBeChecked());
    expect(toast()).toHaveTextContent('已添加到键盘');
    expect(
      server()
        .requestsTo('/api/vy/persona/add2vy')
        .map((r) => r.text),
    ).toEqual(['{"id":12}']);

    fireEvent.press(action(11));
    await waitUntil(() => expect(action(11)).not.toBeChecked());
    expect(toast()).toHaveTextContent('已从键盘移除');
    expect(
      server()
        .requestsTo('/api/vy/persona/cancelAdd2vy')
        .map((r) => r.text),
    ).toEqual(['{"id":11}']);
    // The market updates the card only; it does not load the category again.
    expect(pageQueries()).toHaveLength(1);
  });

  it('leaves a refused add as it was, without a message', async () => {
    serveMarket();
    server().reply('/api/vy/persona/add2vy', refused('人设已下架'));
    await openMarket();
    await waitUntil(() => screen.getByText('阳光学长'));
    fireEvent.press(action(12));
    // Waits for the refused request itself first. Otherwise the unchanged card could simply mean
    // that the tap had not been handled yet.
    await waitUntil(() => expect(server().requestsTo('/api/vy/persona/add2vy')).toHaveLength(1));
    await settled();
    expect(action(12)).not.toBeChecked();
    expect(toast()).toBeNull();
  });

  // One change at a time holds for the whole page, not for each card: while the add of 12 is held,
  // a second tap on 12 and a tap on 11 are both dropped, not queued. So one add and no removal
  // arrive in the end.
  it('ignores a second tap while the first is on its way', async () => {
    serveMarket();
    let answer: (reply: Reply) => void = () => undefined;
    server().reply('/api/vy/persona/add2vy', () => new Promise<Reply>((done) => (answer = done)));
    await openMarket();
    await waitUntil(() => screen.getByText('阳光学长'));
    fireEvent.press(action(12));
    await waitUntil(() => expect(server().requestsTo('/api/vy/persona/add2vy')).toHaveLength(1));
    fireEvent.press(action(12));
    fireEvent.press(action(11));
    await settled();
    answer(ok({}));
    await waitUntil(() => expect(action(12)).toBeChecked());
    expect(server().requestsTo('/api/vy/persona/add2vy')).toHaveLength(1);
    expect(server().requestsTo('/api/vy/persona/cancelAdd2vy')).toHaveLength(0);
  });
});

describe('a guest', () => {
  // The carrier sheet's own start is the login page's business.
  beforeEach(() => jest.spyOn(OneClickLoginManager.instance, 'initialize').mockResolvedValue());
  afterEach(() => jest.restoreAllMocks());

  // What decides is whether the market is still there after the login page. Popping returns to it,
  // so the add is sent even though the user is still a guest. Replacing the whole stack removes
  // the market, and its waiting add must send nothing.
  it.each<[label: string, leave: (navigator: AppNavigator) => void, adds: number]>([
    ['closes the login page: the add goes on', (navigator) => navigator.pop(), 1],
    [
      'logs in, which puts a fresh root page in place of everything: the add stops',
      (navigator) =>
        void navigator.pushAndRemoveAll(
          pageRoute(() => <Text>fresh root</Text>, { name: '/root' }),
        ),
      0,
    ],
  ])('%s', async (_label, leave, adds) => {
    serveMarket();
    const navigator = await openMarket();
    await waitUntil(() => screen.getByText('阳光学长'));
    // The user becomes a guest only after the cards are drawn, so the login page can come only
    // from the tap.
    signInAs('guest');
    fireEvent.press(screen.getByTestId('persona-market-card-action-12'));
    await waitUntil(() => screen.getByTestId('phone-login-page'));
    await run(() => leave(navigator));
    await settled();
    expect(server().requestsTo('/api/vy/persona/add2vy')).toHaveLength(adds);
  });
});

describe('pages the market opens', () => {
  it('switches to the market and reloads after My keyboard asked for more personas', async () => {
    serveMarket();
    // My keyboard asks for the record by the stored user id, so the 7 in this path and the seeded
    // `persona_user_id` must agree.
    server().reply('/api/vy/persona-user/info/7', ok({ id: 7, personaList: [] }));
    memoryPreferences.seed({ persona_user_id: '7', keyboard_preset_gender: '0' });
    await AppSettings.instance.initializeFast();
    await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    fireEvent.press(screen.getByTestId('persona-market-my-keyboard'));
    fireEvent.press(await waitUntil(() => screen.getByTestId('my-keyboard-add-more')));
    // The opening list and one reload after the page closed. The switch and the reload belong to
    // the same return.
    await untilListed(2);
    expect(switchedTo).toEqual([RootTab.personaMarket]);
  });

  it('reloads after the custom-persona landing page closed', async () => {
    serveMarket();
    const navigator = await openMarket();
    await waitUntil(() => screen.getByText('温柔学姐'));
    fireEvent.press(screen.getByTestId('persona-market-customize-banner'));
    await waitUntil(() => screen.getByTestId('persona-customize-landing-page'));
    // Closed without a result: the market must reload all the same, but must not ask for a tab
    // switch.
    await run(() => navigator.pop());
    await untilListed(2);
    expect(switchedTo).toEqual([]);
  });
});
