/*
 * Mounts pages on the test navigator and checks what closing them hands back and what the user
 * sees afterwards. The first suite needs a signed-in session and a ready keyboard, and reads
 * either the value of the tracked push or the tab shown after it. The second pushes web pages and
 * drives their load events through the shared fake web content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { RootPage } from '@/features/root/RootPage';
import { RootTab } from '@/features/root/RootTab';
import { pageRoute } from '@/navigation/AppRoute';
import { fakeWebContent } from '@/widgets/webContentStandIn';
import { WebPage } from '@/widgets/WebPage';
import {
  mountApp,
  run,
  runTracked,
  setKeyboardReady,
  shownTab,
  signInAs,
} from '@/test/appNavigation';

// A ready keyboard: the root page opens no enable guide over these pages.
beforeEach(() => setKeyboardReady(true));

describe('the placeholder pages', () => {
  beforeEach(() => signInAs('phone'));

  // The last column is the value the page closes with. The add-more button hands back the market
  // tab, while plain back gives undefined, so the opener can tell a request from a mere close.
  it.each<[string, string, string | undefined]>([
    ['its action for more personas', 'my-keyboard-add-more', RootTab.personaMarket],
    ['back', 'common-nav-back', undefined],
  ])('My keyboard closed by %s', async (_, control, expected) => {
    const navigator = mountApp(RootPage.route());
    // The tracked push keeps the page's closing value, which is read only after the press below
    // has closed the page.
    const result = await runTracked(() => navigator.push(pageRoute(() => <MyKeyboardPage />)));
    await run(() => fireEvent.press(screen.getByTestId(control)));
    expect(result.value).toBe(expected);
  });

  it('the root page switches to the persona market when My keyboard asks for it', async () => {
    mountApp(RootPage.route());
    await run(() => fireEvent.press(screen.getByTestId('home-my-keyboard-manage')));
    await run(() => fireEvent.press(screen.getByTestId('my-keyboard-add-more')));
    expect(shownTab()).toBe('personaMarket');
  });

  it('the root page route is named "/root"', () => {
    expect(RootPage.route().name).toBe('/root');
  });
});

describe('the web page', () => {
  // The progress bar's collapse runs on the clock; a fake one keeps it inside each step.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // In these cases only http and https addresses get web content. The others still open the page
  // with its title, but without the content view.
  it.each<[string, boolean]>([
    ['https://example.com/agreement.html', true],
    ['http://127.0.0.1:8080/a.html', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/token', false],
    ['not an address', false],
  ])('loads %s: %s', async (url, isLoaded) => {
    const navigator = mountApp();
    const route = WebPage.route('用户协议', url);
    expect(route.name).toBe('/web');
    await run(() => navigator.push(route));
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.queryByTestId('web-content') !== null).toBe(isLoaded);
  });

  it('closes the whole page with its back arrow', async () => {
    const navigator = mountApp();
    const result = await runTracked(() =>
      navigator.push(WebPage.route('隐私政策', 'https://example.com/p.html')),
    );
    await run(() => fireEvent.press(screen.getByTestId('custom-nav-back')));
    expect(result.value).toBeUndefined();
    // The one route left is the one the app was mounted with, so the arrow removed the whole web
    // page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('follows the load events with its progress bar', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(WebPage.route('客服', 'https://example.com/chat')));
    // A function, so each call reads the latest render. Index 1 relies on the bar's style being an
    // array whose second entry carries the width.
    const width = () => screen.getByTestId('web-progress-bar').props.style[1].width;
    expect(fakeWebContent.url).toBe('https://example.com/chat');
    await run(() => fakeWebContent.started());
    expect(width()).toBe('0%');
    await run(() => fakeWebContent.progress(45));
    expect(width()).toBe('45%');
    await run(() => fakeWebContent.finished());
    expect(width()).toBe('100%');
  });
});
