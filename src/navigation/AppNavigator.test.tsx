/*
 * Exercises the navigator through its mounted host, so that the stack, the observers, the route
 * results and the rendered pages are checked together. Each test mounts a fresh host with a page
 * named "/root" at the bottom and drives it by calling the navigator or by pressing the fake
 * system back. Changes that must show on screen run inside a helper that is awaited before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, NavigatorObserver } from '@/navigation/AppNavigator';
import { AppNavigatorHost } from '@/navigation/AppNavigatorHost';
import { isFirstOrNamed, pageRoute, popupRoute, type AppRoute } from '@/navigation/AppRoute';
import { NavigatorKey } from '@/navigation/navigatorKey';
import { usePopBlocked } from '@/navigation/usePopBlocked';
import { fakeSystemBack } from '@/platform/systemBack/standIn';
import { run, settleModalScreen } from '@/test/appNavigation';

const page = (label: string, name?: string) =>
  pageRoute<string>(() => <Text>{label}</Text>, { name });

/**
 * Writes each notification as one line of text, so a test can compare the whole sequence, order
 * included, with a plain list.
 */
class RecordingObserver extends NavigatorObserver {
  readonly events: string[] = [];
  /**
   * Tells a missing route ("none") from a route without a name ("unnamed").
   */
  private label = (route: AppRoute | null) => route?.name ?? (route === null ? 'none' : 'unnamed');
  override didPush(route: AppRoute, previous: AppRoute | null) {
    this.events.push(`push ${this.label(route)} over ${this.label(previous)}`);
  }
  override didPop(route: AppRoute, previous: AppRoute | null) {
    this.events.push(`pop ${this.label(route)} to ${this.label(previous)}`);
  }
  override didRemove(route: AppRoute) {
    this.events.push(`remove ${this.label(route)}`);
  }
  override didReplace(route: AppRoute, old: AppRoute | null) {
    this.events.push(`replace ${this.label(old)} with ${this.label(route)}`);
  }
}

/**
 * Renders the host and hands back its navigator, with one route already on the stack.
 */
function mount(observers: NavigatorObserver[] = []): AppNavigator {
  // A key of its own keeps each test apart from the app-wide navigatorKey.
  const key = new NavigatorKey();
  // Given initial metrics, the provider renders its children at once instead of waiting for a
  // native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppNavigatorHost
        initialRoute={page('home', '/root')}
        navigatorKey={key}
        observers={observers}
      />
    </SafeAreaProvider>,
  );
  // The host attaches the navigator to the key in a layout effect, which has run by the time
  // render returns.
  if (key.currentNavigator === null) throw new Error('not mounted');
  return key.currentNavigator;
}

describe('a pushed route completes with its result when it leaves in any way', () => {
  it.each<[string, (navigator: AppNavigator, route: AppRoute<string>) => void, string | undefined]>(
    [
      ['popped with a result', (n) => n.pop('picked'), 'picked'],
      [
        'removed from beneath another page',
        (n, r) => {
          // The stack is now home, detail, above, so the removal takes the middle route and leaves
          // the top one alone.
          n.push(page('above'));
          n.removeRoute(r, 'gone');
        },
        'gone',
      ],
      ['replaced', (n) => n.pushReplacement(page('next'), 'handed over'), 'handed over'],
      [
        'swept away by a new only page',
        (n) => n.pushAndRemoveAll(page('fresh', '/root')),
        undefined,
      ],
      ['closed by the system back gesture', () => fakeSystemBack.press(), undefined],
      [
        'popped until the root',
        (n) => {
          // popUntil pops "deeper" first and then "detail", both without a result, and stops at
          // home.
          n.push(page('deeper'));
          n.popUntil(isFirstOrNamed('/root'));
        },
        undefined,
      ],
    ],
  )('%s', async (_, leave, expected) => {
    const navigator = mount();
    const route = page('detail');
    // Starts as a marker other than undefined, so the cases that expect undefined also prove that
    // the promise completed.
    let result: string | undefined = 'pending';
    await run(() =>
      navigator.push(route).then((value) => {
        result = value;
      }),
    );
    expect(screen.getByText('detail')).toBeTruthy();
    await run(() => leave(navigator, route));
    expect(result).toBe(expected);
    expect(screen.queryByText('detail')).toBeNull();
  });
});

describe('the navigator stack', () => {
  it('reports each change to its observers in order', async () => {
    const observer = new RecordingObserver();
    const navigator = mount([observer]);
    await run(() => {
      void navigator.push(page('a', '/a'));
      void navigator.push(popupRoute(() => <Text>dialog</Text>, { name: '/dialog' }));
      navigator.pop();
      void navigator.pushReplacement(page('b', '/b'));
      void navigator.push(page('c', '/c'));
      // Takes off /c and then /b, one pop event each, because /root is the first route to satisfy
      // the predicate.
      navigator.popUntil(isFirstOrNamed('/root'));
    });
    // A replacement is reported as a single event, with no push or pop beside it.
    expect(observer.events).toEqual([
      'push /a over /root',
      'push /dialog over /a',
      'pop /dialog to /a',
      'replace /a with /b',
      'push /c over /b',
      'pop /c to /b',
      'pop /b to /root',
    ]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('never pops its first route, and leaves back to the system there', () => {
    const navigator = mount();
    expect(navigator.pop()).toBe(false);
    // With one route left maybePop returns false, and the host's back handler passes that on.
    expect(fakeSystemBack.press()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a page that blocks popping open on back, and handles the back', async () => {
    function Guarded() {
      usePopBlocked(true);
      return <Text>guarded</Text>;
    }
    const navigator = mount();
    // Awaited on its own because the block is set in an effect: back must come after the page has
    // mounted.
    await run(() => navigator.push(pageRoute(() => <Guarded />)));
    let handled: boolean[] = [];
    await run(() => {
      // Both ways end in maybePop, which answers true for a blocked route without popping it.
      handled = [fakeSystemBack.press(), navigator.maybePop()];
    });
    expect(handled).toEqual([true, true]);
    expect(screen.getByText('guarded')).toBeTruthy();
    // Its own controls still close it.
    await run(() => navigator.pop());
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('replaces a route beneath a dialog in its own place, leaving the dialog on top', async () => {
    const observer = new RecordingObserver();
    const navigator = mount([observer]);
    // The bottom route, home, which will lie beneath the dialog when it is replaced.
    const first = navigator.routes[0];
    let result: string | undefined = 'pending';
    await run(() => {
      void navigator.push(popupRoute(() => <Text>dialog</Text>, { name: '/dialog' }));
      void first.popped.then((value) => {
        result = value as string | undefined;
      });
      // Only index 0 changes, so the dialog keeps its place at index 1.
      void navigator.replace(first, page('next', '/next'), 'handed over');
    });
    await settleModalScreen();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/next', '/dialog']);
    // The dialog gets no event of its own from the replacement.
    expect(observer.events).toEqual(['push /dialog over /root', 'replace /root with /next']);
    expect(result).toBe('handed over');
    // Beneath the dialog, the page is hidden from the accessibility tree but shown.
    expect(screen.getByText('next', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('refuses to push a route twice', () => {
    const navigator = mount();
    const route = page('once');
    // void keeps the push promise from act, which would otherwise treat the call as asynchronous;
    // that promise stays open while the route is on the stack.
    act(() => void navigator.push(route));
    // The route still has a navigator, so adopt throws before the stack is touched.
    expect(() => navigator.push(route)).toThrow('already been pushed');
  });
});
