import { AuthSession } from '@/auth/authSession';
import { AppSettings } from '@/common/appSettings';
import { appLinks } from '@/core/appLinks';
import { ChangeNotifier, useChangeNotifier } from '@/core/changeNotifier';
import { log } from '@/core/log';
import { waitAtMost } from '@/core/timeLimit';
import { UserInfoModel } from '@/common/userInfoModel';
import { Language } from '@/l10n/Language';
import type { ApiResponse } from '@/models/apiResponse';
import { PushService } from '@/push/pushService';
import { ApiService } from '@/service/apiService';

function startDetached(name: string, task: () => Promise<void>): void {
  void task().catch((error: unknown) =>
    log.warn('user state: background step failed', { name, error }),
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A refusal by the server ends the session; no answer or a server fault does not. */
function isRefusal(response: ApiResponse): boolean {
  const code = response.statusCode;
  if (code >= 400 && code <= 499) return true;
  // Only an envelope can refuse in a 2xx answer; an unreadable page from a proxy cannot.
  return code >= 200 && code <= 299 && response.resultObject !== null;
}

// How long a decision that needs the account's kind waits for the start-up record before it
// takes the state as it then stands.
const RECORD_WAIT_MS = 3000;

type PendingRecord = { readonly request: Promise<void>; waited: Promise<void> | null };

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The observable signed-in state: whether a session is active and the account's record. */
export class UserInfoManager extends ChangeNotifier {
  private static current: UserInfoManager | null = null;

  static get instance(): UserInfoManager {
    UserInfoManager.current ??= new UserInfoManager();
    return UserInfoManager.current;
  }

  private constructor() {
    super();
  }

  userInfoModel: UserInfoModel | null = null;
  isLoggedIn = false;

  // The record fetch that `initialize` started, until it ends or has been waited out once.
  private pendingRecord: PendingRecord | null = null;

  /** A real (phone or mail) account, not a guest. */
  get normalLogin(): boolean {
    const model = this.userInfoModel;
    return this.isLoggedIn && model !== null && (hasText(model.phone) || hasText(model.mail));
  }

  /**
   * A session is active but the record that `initialize` asked for has not come yet, so whether
   * this is a phone or mail account is still unknown.
   */
  get isRecordPending(): boolean {
    return this.pendingRecord !== null && this.isLoggedIn && !this.normalLogin;
  }

  /**
   * Resolves once the pending record has arrived (or its fetch failed), or at most
   * `RECORD_WAIT_MS` after the first caller began to wait; at once when nothing is pending.
   * Callers share one wait, and once it has run out nobody waits for that fetch again.
   */
  whenRecordSettled(): Promise<void> {
    const pending = this.pendingRecord;
    if (pending === null || !this.isRecordPending) return Promise.resolve();
    pending.waited ??= waitAtMost(RECORD_WAIT_MS, () => pending.request, 'user record').then(() => {
      if (this.pendingRecord === pending) this.pendingRecord = null;
    });
    return pending.waited;
  }

  get userName(): string {
    const model = this.userInfoModel;
    if (!this.isLoggedIn || model === null) return '';
    if (hasText(model.phone)) return model.phone;
    if (hasText(model.mail)) return model.mail;
    return Language.commonGuest;
  }

  async initialize(): Promise<void> {
    this.notifyListeners();
    try {
      if (await ApiService.instance.hasValidToken()) {
        this.isLoggedIn = true;
        const request: Promise<void> = this.fetchUserInfo().finally(() => {
          if (this.pendingRecord?.request === request) this.pendingRecord = null;
        });
        this.pendingRecord = { request, waited: null };
      } else {
        this.setLoggedOut();
      }
    } catch (error) {
      log.warn(`初始化用户信息失败: ${describe(error)}`);
      this.setLoggedOut();
    }
    this.notifyListeners();
  }

  async refreshUserInfo(): Promise<void> {
    if (this.isLoggedIn) await this.fetchUserInfo();
  }

  async onLoginSuccess(): Promise<void> {
    this.isLoggedIn = true;
    await AuthSession.reloadFromStorage();
    AuthSession.bindPushApiConfig();
    startDetached('settings', () => AppSettings.instance.refreshForAccountChange());
    await this.fetchUserInfo();
    startDetached('persona index', () => appLinks.refreshPersonaIndex());
    const push = PushService.instance;
    if (!push.registrationSaved)
      startDetached('push registration', () => push.saveRegistrationId());
  }

  async logout(): Promise<void> {
    try {
      await ApiService.instance.userLogout();
      // After the local session is gone, so this request carries no bearer token.
      await PushService.instance.logout();
    } catch (error) {
      log.warn(`登出失败: ${describe(error)}`);
    }
    this.setLoggedOut();
    startDetached('settings', () => AppSettings.instance.refreshForAccountChange());
    startDetached('keyboard data', () => appLinks.clearKeyboardData());
    try {
      await appLinks.resetPresetAfterAccountExit();
    } catch (error) {
      log.warn('user state: resetting the keyboard preset failed', { error });
    }
    this.notifyListeners();
  }

  clearUserInfo(): void {
    this.userInfoModel = null;
    this.notifyListeners();
  }

  updateUserInfo(model: UserInfoModel): void {
    this.userInfoModel = model;
    this.notifyListeners();
  }

  updateHeadUrl(headUrl: string): void {
    if (this.userInfoModel === null) return;
    this.userInfoModel = this.userInfoModel.copyWith({ headUrl });
    this.notifyListeners();
  }

  private setLoggedOut(): void {
    this.isLoggedIn = false;
    this.userInfoModel = null;
  }

  private async fetchUserInfo(): Promise<void> {
    try {
      const response = await ApiService.instance.getUserInfo();
      if (response.success) {
        const model = response.data.userInfoModel;
        this.userInfoModel = model instanceof UserInfoModel ? model : null;
        this.isLoggedIn = true;
        this.notifyListeners();
        startDetached('keyboard user state', () => appLinks.syncKeyboardUserState());
        return;
      }
      if (isRefusal(response)) {
        this.setLoggedOut();
        await ApiService.instance.clearToken();
        this.notifyListeners();
        return;
      }
      log.warn(`获取用户信息失败: ${response.message ?? ''}`, { statusCode: response.statusCode });
    } catch (error) {
      log.warn(`获取用户信息失败: ${describe(error)}`);
    }
    this.setLoggedOut();
    this.notifyListeners();
  }
}

/** The user state for a component: it re-renders whenever the state notifies. */
export function useUserInfoManager(): UserInfoManager {
  return useChangeNotifier(UserInfoManager.instance);
}
