import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { log } from '@/core/log';
import { NavigatorObserver, type AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';

/** The guest login wall on the app's navigator: a gated page is taken away for the login page. */
export class AndroidGuestLoginNavigatorObserver extends NavigatorObserver {
  override didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute === null) return;
    // Decided now, while the push is being reported; acted on once the push has completed.
    if (!GuestLoginFlow.shouldGateAndroidSecondaryRoute(route)) return;
    const navigator = this.navigator;
    if (navigator === null || !navigator.isMounted) return;
    const isUserStatePending = GuestLoginFlow.isUserStatePending;
    queueMicrotask(() => void gate(navigator, route, isUserStatePending));
  }
}

async function gate(
  navigator: AppNavigator,
  route: AppRoute,
  isUserStatePending: boolean,
): Promise<void> {
  if (isUserStatePending) {
    // Pushed before the account's record came (a link that started the app): the page stays
    // while the record is awaited, and only a guest loses it.
    await GuestLoginFlow.whenUserStateKnown();
    if (!GuestLoginFlow.shouldPromptGuestLogin()) return;
  }
  if (!navigator.isMounted || !route.isActive) return;
  navigator.removeRoute(route);
  GuestLoginFlow.openLogin(navigator).catch((error: unknown) => {
    log.error('guest login wall: opening the login page failed', { error });
  });
}
