import { AuthSession } from '@/auth/authSession';
import type { JsonMap } from '@/models/lenient';
import { NetworkService } from '@/service/networkService';
import { UuidService } from '@/service/uuidService';

export type AuthHttpResult = {
  ok: boolean;
  statusCode: number;
  data: JsonMap;
  message: string | null;
};

export class AuthApi {
  /** Exchanges the carrier SDK's access token for a session; failures come back in the result. */
  static async phoneAuthLogin(accessToken: string): Promise<AuthHttpResult> {
    const uuid = await UuidService.getDeviceUUIDStatic();
    const response = await NetworkService.instance.postAnonymous('api/login/login-by-phone-auth', {
      accessToken,
      uuid,
    });
    const result: AuthHttpResult = {
      ok: response.success,
      statusCode: response.statusCode,
      data: response.data,
      message: response.message,
    };
    if (!response.success) return result;
    // An accepted exchange without a token a request can carry is no login; the caller falls
    // back to its own failure text.
    if (!(await AuthSession.saveFromLoginData(response.data))) {
      return { ...result, ok: false, message: null };
    }
    AuthSession.bindPushApiConfig();
    return result;
  }
}
