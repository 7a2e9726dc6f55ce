import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { MePage } from '@/features/mine/MePage';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import { ChannelNames } from '@/platform/channels/channelNames';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeShareSheet } from '@/platform/shareSheet/standIn';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import {
  advance,
  flushIo,
  ok,
  settle,
  withCustomerServiceLoopback,
  withMePageLoopback,
} from '@/test/mePageLoopback';

/**
 * The server is a function to call within a test, while toasts is the list that the tests compare
 * with the expected messages.
 */
const { server, toasts } = withMePageLoopback();
withCustomerServiceLoopback(server);
/**
 * Taken while the module loads, before any test can replace the timers with fakes.
 */
const realSetImmediate = setImmediate;

/**
 * Calls the handler of the mounted scope, and does nothing when no scope is mounted.
 */
const switchTab = (tab: RootTabValue) => RootTabScope.mountedOnSwitchTab()?.(tab);

/** The Me tab as the root page holds it: mounted once, told which tab is shown. */
function TabHost({ initialTab }: { initialTab: RootTabValue }) {
  // Switching only changes this state, so MePage gets a new isVisible without being unmounted.
  const [tab, setTab] = useState(initialTab);
  return (
    <RootTabScope currentTab={tab} onSwitchTab={setTab}>
      <MePage isVisible={tab === RootTab.mine} />
    </RootTabScope>
  );
}

/**
 * The two kinds of user in these tests: this one is expected to get the account row and its phone
 * as name, the guest below the default avatar.
 */
const phoneUser = ok({ id: 5, phone: '13800138000', headUrl: '' });
const guestUser = ok({ id: 6 });

// Marketing state 0 with showMarket true is the combination in which the page offers both the
// points and the share row; tests that need another one set it after this has run.
beforeEach(() => {
  fakeShareSheet.reset();
  const settings = AppSettings.instance;
  settings.marketingState = 0;
  settings.showMarket = true;
  settings.keyboardFloatBallEnabled = false;
});

// Done here and not at the end of the test that fakes the timers, so that a failed expectation
// there does not leave fakes for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Prepares the user, mounts the tab and returns the navigator. The server's reply has to be in
 * place before the manager is initialized, as that is when the user is read.
 */
async function openMeTab(user: Reply, initialTab: RootTabValue = RootTab.mine) {
  server().reply('/api/user', user);
  // The user state as the splash sequence leaves it: read from the stored session and the server.
  const manager = UserInfoManager.instance;
  // Without this, a model left by an earlier test would satisfy the wait below at once.
  manager.userInfoModel = null;
  await manager.initialize();
  await settle(() => manager.userInfoModel !== null);
  // The name '/root' is what the avatar test expects when a press leads nowhere.
  return mountApp(pageRoute(() => <TabHost initialTab={initialTab} />, { name: '/root' }));
}

describe('the account header and the entries', () => {
  it.each<[string, Reply, string, boolean]>([
    ['a guest', guestUser, '游客', false],
    ['a phone user', phoneUser, '13800138000', true],
  ])('for %s', async (_, user, name, hasAccountRow) => {
    await openMeTab(user);
    expect(screen.getByTestId('me-name')).toHaveTextContent(name);
    expect(screen.queryByTestId('me-row-account') !== null).toBe(hasAccountRow);
    // The default avatar and the account row both depend on normalLogin, so exactly one of them is
    // shown.
    expect(screen.queryByTestId('me-default-avatar') === null).toBe(hasAccountRow);
  });

  // A phone user already has a normal login, so the press returns early and the route stays the
  // same.
  it.each<[string, string, Reply]>([
    ['a guest', '/guest-login/phone', guestUser],
    ['a phone user', '/root', phoneUser],
  ])('the avatar row for %s leads to %s', async (_, routeName, user) => {
    const navigator = await openMeTab(user);
    await run(() => fireEvent.press(screen.getByTestId('me-avatar-row')));
    expect(navigator.currentRoute.name).toBe(routeName);
  });

  // Columns are the marketing state, showMarket, and whether the points and share rows appear. A
  // null showMarket hides the points but not the share row, because only the points row asks for
  // an explicit true.
  it.each<[string, number, boolean | null, boolean, boolean]>([
    ['no settings yet', 0, null, false, true],
    ['settings that show the marketing entries', 0, true, true, true],
    ['settings that hide them', 1, false, false, false],
  ])('with %s', async (_, marketingState, showMarket, hasPoints, hasShare) => {
    // Set before mounting, so the first render already sees these values.
    AppSettings.instance.marketingState = marketingState;
    AppSettings.instance.showMarket = showMarket;
    await openMeTab(phoneUser);
    expect(screen.queryByTestId('me-row-welfare') !== null).toBe(hasPoints);
    expect(screen.queryByTestId('me-row-share') !== null).toBe(hasShare);
  });
});

