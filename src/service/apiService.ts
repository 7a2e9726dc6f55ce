/*
 * Gives pages one object for their server calls, each request carrying a failure text of its own.
 * A request method passes guardedCall a prefix and a closure over the matching EventService
 * method; the closure leaves the start of the call to guardedCall, so that even an error thrown at
 * once happens inside it. The token methods bypass EventService and work on the session or on the
 * NetworkService this object holds.
 */
import { log } from '@/core/log';
import type { ApiResponse } from '@/models/apiResponse';
import { EventService } from '@/service/eventService';
import { guardedCall } from '@/service/guardedCall';
import { NetworkService } from '@/service/networkService';
import { appLinks } from '@/core/appLinks';

/** What the pages call: every method resolves to an ApiResponse and never rejects. */
export class ApiService {
  private static current: ApiService | null = null;

  private constructor(readonly network: NetworkService) {}

  static get instance(): ApiService {
    // An instance belongs to one NetworkService. When that singleton has been replaced, the next
    // read builds a new ApiService; otherwise hasValidToken and clearToken would go on using the
    // old network. Read `instance` at each use, since a stored reference keeps its first network.
    if (ApiService.current === null || ApiService.current.network !== NetworkService.instance) {
      ApiService.current = new ApiService(NetworkService.instance);
    }
    return ApiService.current;
  }

  getUserInfo(): Promise<ApiResponse> {
    return guardedCall('获取用户信息失败: ', () => EventService.getUserInfo());
  }

  saveUserAvatar(headUrl: string): Promise<ApiResponse> {
    return guardedCall('保存用户头像失败: ', () => EventService.saveUserAvatar(headUrl));
  }

  /** Data "err_code" 2: the phone is already registered; 1: codes were requested too often. */
  bindUser(phone: string, code: string): Promise<ApiResponse> {
    return guardedCall('游客账号绑定失败: ', () => EventService.bindUser(phone, code));
  }

  removeUser(disState: number, disReason: string): Promise<ApiResponse> {
    return guardedCall('注销用户失败: ', () => EventService.removeUser(disState, disReason));
  }

  getFiveStarReviewState(): Promise<ApiResponse> {
    return guardedCall('获取5星好评状态失败: ', () => EventService.getFiveStarReviewState());
  }

  submitFiveStarReview(): Promise<ApiResponse> {
    return guardedCall('提交5星好评失败: ', () => EventService.submitFiveStarReview());
  }

  sendStarReview(): Promise<ApiResponse> {
    return guardedCall('提交福利社5星好评失败: ', () => EventService.sendStarReview());
  }

  signIn(): Promise<ApiResponse> {
    return guardedCall('签到失败: ', () => EventService.signIn());
  }

  getSignHistory(): Promise<ApiResponse> {
    return guardedCall('获取签到记录失败: ', () => EventService.getSignHistory());
  }

  getIntegralDetail(): Promise<ApiResponse> {
    return guardedCall('获取积分明细失败: ', () => EventService.getIntegralDetail());
  }

  getSystemState(): Promise<ApiResponse> {
    return guardedCall('获取系统状态失败: ', () => EventService.getSystemState());
  }

  activateUser(): Promise<ApiResponse> {
    return guardedCall('激活用户失败: ', () => EventService.activateUser());
  }

  performMigration(): Promise<ApiResponse> {
    return guardedCall('执行迁移失败: ', () => EventService.performMigration());
  }

  /** Ends the session without a request. */
  async clearToken(): Promise<void> {
    // An installed clearSession takes over completely; the network's own clearToken runs only when
    // there is none.
    const clearSession = appLinks.clearSession;
    if (clearSession) await clearSession();
    else await this.network.clearToken();
  }

  /** Logout is local only: nothing is sent to the server. */
  async userLogout(): Promise<void> {
    // Logout resolves even when clearing throws. A caller that has to know about the failure calls
    // clearToken, which lets it through.
    try {
      await this.clearToken();
      log.info('✅ 登出成功，所有Token已清除');
    } catch (error) {
      log.warn(`❌ 登出异常: ${String(error)}`);
    }
  }

  hasValidToken(): Promise<boolean> {
    return this.network.hasValidToken();
  }
}
