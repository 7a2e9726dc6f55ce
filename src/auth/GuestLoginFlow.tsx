import { UserInfoManager } from '@/common/userInfoManager';
import { PhoneLoginPage } from '@/features/login/PhoneLoginPage';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';

// Start-up, guides, the login pages themselves and the web page stay open to guests.
const exemptRouteNames: ReadonlySet<string> = new Set([
  '/root',
  '/splash',
  '/onboarding',
  '/keyboard-preset-first-launch',
  '/keyboard-enable-guide',
  '/guest-login/phone',
  '/guest-login/email',
  '/login/verify-code',
  '/login/forget-password',
  '/login/register',
  '/login/set-password',
  '/web',
]);

/**
 * Sends a guest (no phone or mail login) to the phone login page: before an action that needs an
 * account, and through `AndroidGuestLoginNavigatorObserver` whenever a secondary page is pushed.
 */
export class GuestLoginFlow {
  static readonly exemptRouteNames = exemptRouteNames;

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

  /** Pushes the phone login page once and completes with `normalLogin` after it has closed. */
  static async openLogin(
    navigator: AppNavigator | null = navigatorKey.currentNavigator,
  ): Promise<boolean> {
    if (!GuestLoginFlow.shouldPromptGuestLogin() || GuestLoginFlow.isLoginPageOpen) {
      return GuestLoginFlow.normalLogin();
    }
    GuestLoginFlow.isLoginPageOpen = true;
    try {
      if (navigator === null || !navigator.isMounted)
        throw new Error('openLogin: no mounted navigator');
      await navigator.push(
        pageRoute(() => <PhoneLoginPage bindMode={false} autoOneClick />, {
          name: '/guest-login/phone',
        }),
      );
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
    return route.name === null || !exemptRouteNames.has(route.name);
  }
}
