import { GuestLoginException } from '@/auth/guestLoginException';
import { LoginApiService } from '@/auth/loginApiService';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { ApiService } from '@/service/apiService';
import { describeFailure } from '@/service/failureText';

const GUEST_LOGIN_FAILED = '游客登录失败';
const GUEST_LOGIN_ERROR = '游客登录异常: ';

/** Guarantees a session token before a server call; concurrent callers share one guest login. */
export class GuestLoginCoordinator {
  private static inFlight: Promise<void> | null = null;

  /** Resolves once a token is held; rejects only with a GuestLoginException. */
  static async ensureReady(): Promise<void> {
    if (!GuestLoginCoordinator.inFlight && (await GuestLoginCoordinator.hasToken())) return;
    // Another caller may have started the login while this one was reading the store.
    GuestLoginCoordinator.inFlight ??= GuestLoginCoordinator.login().finally(() => {
      GuestLoginCoordinator.inFlight = null;
    });
    await GuestLoginCoordinator.inFlight;
  }

  /** A store that cannot be read holds no token as far as the caller is concerned. */
  private static async hasToken(): Promise<boolean> {
    try {
      return await ApiService.instance.hasValidToken();
    } catch (error) {
      log.warn('guest login: the stored session cannot be read', { error });
      return false;
    }
  }

  private static async login(): Promise<void> {
    try {
      const response = await LoginApiService.guestLogin();
      if (!response.success) {
        throw new GuestLoginException(response.message ?? GUEST_LOGIN_FAILED);
      }
      // A success without a usable token would leave every later call without a session.
      if (!(await GuestLoginCoordinator.hasToken())) {
        throw new GuestLoginException(GUEST_LOGIN_FAILED);
      }
      await UserInfoManager.instance.onLoginSuccess();
    } catch (error) {
      if (error instanceof GuestLoginException) throw error;
      throw new GuestLoginException(`${GUEST_LOGIN_ERROR}${describeFailure(error)}`);
    }
  }
}
