import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoModel } from '@/common/userInfoModel';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { ChannelNames } from '@/platform/channels/channelNames';
import { fakeChannelHost } from '@/platform/channels/standIn';

/** Renders the app root over `first` (a plain page named "/root" by default) and gives its navigator. */
export function mountApp(
  first: AppRoute = pageRoute(() => <Text>page beneath</Text>, { name: '/root' }),
): AppNavigator {
  linkAppPages();
  render(<VyApp initialRoute={() => first} />);
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) throw new Error('navigator not mounted');
  return navigator;
}

/** Runs a navigation step inside act and lets microtasks (the login wall's) and React settle. */
export function run(step: () => unknown = () => undefined): Promise<void> {
  return act(async () => {
    step();
  });
}

/**
 * Like Testing Library's waitFor, but each wait for real I/O (a loopback server's answers) runs
 * inside React's act, so that what the answers change renders there. Gives what `check` returned.
 */
export async function waitUntil<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

const realSetTimeout = setTimeout;
// A fake clock stands still: on it, a wait that never comes true would run on past the test's end.
const realNow = Date.now;

/**
 * A popup route's modal screen updates its dev log overlay on a zero timer once mounted; this
 * lets that timer run inside act, rather than whenever a test happens to be slow.
 */
export function settleModalScreen(): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
}

export type Tracked<T> = { value: T | 'pending' };

/** Starts a step inside act and tracks the promise it gives: `value` stays 'pending' until it settles. */
export async function runTracked<T>(start: () => Promise<T>): Promise<Tracked<T>> {
  const box: Tracked<T> = { value: 'pending' };
  await run(() =>
    start().then((value) => {
      box.value = value;
    }),
  );
  return box;
}

/** Puts the user state in place: an account with a phone number, or a guest account. */
export function signInAs(kind: 'phone' | 'guest'): void {
  const manager = UserInfoManager.instance;
  manager.isLoggedIn = true;
  manager.userInfoModel = new UserInfoModel(kind === 'phone' ? { phone: '13800138000' } : {});
}

/**
 * The device's keyboard settings: this app's input method enabled and current, or not. With it
 * ready, a root page on its home tab opens no keyboard-enable guide.
 */
export function setKeyboardReady(isReady: boolean): void {
  fakeChannelHost.answer(ChannelNames.keyboard, (method) =>
    ['queryKeyboardEnabled', 'queryKeyboardActive', 'isMyImeEnabled', 'isMyImeCurrent'].includes(
      method,
    )
      ? isReady
      : null,
  );
}

/** The tab the root page's bottom bar has selected, also while a page covers the root page. */
export function shownTab(): string | undefined {
  return ['home', 'personaMarket', 'mine'].find(
    (tab) =>
      screen.queryByTestId(`root-tab-button-${tab}`, { includeHiddenElements: true })?.props
        .accessibilityState?.selected === true,
  );
}

/** The message of the toast shown now, or null. */
export function shownToast(): string | null {
  const toast = screen.queryByTestId('common-toast');
  return toast === null ? null : String(within(toast).getByText(/./).props.children);
}
