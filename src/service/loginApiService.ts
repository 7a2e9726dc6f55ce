import { ApiResponse } from '@/models/apiResponse';
import { EventService, type CodeType } from '@/service/eventService';
import { guardedCall } from '@/service/guardedCall';
import { NetworkService } from '@/service/networkService';
import { serviceLinks } from '@/service/serviceLinks';

/** The login requests of the login pages and the guest login. */
export const LoginApiService = {
  /** Registers the device as a guest and stores the token; refused while a user is signed in. */
  guestLogin(): Promise<ApiResponse> {
    if (serviceLinks.isUserLoggedIn()) return Promise.resolve(ApiResponse.error('', -1, {}));
    return guardedCall('游客登录异常: ', async () => {
      const response = await EventService.guestLogin();
      const token = response.data.token;
      if (response.success && token !== undefined && token !== null) {
        if (typeof token !== 'string') throw new TypeError('login token is not a text');
        // An empty token is no session: nothing is stored, and the caller sees no token.
        if (token !== '') await NetworkService.instance.saveToken(token, '');
      }
      return response;
    });
  },

  sendSmsCode(phone: string, type: CodeType): Promise<ApiResponse> {
    return guardedCall('发送验证码失败: ', () => EventService.sendSmsCode(phone, type));
  },

  /** Data "err_code" 1: codes were requested too often. */
  phoneCodeLogin(phone: string, code: string): Promise<ApiResponse> {
    return guardedCall('手机验证码登录失败: ', () => EventService.phoneCodeLogin(phone, code));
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
