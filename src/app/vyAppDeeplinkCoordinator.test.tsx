import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { setKeyboardReady, shownTab, signInAs } from '@/test/appNavigation';
import { capturePrintedLogs } from '@/test/printedLogs';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { RootPage } from '@/features/root/RootPage';

import { parseDeepLinkUri } from './deepLinkUri';
import { VyAppDeeplinkCoordinator } from './vyAppDeeplinkCoordinator';

const DEEPLINK = 'com.tessaro.vy/deeplink';

const page = (label: string) => pageRoute(() => <Text>{label}</Text>);

/** Lets timers, the navigator and React settle. */
const settle = () =>
  act(async () => {
    // 100 ms spans six of the coordinator's 16 ms checks for the root page (16, 32, up to 96), so
    // a waiting link is picked up within one settle.
    await jest.advanceTimersByTimeAsync(100);
  });

/**
 * Takes a function so that the default root route is built anew for each mount. The navigator is
 * read after settling because the key has none until the app has mounted.
 */
async function mountApp(first: () => AppRoute = () => RootPage.route()): Promise<AppNavigator> {
  linkAppPages();
  render(<VyApp initialRoute={first} />);
  await settle();
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) throw new Error('navigator not mounted');
  return navigator;
}

const handle = (link: string) =>
  act(async () => {
    // A link that cannot be parsed throws here; otherwise a typo in a test would look like a link
    // the app rightly ignored.
    const uri = parseDeepLinkUri(link);
    if (uri === null) throw new Error(`unparsable ${link}`);
    // Not awaited: a link may wait for the page it opened to close.
    void VyAppDeeplinkCoordinator.handleUri(uri);
    await jest.advanceTimersByTimeAsync(100);
  });

/** The stack as route names ("page" for an unnamed one). */
const stackOf = (navigator: AppNavigator) => navigator.routes.map((r) => r.name ?? 'page');

