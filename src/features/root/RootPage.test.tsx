/*
 * Mounts the whole app on its root page and checks tab switching, the back press, the steps run at
 * start and the return from the background. Platform services are replaced by fakes that record
 * calls, and network requests go to a loopback server. The clock is faked, so the tests choose
 * whether the first idle moment has come and how far apart two back presses lie. Most tests mount
 * through one helper that also lets the start settle; those about the time before the idle moment
 * render by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { RootPage } from '@/features/root/RootPage';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeAppExit } from '@/platform/appExit/standIn';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import { ChannelNames } from '@/platform/channels/channelNames';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeSystemBack } from '@/platform/systemBack/standIn';
import { NetworkService } from '@/service/networkService';
import { setKeyboardReady, shownTab, signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import { withLoopbackAppServer } from '@/test/sessionEngine';
import { CommonToast } from '@/widgets/CommonToast';

// The root page's own steps, without the home tab's loads and listeners.
jest.mock('@/features/home/HomePage', () => jest.requireActual('@/test/quietHomePage'));

const server = withLoopbackAppServer();

const START = new Date(2024, 2, 7, 9, 0, 0).getTime();
/**
 * Matched as the complete text, so it has to equal the toast's wording exactly.
 */
const HINT = '再按一次退出应用';

/** Lets timers (the first frame, the start steps), the navigator and React settle. */
const settle = (ms = 100) =>
  act(async () => {
    // Runs the timers that fall due and lets promises finish between them; inside act, the state
    // updates they cause are rendered before the test goes on.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Links the pages before rendering and reads the navigator after settling, when it must be
 * mounted. Without a tab the page opens on home.
 */
async function mountRoot(initialTab?: RootTabValue): Promise<AppNavigator> {
  linkAppPages();
  render(<VyApp initialRoute={() => RootPage.route(initialTab)} />);
  await settle();
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) throw new Error('navigator not mounted');
  return navigator;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(START);
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    // A function, so the server's address is looked up when a request needs it and not while the
    // tests are being set up.
    baseHost: () => server().origin,
    ipLookupUrl: () => `${server().origin}/__ip`,
  });
  signInAs('phone');
  // The default for these tests; the start-step test turns it off again before it mounts.
  setKeyboardReady(true);
  fakeAppExit.reset();
  // A toast left over from an earlier test could pass for the hint that a back press should show.
  CommonToast.hide();
});

afterEach(() => jest.useRealTimers());

