import { AuthSession } from '@/auth/authSession';
import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { SessionHooks } from '@/auth/sessionHooks';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoRefreshNotifier } from '@/common/userInfoRefreshNotifier';
import { installAppLinks } from '@/core/appLinks';
import { KeyboardAppGroupCoordinator } from '@/data/keyboard/keyboardAppGroupCoordinator';
import { KeyboardPresetPersonaSync } from '@/data/keyboard_preset/keyboardPresetPersonaSync';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { PushService } from '@/push/pushService';

/**
 * Every late-bound link of the app engine, in one place: the lower layers reach the session,
 * the user state, the keyboard data and the pages through these. `bootstrap` runs it first, before
 * the root renders.
 */
export function wireAppEngine(): void {
  linkAppPages();
  installAppLinks({
    clearSession: () => AuthSession.clear(),
    isUserLoggedIn: () => UserInfoManager.instance.isLoggedIn,
    pushRegistrationId: () => PushService.instance.registrationId,
    ensurePersonaSession: () => GuestLoginCoordinator.ensureReady(),
    refreshUserInfo: () => UserInfoManager.instance.refreshUserInfo(),
    refreshPersonaIndex: async () => {
      await PersonaApiImpl.instance.listIndexPersonaUsers();
    },
    syncKeyboardUserState: () => KeyboardAppGroupCoordinator.syncUserState(),
    clearKeyboardData: () => KeyboardAppGroupCoordinator.clearAll(),
    resetPresetAfterAccountExit: () => KeyboardPresetPersonaSync.resetAfterAccountExit(),
  });

  // The four session slots, in their order.
  AuthSession.bindPushApiConfig();
  SessionHooks.oneClickLoginSucceededHook = () => UserInfoManager.instance.onLoginSuccess();
  SessionHooks.userInfoRefreshHook = async () => {
    await UserInfoManager.instance.refreshUserInfo();
    UserInfoRefreshNotifier.notifyRefresh();
  };
  SessionHooks.ensureGuestSessionHook = () => GuestLoginCoordinator.ensureReady();
}

/**
 * The pages that lower layers open: the root page, the login page and the wall's open routes.
 * Each page module is required when its link is first called, not when the app starts.
 */
export function linkAppPages(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  installAppLinks({
    rootRoute: () =>
      (
        require('@/features/root/RootPage') as typeof import('@/features/root/RootPage')
      ).RootPage.route(),
    // Imported on demand: the web build keeps the login pages in a chunk of their own.
    loginRoute: async () =>
      (await import('@/features/login/PhoneLoginPage')).PhoneLoginPage.route({
        bindMode: false,
        autoOneClick: true,
      }),
    isOpenToGuests: (routeName) =>
      (
        require('@/app/appDestinations') as typeof import('@/app/appDestinations')
      ).guestOpenRouteNames.has(routeName),
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
}