beforeEach(() => {
  // process.nextTick stays real so that promise work relying on it goes on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

// The wall lets a phone account through to every page; a ready keyboard opens no guide.
beforeEach(() => {
  signInAs('phone');
  setKeyboardReady(true);
});

describe('path of a link', () => {
  it.each<[string, string]>([
    ['vyapp://persona-market', '/persona-market'],
    ['vyapp:///persona-market', '/persona-market'],
    ['vyapp://elsewhere/intimacy', '/intimacy'],
    ['vyapp://user@root:80?tab=mine', '/root'],
    ['vyapp://', '/'],
    ['vyapp:///', '/'],
  ])('%s gives %s', (link, path) => {
    const uri = parseDeepLinkUri(link);
    expect(uri && VyAppDeeplinkCoordinator.normalizePath(uri)).toBe(path);
  });

  it('reads no link from a text without a scheme', () => {
    expect(parseDeepLinkUri('persona-market')).toBeNull();
  });
});

// The start state tells the outcomes apart. A routed link first closes the page above and shows
// the home tab, then opens its destination. An unknown path such as "/nowhere" also goes home,
// because returnsToRoot falls back to true, and then opens nothing. A link that is ignored leaves
// both the Me tab and the page above.
describe('the route table, from the root on the Me tab with a page above it', () => {
  type Row = [link: string, stack: string[], tab: string | undefined, topText: string | null];
  it.each<Row>([
    ['vyapp://persona-market', ['/root'], 'personaMarket', null],
    ['vyapp://intimacy', ['/root', 'page'], 'home', '47%'],
    ['vyapp://other-host/persona-custom', ['/root', 'page'], 'home', '立即定制'],
    ['vyapp://paste-guide', ['/root', 'page'], 'home', '开启允许粘贴权限'],
    ['vyapp://my-keyboard', ['/root', 'page'], 'home', '我的键盘'],
    ['vyapp:///root?tab=mine', ['/root'], 'mine', null],
    ['vyapp://root?tab=persona', ['/root'], 'personaMarket', null],
    ['vyapp://root?tab=shop', ['/root'], 'home', null],
    // Names every object has are no tabs.
    ['vyapp://root?tab=__proto__', ['/root'], 'home', null],
    ['vyapp://root?tab=constructor', ['/root'], 'home', null],
    ['vyapp://root?tab=toString', ['/root'], 'home', null],
    ['vyapp://__proto__', ['/root'], 'home', null],
    ['vyapp://root', ['/root'], 'home', null],
    ['vyapp://nowhere', ['/root'], 'home', null],
    // Links that stay where the app is.
    ['vyapp:///', ['/root', 'page'], 'mine', 'above'],
    ['vyapp://open-settings', ['/root', 'page'], 'mine', 'above'],
    ['https://persona-market', ['/root', 'page'], 'mine', 'above'],
    ['VYAPP-OTHER://intimacy', ['/root', 'page'], 'mine', 'above'],
  ])('%s', async (link, stack, tab, topText) => {
    const navigator = await mountApp();
    await act(async () => fireEvent.press(screen.getByTestId('root-tab-button-mine')));
    // The push is not awaited because its promise settles when the page closes, which would hang
    // the test here.
    await act(async () => void navigator.push(page('above')));

    await handle(link);

    expect(stackOf(navigator)).toEqual(stack);
    expect(shownTab()).toBe(tab);
    if (topText !== null) expect(screen.getByText(topText)).toBeTruthy();
    else expect(screen.queryByText('above')).toBeNull();
  });

  it('opens the intimacy page with the stored percentage', async () => {
    // Seeded before the mount, so the value is in place whenever the page reads it. The table's
    // intimacy row seeds nothing and sees 47%.
    memoryPreferences.seed({ home_intimacy_percent: '82' });
    await mountApp();
    await handle('vyapp://intimacy');
    expect(screen.getByTestId('intimacy-value')).toHaveTextContent('82');
  });

  // Both ways out leave the root page alone on the stack, so the tab is what differs. The link had
  // already switched to home, which is what going back reveals.
  it.each<[string, string, string]>([
    ['adding more personas', 'my-keyboard-add-more', 'personaMarket'],
    ['back', 'common-nav-back', 'home'],
  ])('My keyboard closed by %s', async (_, button, tab) => {
    const navigator = await mountApp();
    await handle('vyapp://my-keyboard');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settle();
    expect(stackOf(navigator)).toEqual(['/root']);
    expect(shownTab()).toBe(tab);
  });
});

describe('links before the root page', () => {
  it('keeps only the last of two early links and handles it once the root page shows', async () => {
    // No link started the app here, so the two links below are the only ones in play.
    fakeChannelHost.answer(DEEPLINK, () => null);
    const splash = page('splash');
    const navigator = await mountApp(() => splash);
    // The unnamed splash is no root page, so this link is stored as pending and the checks begin.
    // The next one overwrites it without starting a second round of checks, and the stack stays as
    // it was.
    await handle('vyapp://paste-guide');
    await handle('vyapp://persona-market');
    expect(stackOf(navigator)).toEqual(['page']);

    // The root page now shows, and the next 16 ms check hands over the stored link during the
    // settle.
    await act(async () => void navigator.pushReplacement(RootPage.route()));
    await settle();

    expect(stackOf(navigator)).toEqual(['/root']);
    expect(shownTab()).toBe('personaMarket');
    expect(screen.queryByText('开启允许粘贴权限')).toBeNull();
  });

  it('handles the link that started the app and every link the host sends later', async () => {
    // Must be answered before the mount, because the coordinator asks for the starting link as
    // soon as it is installed.
    fakeChannelHost.answer(DEEPLINK, (method) =>
      method === 'getInitialDeepLink' ? 'vyapp://root?tab=mine' : null,
    );
    await mountApp();
    await settle();
    expect(shownTab()).toBe('mine');

    await act(async () => {
      await fakeChannelHost.callEngine(DEEPLINK, 'onDeepLink', 'vyapp://persona-market');
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(shownTab()).toBe('personaMarket');
    // Unreadable text still gets a normal null answer, so the host sees no error.
    expect(await fakeChannelHost.callEngine(DEEPLINK, 'onDeepLink', 'not a link')).toEqual({
      ok: true,
      result: null,
    });
  });

  it('puts none of a link’s text into the log', async () => {
    await mountApp();
    // Capturing starts after the mount, leaving the start-up's own log lines out.
    const logs = capturePrintedLogs();
    try {
      // The links take different ways through the coordinator: a path without a route, a foreign
      // scheme, text that is no link, and a valid link with an extra query value.
      for (const link of [
        'vyapp://nowhere/secret-1?code=secret-2',
        'other://secret-3',
        'secret-4 is no link',
        'vyapp://root?tab=mine&code=secret-5',
      ]) {
        await act(async () => {
          await fakeChannelHost.callEngine(DEEPLINK, 'onDeepLink', link);
          await jest.advanceTimersByTimeAsync(100);
        });
      }
      // Shows that something was logged at all; without it the next check would also pass on an
      // empty log.
      expect(logs.text()).toContain('deeplink:');
      expect(logs.text()).not.toContain('secret');
    } finally {
      logs.stop();
    }
  });
});
