import { AuthSession } from '@/auth/authSession';
import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { SessionHooks } from '@/auth/sessionHooks';
import { UserInfoManager, userStateLinks } from '@/common/userInfoManager';
import { UserInfoRefreshNotifier } from '@/common/userInfoRefreshNotifier';
import { KeyboardAppGroupCoordinator } from '@/features/keyboard/data/keyboardAppGroupCoordinator';
import { KeyboardPresetPersonaSync } from '@/features/keyboard_preset/data/keyboardPresetPersonaSync';
import { PersonaApiImpl } from '@/features/persona/data/personaApiImpl';
import { PersonaSessionGate } from '@/features/persona/data/personaSessionGate';
import { systemBars } from '@/platform/systemBars';
import { PushService } from '@/push/pushService';
import {
  setLoggedInProbe,
  setPushRegistrationIdProvider,
  setSessionClearer,
} from '@/service/serviceLinks';

/** Plugs the session and the user state into the layers below them, which cannot import them. */
function linkSessionLayer(): void {
  setSessionClearer(() => AuthSession.clear());
  setLoggedInProbe(() => UserInfoManager.instance.isLoggedIn);
  setPushRegistrationIdProvider(() => PushService.instance.registrationId);
  KeyboardAppGroupCoordinator.bindUserInfoRefresh(() => UserInfoManager.instance.refreshUserInfo());
  PersonaSessionGate.bind(() => GuestLoginCoordinator.ensureReady());
  userStateLinks.refreshPersonaIndex = async () => {
    await PersonaApiImpl.instance.listIndexPersonaUsers();
  };
  userStateLinks.syncKeyboardUserState = () => KeyboardAppGroupCoordinator.syncUserState();
  userStateLinks.clearKeyboardData = () => KeyboardAppGroupCoordinator.clearAll();
  userStateLinks.resetPresetAfterAccountExit = () =>
    KeyboardPresetPersonaSync.resetAfterAccountExit();
}

/**
 * Prepares the app engine's process before its root is shown. Touches nothing but the
 * preferences store: the first server contact belongs to the splash sequence.
 */
export async function bootstrap(): Promise<void> {
  // The toolkit binding is in place once the registered root mounts, before this runs.
  linkSessionLayer();

  // The token must be in memory before the root is built.
  await AuthSession.restore();
  AuthSession.bindPushApiConfig();
  SessionHooks.oneClickLoginSucceededHook = () => UserInfoManager.instance.onLoginSuccess();
  SessionHooks.userInfoRefreshHook = async () => {
    await UserInfoManager.instance.refreshUserInfo();
    UserInfoRefreshNotifier.notifyRefresh();
  };
  SessionHooks.ensureGuestSessionHook = () => GuestLoginCoordinator.ensureReady();

  await systemBars.setEdgeToEdge();
  systemBars.setOverlayStyle({
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconsDark: true,
  });
}