describe('the customer-service dot', () => {
  let unread = 0;
  // Counts from the start of the test, so the expected lengths below are running totals.
  const unreadRequests = () => server().requestsTo('/7moor/v20210827/');

  beforeEach(() => {
    unread = 2;
    // Answers any path: the customer-service ones with the unread count, the rest with an empty
    // success.
    server().reply('*', (request) =>
      request.path.startsWith('/7moor/v20210827/')
        ? ok({ list: [{ undealCount: unread }] })
        : ok({}),
    );
  });

  it('is asked for 200 ms after the tab shows, polled every 3 s after customer service, and never behind another tab', async () => {
    // Starts behind another tab, where no request is expected however long it waits.
    const navigator: AppNavigator = await openMeTab(phoneUser, RootTab.home);
    // Faked only after mounting, so that loading the user ran on real timers; nextTick is left
    // real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    await advance(5000);
    expect(unreadRequests()).toHaveLength(0);

    await run(() => switchTab(RootTab.mine));
    // At 150 ms the 200 ms delay is still running; the next 100 ms bring it to 250, and the
    // request is out.
    await advance(150);
    expect(unreadRequests()).toHaveLength(0);
    await advance(100);
    expect(unreadRequests()).toHaveLength(1);
    expect(screen.getByTestId('me_customer_unread_dot')).toBeTruthy();

    // Merely showing the tab does not start polling, so the total stays at one.
    await advance(5000);
    expect(unreadRequests()).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByTestId('me-row-contact')));
    await flushIo();
    // The press clears the badge at once, without a new answer from the server.
    expect(screen.queryByTestId('me_customer_unread_dot')).toBeNull();
    expect(screen.getByTestId('web-page')).toBeTruthy();

    // Back from customer service: one request after 200 ms, then a tick every 3 s that asks only
    // when more than 3000 ms have passed since the last request.
    await run(() => navigator.pop());
    await advance(200);
    expect(unreadRequests()).toHaveLength(2);
    // This reaches the first tick, 3000 ms after the return. The last request was at 200 ms, only
    // 2800 ms earlier, so the tick does not ask. The next tick, at 6000 ms, finds 5800 ms gone and
    // does.
    await advance(2800);
    expect(unreadRequests()).toHaveLength(2);
    await advance(3000);
    expect(unreadRequests()).toHaveLength(3);

    // Leaving the tab ends the polling: ten seconds would otherwise have brought further requests.
    await run(() => switchTab(RootTab.home));
    await advance(10_000);
    expect(unreadRequests()).toHaveLength(3);

    // Back on the tab: one request, no polling.
    await run(() => switchTab(RootTab.mine));
    await advance(250);
    await advance(10_000);
    expect(unreadRequests()).toHaveLength(4);

    // A resume asks, forced, whichever tab is shown.
    await run(() => switchTab(RootTab.home));
    await run(() => fakeAppLifecycle.emit('resumed'));
    await advance(250);
    expect(unreadRequests()).toHaveLength(5);
  });

  it('goes when the user is logged out elsewhere', async () => {
    await openMeTab(phoneUser);
    // The dot has to be there first, or its absence at the end would prove nothing.
    await settle(() => screen.queryByTestId('me_customer_unread_dot') !== null);
    // Changes the manager directly, without any press on the page, so the page can only learn of
    // it through its subscription to the user state.
    await run(() => {
      const manager = UserInfoManager.instance;
      manager.isLoggedIn = false;
      manager.clearUserInfo();
    });
    await settle(() => screen.queryByTestId('me_customer_unread_dot') === null);
  });
});

