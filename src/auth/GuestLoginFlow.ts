import { UserInfoManager } from '@/common/userInfoManager';
import { appLinks } from '@/core/appLinks';
import type { AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';

/**
 * Sends a guest (no phone or mail login) to the phone login page: before an action that needs an
 * account, and through `AndroidGuestLoginNavigatorObserver` whenever a secondary page is pushed.
 */
export class GuestLoginFlow {
  // One per engine: true while the login page that openLogin pushed is on the navigator.
  private static isLoginPageOpen = false;

  static get isLoginOpen(): boolean {
    return GuestLoginFlow.isLoginPageOpen;
  }

  static normalLogin(): boolean {
    return UserInfoManager.instance.normalLogin;
  }

  static shouldPromptGuestLogin(): boolean {
    return !GuestLoginFlow.normalLogin();
  }

  /**
   * At a cold start the session is known before its record: a phone account looks like a guest
   * until the record arrives. Decisions about the account kind wait for it (bounded) first.
   */
  static get isUserStatePending(): boolean {
    return UserInfoManager.instance.isRecordPending;
  }

  static whenUserStateKnown(): Promise<void> {
    return UserInfoManager.instance.whenRecordSettled();
  }

  /** Pushes the phone login page once and completes with `normalLogin` after it has closed. */
  static async openLogin(
    navigator: AppNavigator | null = navigatorKey.currentNavigator,
  ): Promise<boolean> {
    if (GuestLoginFlow.isUserStatePending) await GuestLoginFlow.whenUserStateKnown();
    if (!GuestLoginFlow.shouldPromptGuestLogin() || GuestLoginFlow.isLoginPageOpen) {
      return GuestLoginFlow.normalLogin();
    }
    GuestLoginFlow.isLoginPageOpen = true;
    try {
      if (navigator === null || !navigator.isMounted)
        throw new Error('openLogin: no mounted navigator');
      const loginRoute = appLinks.loginRoute;
      if (loginRoute === null) throw new Error('openLogin: no login page');
      const route = await loginRoute();
      if (!navigator.isMounted) throw new Error('openLogin: no mounted navigator');
      await navigator.push(route);
    } finally {
      GuestLoginFlow.isLoginPageOpen = false;
    }
    return GuestLoginFlow.normalLogin();
  }

  /** For the persona pages: asks a guest to log in before the action goes on. */
  static async promptAndroidGuestLoginIfNeeded(
    navigator: AppNavigator | null = navigatorKey.currentNavigator,
  ): Promise<void> {
    if (GuestLoginFlow.shouldPromptGuestLogin()) await GuestLoginFlow.openLogin(navigator);
  }

  static shouldGateAndroidSecondaryRoute(route: AppRoute): boolean {
    if (!GuestLoginFlow.shouldPromptGuestLogin()) return false;
    if (GuestLoginFlow.isLoginPageOpen) return false;
    if (route.isPopup) return false;
    return route.name === null || !appLinks.isOpenToGuests(route.name);
  }
}
