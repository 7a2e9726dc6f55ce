/*
 * Checks when a guest's page is swapped for the phone login page, and what openLogin reports to
 * its caller. The first group signs in a known account and looks at the route names after each
 * navigation. The second starts with a stored session whose account record a loopback server holds
 * back, so a test can act before, during and after the wait. Both share the single user manager,
 * which is why its state is set before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { UserInfoManager } from '@/common/userInfoManager';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, popupRoute } from '@/navigation/AppRoute';
import { NetworkService } from '@/service/networkService';
import { mountApp as mountRoot, run, runTracked, signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import type { Reply } from '@/test/loopbackServer';
import { ok, settle } from '@/test/mePageLoopback';
import { withLoopbackAppServer } from '@/test/sessionEngine';

/**
 * Without a name the route counts as closed to guests, so the wall takes it unless another rule
 * lets it through.
 */
const page = (label: string, name?: string) =>
  pageRoute<string>(() => <Text>{label}</Text>, { name });

const mountApp = (first = page('first page', '/splash')) => mountRoot(first);

const routeNames = (navigator: AppNavigator) =>
  navigator.routes.map((route) => route.name ?? 'unnamed');

/**
 * The fields are the title, whether a phone account is signed in, the navigation step, and the
 * route names left at the end.
 */
type Case = [string, boolean, (navigator: AppNavigator) => Promise<unknown>, string[]];

describe('the guest login wall', () => {
  beforeEach(() => signInAs('guest'));

  // A pushed page is gated unless it is a popup or its name is open to guests, as "/web" is.
  // Replacing the page or the whole stack is not gated, so those rows end with the lone unnamed
  // page even for a guest.
  it.each<Case>([
    [
      'a guest pushing an unnamed page',
      false,
      (n) => n.push(page('secondary')),
      ['/splash', '/guest-login/phone'],
    ],
    [
      'a guest pushing a page of another name',
      false,
      (n) => n.push(page('named', '/persona/detail')),
      ['/splash', '/guest-login/phone'],
    ],
    ['a guest pushing "/web"', false, (n) => n.push(page('web', '/web')), ['/splash', '/web']],
    [
      'a guest opening a popup',
      false,
      (n) => n.push(popupRoute(() => <Text>sheet</Text>)),
      ['/splash', 'unnamed'],
    ],
    [
      'a guest replacing the current page',
      false,
      (n) => n.pushReplacement(page('replacement')),
      ['unnamed'],
    ],
    [
      'a guest replacing the whole stack',
      false,
      (n) => n.pushAndRemoveAll(page('only')),
      ['unnamed'],
    ],
    [
      'a phone user pushing an unnamed page',
      true,
      (n) => n.push(page('secondary')),
      ['/splash', 'unnamed'],
    ],
  ])('%s', async (_, phoneUser, step, expected) => {
    signInAs(phoneUser ? 'phone' : 'guest');
    const navigator = mountApp();
    await run(() => step(navigator));
    expect(routeNames(navigator)).toEqual(expected);
  });

  it('shows the login page instead and gives the awaiting pusher nothing', async () => {
    const navigator = mountApp();
    const result = await runTracked(() => navigator.push(page('secondary')));
    expect(screen.getByTestId('phone-login-page')).toBeTruthy();
    expect(screen.queryByText('secondary')).toBeNull();
    // A tracked promise reads "pending" until it settles, so undefined proves that removing the
    // gated page completed the push instead of leaving its caller waiting.
    expect(result.value).toBeUndefined();

    // Closing the login page returns to the page beneath; the gated page is not restored.
    await run(() => navigator.pop());
    expect(routeNames(navigator)).toEqual(['/splash']);
    expect(screen.getByText('first page')).toBeTruthy();
    // The flag falls when the login page's own push completes. Were it to stay up, the wall would
    // let the next guest page through.
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });

  // An unnamed page would be gated for a guest, but the first route has no previous one and the
  // observer returns before asking.
  it('never gates the first route, whatever its name', async () => {
    const navigator = mountApp(page('unnamed first'));
    await run();
    expect(routeNames(navigator)).toEqual(['unnamed']);
    expect(screen.getByText('unnamed first')).toBeTruthy();
  });

  it('lets pages pushed from the open login page stay and opens no second login page', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(page('secondary')));
    // The login page is open, so its flag switches the wall off; otherwise the login's own further
    // pages would be taken away.
    await run(() => navigator.push(page('code entry')));
    expect(routeNames(navigator)).toEqual(['/splash', '/guest-login/phone', 'unnamed']);

    // Returns at once with the current login state, false for a guest, rather than waiting for the
    // page that is already open.
    const second = await runTracked(() => GuestLoginFlow.openLogin(navigator));
    expect(second.value).toBe(false);
    expect(routeNames(navigator)).toEqual(['/splash', '/guest-login/phone', 'unnamed']);
  });

  it('completes openLogin with the user state once the login page has left in any way', async () => {
    const navigator = mountApp();
    // Stays pending while the login page is open. The account is read only after that page has
    // gone, so the sign-in has to come before the stack is replaced.
    const outcome = await runTracked(() => GuestLoginFlow.openLogin(navigator));
    // A successful login replaces the whole stack with the root page.
    signInAs('phone');
    await run(() => navigator.pushAndRemoveAll(page('root', '/root')));
    expect(outcome.value).toBe(true);
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });

  it('clears its flag when the login page cannot be pushed', async () => {
    // An explicit null does not trigger the default argument, so the current navigator is not used
    // instead. The error is thrown after the flag was raised, which makes the clean-up necessary.
    await expect(GuestLoginFlow.openLogin(null)).rejects.toThrow('no mounted navigator');
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });
});