describe('the floating ball', () => {
  // Answers the keyboard channel: both permission methods give the wanted result, starting and
  // stopping succeed, and any other method gets null.
  function overlayHost(isGranted: boolean) {
    fakeChannelHost.answer(ChannelNames.keyboard, (method) => {
      if (method === 'canDrawOverlays' || method === 'requestOverlayPermission') return isGranted;
      if (method === 'startFloatBall' || method === 'stopFloatBall') return true;
      return null;
    });
  }

  it('stays on when turning it off is cancelled', async () => {
    overlayHost(true);
    // Stored as text and seeded before mounting, so that the page comes up with the ball on.
    memoryPreferences.seed({ app_keyboard_float_ball_enabled: 'true' });
    await openMeTab(phoneUser);
    await settle(() => screen.queryByTestId('me-float-ball-on') !== null);
    await run(() => fireEvent.press(screen.getByTestId('me-float-ball')));
    await settle(() => screen.queryByText('确定要关闭吗？') !== null);
    await run(() => fireEvent.press(screen.getByText('取消')));
    expect(screen.getByTestId('me-float-ball-on')).toBeTruthy();
    // Checks the calls as well as the picture: cancelling must not reach the platform at all.
    expect(fakeChannelHost.callsOn(ChannelNames.keyboard).map((call) => call.method)).not.toContain(
      'stopFloatBall',
    );
  });

  // The ball starts off here, so the press asks to turn it on, and the refusal shows up as the
  // toast and the unchanged picture.
  it('falls back to off with a notice when the overlay permission is refused', async () => {
    overlayHost(false);
    await openMeTab(phoneUser);
    await run(() => fireEvent.press(screen.getByTestId('me-float-ball')));
    await settle(() => toasts.length > 0);
    expect(toasts).toEqual(['需要「显示在其他应用上层」权限才能开启悬浮球']);
    expect(screen.getByTestId('me-float-ball-off')).toBeTruthy();
  });
});

describe('sharing', () => {
  it('hands the invitation with the store address to the share sheet', async () => {
    await openMeTab(phoneUser);
    await run(() => fireEvent.press(screen.getByTestId('me-row-share')));
    await settle(() => fakeShareSheet.shared.length > 0);
    const [shared] = fakeShareSheet.shared;
    expect(shared.subject).toBe('Mello键盘');
    // The anchors require the invitation, one line break and an address with the apkName
    // parameter, and nothing after it. The host is left open.
    expect(shared.text).toMatch(
      /^梅洛键盘是一款聊天辅助工具，帮你轻松应对恋爱、暧昧、日常社交等各种聊天场景\nhttps?:\/\/\S+[?&]apkName=com\.tessaro\.vy$/,
    );
    // A successful share is silent.
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a share sheet that cannot be shown',
      () => fakeShareSheet.setRefusing(true),
      ['分享失败，请稍后重试'],
    ],
    [
      'rating bookkeeping that fails after a good share',
      () => jest.spyOn(RatingHelper.instance, 'recordEvent').mockRejectedValue(new Error('store')),
      [],
    ],
  ])('with %s', async (_, breakIt, expected) => {
    breakIt();
    await openMeTab(phoneUser);
    await run(() => fireEvent.press(screen.getByTestId('me-row-share')));
    await settle(() => screen.queryByTestId('common-loading') === null);
    // Lets one more turn of the event loop pass after the loading display has gone, so that a late
    // toast would still be caught. The second row needs this, since it expects none.
    await act(() => new Promise((done) => realSetImmediate(done)));
    expect(toasts).toEqual(expected);
  });
});
