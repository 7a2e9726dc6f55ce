import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, popupRoute } from '@/navigation/AppRoute';
import { mountApp as mountRoot, run, runTracked, signInAs } from '@/test/appNavigation';

const page = (label: string, name?: string) =>
  pageRoute<string>(() => <Text>{label}</Text>, { name });

const mountApp = (first = page('first page', '/splash')) => mountRoot(first);

const routeNames = (navigator: AppNavigator) =>
  navigator.routes.map((route) => route.name ?? 'unnamed');

type Case = [string, boolean, (navigator: AppNavigator) => Promise<unknown>, string[]];

describe('the guest login wall', () => {
  beforeEach(() => signInAs('guest'));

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
    expect(result.value).toBeUndefined();

    // Closing the login page returns to the page beneath; the gated page is not restored.
    await run(() => navigator.pop());
    expect(routeNames(navigator)).toEqual(['/splash']);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });

  it('never gates the first route, whatever its name', async () => {
    const navigator = mountApp(page('unnamed first'));
    await run();
    expect(routeNames(navigator)).toEqual(['unnamed']);
    expect(screen.getByText('unnamed first')).toBeTruthy();
  });

  it('lets pages pushed from the open login page stay and opens no second login page', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(page('secondary')));
    await run(() => navigator.push(page('code entry')));
    expect(routeNames(navigator)).toEqual(['/splash', '/guest-login/phone', 'unnamed']);

    const second = await runTracked(() => GuestLoginFlow.openLogin(navigator));
    expect(second.value).toBe(false);
    expect(routeNames(navigator)).toEqual(['/splash', '/guest-login/phone', 'unnamed']);
  });

  it('completes openLogin with the user state once the login page has left in any way', async () => {
    const navigator = mountApp();
    const outcome = await runTracked(() => GuestLoginFlow.openLogin(navigator));
    // A successful login replaces the whole stack with the root page.
    signInAs('phone');
    await run(() => navigator.pushAndRemoveAll(page('root', '/root')));
    expect(outcome.value).toBe(true);
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });

  it('clears its flag when the login page cannot be pushed', async () => {
    await expect(GuestLoginFlow.openLogin(null)).rejects.toThrow('no mounted navigator');
    expect(GuestLoginFlow.isLoginOpen).toBe(false);
  });
});
