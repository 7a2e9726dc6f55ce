import { AuthSession } from '@/auth/authSession';
import { ApiResponse } from '@/models/apiResponse';
import { readTextForm } from '@/models/lenient';
import { EventService, type CodeType } from '@/service/eventService';
import { guardedCall } from '@/service/guardedCall';
import { appLinks } from '@/core/appLinks';

/** A login token must come as a text; anything else fails the login it came with. */
function textToken(token: unknown): string {
  if (typeof token !== 'string') throw new TypeError('login token is not a text');
  return token;
}

/** The login requests of the login pages and the guest login. */
export const LoginApiService = {
  /**
   * Registers the device as a guest and hands the token to the session; refused while a user
   * is signed in. A token the session cannot use is not stored, so the caller finds no token.
   */
  guestLogin(): Promise<ApiResponse> {
    if (appLinks.isUserLoggedIn()) return Promise.resolve(ApiResponse.error('', -1, {}));
    return guardedCall('游客登录异常: ', async () => {
      const response = await EventService.guestLogin();
      const token = response.data.token;
      if (response.success && token !== undefined && token !== null) {
        await AuthSession.saveLogin(textToken(token), '');
      }
      return response;
    });
  },

  sendSmsCode(phone: string, type: CodeType): Promise<ApiResponse> {
    return guardedCall('发送验证码失败: ', () => EventService.sendSmsCode(phone, type));
  },

  /**
   * Hands the token of a successful login to the session; an accepted answer without a token
   * the session can use fails the login. Data "err_code" 1: codes were requested too often.
   */
  phoneCodeLogin(phone: string, code: string): Promise<ApiResponse> {
    return guardedCall('手机验证码登录失败: ', async () => {
      const response = await EventService.phoneCodeLogin(phone, code);
      if (!response.success) return response;
      const token = response.data.token;
      // A success without a usable token would close the login page on a user still a guest.
      if (token === undefined || token === null) throw new Error('login answer holds no token');
      const userId = readTextForm(response.data.userId);
      const isStored = await AuthSession.saveLogin(textToken(token), userId);
      if (!isStored) throw new Error('login token cannot be used');
      return response;
    });
  },

  sendEmailCode(mail: string, type: CodeType): Promise<ApiResponse> {
    return guardedCall('发送验证码失败: ', () => EventService.sendEmailCode(mail, type));
  },

  /** On success, data "temporaryToken". */
  validatePasswordRetrieveCode(mail: string, code: string): Promise<ApiResponse> {
    return guardedCall('验证验证码失败: ', () =>
      EventService.validatePasswordRetrieveCode(mail, code),
    );
  },

  resetPassword(password: string, mail: string, code: string): Promise<ApiResponse> {
    return guardedCall('重置密码失败: ', () => EventService.resetPassword(password, mail, code));
  },
};