describe('the wall at a cold start, while the record of the session is on its way', () => {
  const server = withLoopbackAppServer();
  // Does nothing until the record request reaches the server; from then on it releases that
  // request's reply.
  let answerRecord: (reply: Reply) => void = () => undefined;
  const user = UserInfoManager.instance;

  beforeEach(async () => {
    NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server().origin,
      ipLookupUrl: () => `${server().origin}/__ip`,
    });
    // Saved after the instance was replaced, so that the session belongs to the service the test
    // uses.
    await NetworkService.instance.saveToken('session-token', '5');
    server().reply(
      '/api/user',
      () =>
        new Promise<Reply>((resolve) => {
          answerRecord = resolve;
        }),
    );
    // A fresh start: a stored session, nothing known about its account yet.
    user.isLoggedIn = false;
    user.userInfoModel = null;
    // The wall acts in a microtask, which the fake clock would otherwise hold.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** The start-up steps, then a page pushed as a link that started the app pushes it. */
  async function pushBeforeTheRecord(): Promise<AppNavigator> {
    // Has to finish while the record is still held back; if it waited for the reply, every test
    // here would hang.
    await user.initialize();
    const navigator = mountApp();
    await run(() => navigator.push(page('linked page')));
    // Waits for the request to arrive, because an earlier answerRecord would call the empty
    // function or the resolver of a previous test.
    await settle(() => server().requestsTo('/api/user').length === 1);
    return navigator;
  }

  // Only a record with a phone number keeps the page. A refusal or a server fault also ends the
  // wait, and with no phone account known the user is treated as a guest.
  it.each<[string, Reply, string[]]>([
    ['a phone account keeps the page', ok({ id: 5, phone: '13800138000' }), ['/splash', 'unnamed']],
    ['a guest account gets the login page', ok({ id: 5 }), ['/splash', '/guest-login/phone']],
    [
      'a refused record: the login page',
      { status: 401, body: '{"status":0,"message":"LOGIN"}' },
      ['/splash', '/guest-login/phone'],
    ],
    [
      'a server fault: the login page',
      { status: 502, body: 'bad gateway' },
      ['/splash', '/guest-login/phone'],
    ],
  ])('%s', async (_name, reply, expected) => {
    const navigator = await pushBeforeTheRecord();
    // While the record is pending the page stays and no login page flashes up, which a phone user
    // would otherwise see at a cold start.
    expect(routeNames(navigator)).toEqual(['/splash', 'unnamed']);
    expect(screen.queryByTestId('phone-login-page')).toBeNull();

    answerRecord(reply);
    // The end of the wait only lets the wall go on; the run after it gives the page's removal and
    // the login push time to happen.
    await settle(() => !user.isRecordPending);
    await run();
    expect(routeNames(navigator)).toEqual(expected);
  });

  it('decides on what it knows once the record has been awaited for 3 s', async () => {
    const navigator = await pushBeforeTheRecord();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // One millisecond short of the limit the page is still there; the next one completes 3000 ms
    // and the wall decides without the record.
    await advance(2999);
    expect(routeNames(navigator)).toEqual(['/splash', 'unnamed']);
    await advance(1);
    expect(routeNames(navigator)).toEqual(['/splash', '/guest-login/phone']);

    // A login page asked for later does not wait for that record again.
    expect(user.isRecordPending).toBe(false);
    // The late reply is still taken in and makes this a phone account. It also lets the held
    // request finish before the test ends.
    answerRecord(ok({ id: 5, phone: '13800138000' }));
    await settle(() => user.normalLogin);
  });

  // Without the wait, openLogin would take the phone account for a guest and push a login page;
  // here it reports true and the stack is untouched.
  it('lets a login asked for directly wait for the record too', async () => {
    await user.initialize();
    const navigator = mountApp();
    const outcome = await runTracked(() => GuestLoginFlow.openLogin(navigator));
    await settle(() => server().requestsTo('/api/user').length === 1);
    answerRecord(ok({ id: 5, phone: '13800138000' }));
    await settle(() => outcome.value !== 'pending');
    expect(outcome.value).toBe(true);
    expect(routeNames(navigator)).toEqual(['/splash']);
  });
});
