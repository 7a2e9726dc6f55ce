import { UserInfoManager } from '@/common/userInfoManager';
import type { AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';

/**
 * Sends a guest (no phone or mail login) to the phone login page: before an action that needs an
 * account, and through `AndroidGuestLoginNavigatorObserver` whenever a secondary page is pushed.
 */
export class GuestLoginFlow {
  // Both filled by the app's root, whose pages this layer cannot import: until then every
  // named page is gated and there is no login page to open.
  private static exemptRouteNames: ReadonlySet<string> = new Set();
  private static loginRoute: (() => AppRoute) | null = null;

  /** The named routes that stay open to guests: start-up, guides, the login pages, the web page. */
  static setOpenRouteNames(names: ReadonlySet<string>): void {
    GuestLoginFlow.exemptRouteNames = names;
  }

  /** The route of the phone login page that the wall opens for a guest. */
  static setLoginRoute(route: () => AppRoute): void {
    GuestLoginFlow.loginRoute = route;
  }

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
      const loginRoute = GuestLoginFlow.loginRoute;
      if (loginRoute === null) throw new Error('openLogin: no login page');
      await navigator.push(loginRoute());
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
    return route.name === null || !GuestLoginFlow.exemptRouteNames.has(route.name);
  }
}
