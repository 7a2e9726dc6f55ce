/*
 * Drives the code page inside a mounted app, from typed digits to the resulting routes, toasts,
 * logs and stored token. The countdown group moves a fake clock by hand. The login group runs on
 * real timers against a loopback server, whose default replies describe a working login; each test
 * then spoils one reply or one later step before typing the code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { VerifyCodePage } from '@/features/login/VerifyCodePage';
import { RootPage } from '@/features/root/RootPage';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { NetworkService } from '@/service/networkService';
import { mountApp, run, setKeyboardReady, signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import { ok, settle } from '@/test/mePageLoopback';
import { capturePrintedLogs } from '@/test/printedLogs';
import { withLoopbackAppServer } from '@/test/sessionEngine';
import { CommonToast } from '@/widgets/CommonToast';

describe('resend countdown', () => {
  // nextTick stays real, so work queued on it still runs while the fake clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // A function, so each call finds the label in the current tree rather than one kept from before
  // a redraw.
  const label = () => screen.getByTestId('verify-code-resend');

  it('counts 60 … 0 on a one-second timer and offers a resend on the 61st tick', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })));
    expect(label()).toHaveTextContent('60s 后可重新发送');
    await run(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('59s 后可重新发送');
    await run(() => jest.advanceTimersByTime(59_000));
    expect(label()).toHaveTextContent('0s 后可重新发送');
    // Zero stays up for a whole second: 1,000 + 59,000 + 999 ms is still the 60th tick, and the
    // next millisecond makes the 61st.
    await run(() => jest.advanceTimersByTime(999));
    expect(label()).toHaveTextContent('0s 后可重新发送');
    await run(() => jest.advanceTimersByTime(1));
    expect(label()).toHaveTextContent('重新发送');
    // The countdown text also contains 重新发送, so the check above would pass while still counting;
    // only the missing 后可 proves the change.
    expect(label()).not.toHaveTextContent('后可');
  });

  it('ignores a tap on the label while counting', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })));
    // Counted after the push, so only a route added by the tap itself could change it.
    const routes = navigator.routes.length;
    fireEvent.press(label());
    await run();
    expect(navigator.routes).toHaveLength(routes);
  });
});

describe('a code login the server accepted', () => {
  // Called as server() inside hooks and tests, so the origin is read when it is needed.
  const server = withLoopbackAppServer();
  const toasts: string[] = [];
  let logs: ReturnType<typeof capturePrintedLogs>;

  beforeEach(() => {
    NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server().origin,
      ipLookupUrl: () => `${server().origin}/__ip`,
    });
    // The working replies; a test may set another for the same path afterwards, as the failing
    // logins do.
    server().reply('/api/login/login-by-sms-code-v2', ok({ token: 'phone-token', userId: 7 }));
    server().reply('/api/user', ok({ id: 7, phone: '13800138000' }));
    signInAs('guest');
    setKeyboardReady(true);
    // Emptied in place, because the array is shared by all tests of this group and the spy pushes
    // into this same one.
    toasts.length = 0;
    jest.spyOn(CommonToast, 'show').mockImplementation((message) => void toasts.push(message));
    logs = capturePrintedLogs();
  });
  afterEach(() => {
    logs.stop();
    // Also takes the spies off the shared NetworkService and UserInfoManager instances, which
    // would otherwise go on failing in later tests.
    jest.restoreAllMocks();
  });

  it.each<[string, unknown]>([
    ['no token', { userId: 7 }],
    ['null data', null],
    ['a token of 100,000 characters', { token: 'a'.repeat(100_000), userId: 7 }],
  ])('with %s fails the login, and the page stays', async (_label, data) => {
    // An earlier token is stored first, so the test can show that a refused login leaves it in
    // place.
    await NetworkService.instance.saveToken('guest-token', '');
    server().reply('/api/login/login-by-sms-code-v2', ok(data));
    const navigator = mountApp();
    await run(() => navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })));
    // Six digits arriving in one change are enough to submit; there is no button to press.
    await run(() => fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456'));
    await settle(() => toasts.length > 0);

    // Exactly one toast, matched by its opening words only, as the rest may differ between the
    // three payloads.
    expect(toasts).toEqual([expect.stringMatching(/^手机验证码登录失败: /)]);
    // The full list also shows that nothing is left lying above the page.
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/root',
      VerifyCodePage.routeName,
    ]);
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-token');
    expect(server().requestsTo('/api/user')).toHaveLength(0);
  });

  // Each later step made to fail in turn, after the token is stored.
  it.each<[string, () => void, string]>([
    [
      'the network start',
      () =>
        jest.spyOn(NetworkService.instance, 'initialize').mockImplementation(() => {
          // Thrown at once rather than as a rejected promise: the page makes the call inside its
          // try, so both kinds end in the same catch.
          throw new Error('network start broke');
        }),
      'verify code: network start after login failed',
    ],
    [
      'the user state',
      () =>
        jest
          .spyOn(UserInfoManager.instance, 'onLoginSuccess')
          .mockRejectedValue(new Error('user state broke')),
      'verify code: user state after login failed',
    ],
  ])(
    '%s failing is only logged, and the root page still replaces the stack',
    async (_, breakStep, line) => {
      breakStep();
      const navigator = mountApp();
      await run(() =>
        navigator.push(VerifyCodePage.route({ target: '13800138000', isBind: false })),
      );
      await run(() => fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456'));
      // Also until the first start's activation is answered: the Me tab redraws on its end.
      await settle(
        () =>
          navigator.routes.length === 1 &&
          navigator.routes[0].name === '/root' &&
          server().requestsTo('/api/marketing/activate').length === 1 &&
          !AppSettings.instance.isActivatingUser,
      );

      // The login had stored its token before the broken step ran, so that step's failure must not
      // lose it.
      expect(memorySecureStore.snapshot().auth_token).toBe('phone-token');
      expect(screen.getByTestId('root-tab-home')).toBeTruthy();
      expect(navigator.routes[0].name).toBe(RootPage.routeName);
      expect(logs.text()).toContain(line);
      // The user is told nothing, since the login itself worked.
      expect(toasts).toEqual([]);
    },
  );
});
