import { GuestLoginException } from '@/auth/guestLoginException';
import { UserInfoManager } from '@/common/userInfoManager';
import { ApiService } from '@/service/apiService';
import { LoginApiService } from '@/service/loginApiService';

const GUEST_LOGIN_FAILED = '游客登录失败';

/** Guarantees a session token before a server call; concurrent callers share one guest login. */
export class GuestLoginCoordinator {
  private static inFlight: Promise<void> | null = null;

  /** Resolves once a token is stored; rejects with the guest login's failure. */
  static async ensureReady(): Promise<void> {
    if (!GuestLoginCoordinator.inFlight && (await ApiService.instance.hasValidToken())) return;
    // Another caller may have started the login while this one was reading the store.
    GuestLoginCoordinator.inFlight ??= GuestLoginCoordinator.login().finally(() => {
      GuestLoginCoordinator.inFlight = null;
    });
    await GuestLoginCoordinator.inFlight;
  }

  private static async login(): Promise<void> {
    const response = await LoginApiService.guestLogin();
    if (!response.success) {
      throw new GuestLoginException(response.message ?? GUEST_LOGIN_FAILED);
    }
    // A success without a usable token would leave every later call without a session.
    if (!(await ApiService.instance.hasValidToken())) {
      throw new GuestLoginException(GUEST_LOGIN_FAILED);
    }
    await UserInfoManager.instance.onLoginSuccess();
  }
}