describe('the tabs', () => {
  it('opens on home, switches from the bar and keeps every tab page alive', async () => {
    await mountRoot();
    expect(shownTab()).toBe('home');
    // Hidden elements are included, because the two tabs in the background are mounted but hidden
    // from ordinary queries.
    const pages = () =>
      ['home', 'personaMarket', 'mine'].map((tab) =>
        screen.getByTestId(`root-tab-${tab}`, { includeHiddenElements: true }),
      );
    const before = pages();

    // The second 'mine' presses a tab that is already shown, which must leave it in place.
    for (const tab of ['personaMarket', 'mine', 'mine', 'home'] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`root-tab-button-${tab}`)));
      expect(shownTab()).toBe(tab);
      // Only the shown tab is on screen and reachable.
      expect(screen.queryByTestId(`root-tab-${tab}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('root-tab-mine')).toBeNull();
    // No tab page was built again.
    pages().forEach((page, index) => expect(page).toBe(before[index]));
  });

  it('draws the shown tab first, and another when it is opened or in the first idle moment', async () => {
    linkAppPages();
    render(<VyApp initialRoute={() => RootPage.route()} />);
    // Flushes React's work without moving the fake clock, so the idle moment has not come yet.
    await act(async () => undefined);
    // This text belongs to the Me tab's content, so finding it, even hidden, shows that the page
    // has been drawn and not just its container.
    const mineDrawn = () =>
      screen.queryByText('关于我们', { includeHiddenElements: true }) !== null;
    expect(shownTab()).toBe('home');
    expect(mineDrawn()).toBe(false);
    await settle();
    expect(mineDrawn()).toBe(true);
  });

  it('opens a tab before the idle moment without waiting for it', async () => {
    linkAppPages();
    render(<VyApp initialRoute={() => RootPage.route()} />);
    await act(async () => undefined);
    // No timer has run since the render, so it is the press that gets the page drawn.
    await act(async () => fireEvent.press(screen.getByTestId('root-tab-button-mine')));
    expect(shownTab()).toBe('mine');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  it('opens on the tab it is given', async () => {
    await mountRoot(RootTab.mine);
    expect(shownTab()).toBe('mine');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  it('gives no tab switch to a page pushed above it', async () => {
    const seen: Record<string, boolean> = {};
    function Probe({ name }: { name: string }) {
      // Notes what the hook returns on each render. The pushed page lies outside the root page's
      // scope and must get null.
      seen[name] = RootTabScope.useOnSwitchTab() !== null;
      return <Text>{name}</Text>;
    }
    const navigator = await mountRoot();
    await act(async () => void navigator.push(pageRoute(() => <Probe name="above" />)));
    expect(seen).toEqual({ above: false });
  });
});

describe('back on the root page', () => {
  // atMs counts from START, not from the press before. In the last row the hint at 2100 opens a
  // new window, and 3900 is 1800 ms into it, so that press leaves. The rows at 1900 and 2000
  // enclose the limit.
  type Press = [atMs: number, outcome: 'hint' | 'leave'];
  it.each<[string, Press[]]>([
    [
      'a second press within 1.9 s leaves the app',
      [
        [0, 'hint'],
        [1900, 'leave'],
      ],
    ],
    [
      'a second press 2.5 s later shows the hint again',
      [
        [0, 'hint'],
        [2500, 'hint'],
      ],
    ],
    [
      'two seconds are already too late',
      [
        [0, 'hint'],
        [2000, 'hint'],
      ],
    ],
    [
      'the window starts at the press that showed the hint',
      [
        [0, 'hint'],
        [2100, 'hint'],
        [3900, 'leave'],
      ],
    ],
  ])('%s', async (_name, presses) => {
    await mountRoot();
    let exits = 0;
    for (const [atMs, outcome] of presses) {
      // Sets the time without running timers, and also takes back the 100 ms that mounting used
      // up.
      jest.setSystemTime(START + atMs);
      // Clears the previous hint, so a hint found below must come from this press.
      act(() => CommonToast.hide());
      await act(async () => void fakeSystemBack.press());
      if (outcome === 'leave') exits += 1;
      expect(screen.queryByText(HINT) !== null).toBe(outcome === 'hint');
      // One 'leave' per expected exit so far, which also catches a hint press that closes the app.
      expect(fakeAppExit.exits).toEqual(Array(exits).fill('leave'));
    }
  });

  it('leaves a press to a page above it, which it closes', async () => {
    const navigator = await mountRoot();
    await act(async () => void navigator.push(pageRoute(() => <Text>above</Text>)));
    await act(async () => void fakeSystemBack.press());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/root']);
    // No hint and no exit: the root page's own back handling did not take part.
    expect(screen.queryByText(HINT)).toBeNull();
    expect(fakeAppExit.exits).toEqual([]);
  });
});

describe('the start steps', () => {
  it('record the install time once, and open no enable guide from the Me tab', async () => {
    // With the keyboard not ready a guide would have a reason to open, so its absence below is
    // down to the tab.
    setKeyboardReady(false);
    const navigator = await mountRoot(RootTab.mine);
    await settle(4000);
    // The clock has moved on by 4.1 s, so a value of START shows that the time was stored at the
    // very start and not written again.
    expect(memoryPreferences.snapshot().installTime).toBe(String(START));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/root']);
  });
});

describe('a return to the app', () => {
  it.each<[RootTabValue, boolean]>([
    [RootTab.home, true],
    [RootTab.mine, false],
  ])(
    'on the %s tab re-checks the floating ball, and the keyboard only from home',
    async (tab, isChecked) => {
      // The floating ball is on and may still draw over other apps; the keyboard is ready.
      memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
      // Answers true to the keyboard channel's other methods, so the overlay permission is granted
      // and the keyboard reads as ready.
      fakeChannelHost.answer(ChannelNames.keyboard, (method) =>
        method === 'showInputMethodPicker' ? null : true,
      );
      await mountRoot(tab);
      // Lets the start steps finish first, so that their own overlay checks are part of the number
      // taken before the return.
      await settle(4000);
      const overlayChecks = () =>
        fakeChannelHost
          .callsOn(ChannelNames.keyboard)
          .filter((call) => call.method === 'canDrawOverlays').length;
      const before = overlayChecks();
      await act(async () => fakeAppLifecycle.emit('resumed'));
      await settle();
      // Exactly one more check on either tab; the keyboard's part is seen from the stored flag
      // below, which must not be 'true' on the Me tab.
      expect(overlayChecks()).toBe(before + 1);
      // A keyboard found ready on return ends the enable flow.
      expect(memoryPreferences.snapshot().keyboard_enable_flow_dismissed === 'true').toBe(
        isChecked,
      );
    },
  );
});
