/*
 * Maps the app's server operations onto requests made through the current NetworkService and adds
 * parsed models to some of the answers. A method fixes the path and verb, fills in what the caller
 * does not supply, such as the area code or the device id, and returns the network's ApiResponse.
 * Update, user, sign-in history and contact answers pass through enrich, whereas the points
 * history has its own steps because its rows can sit in several places. Errors thrown by a request
 * or by reading the device id are not caught here and reach the caller.
 */
import { md5 } from 'js-md5';

import { log } from '@/core/log';
import { UserInfoModel } from '@/common/userInfoModel';
import { ApiResponse } from '@/models/apiResponse';
import { ContactModel } from '@/models/contactModel';
import { IntegralRecordModel } from '@/models/integralRecordModel';
import { asJsonMap, type JsonMap } from '@/models/lenient';
import { SignRecordModel } from '@/models/signRecordModel';
import { UpdateModel } from '@/models/updateModel';
import { uploadFile, type UploadFile } from '@/service/multipartUpload';
import { NetworkService } from '@/service/networkService';

const AREA_CODE = '86';

/** 0 asks for a login code, 1 for a binding code. */
export type CodeType = 0 | 1;

/**
 * Looks the singleton up at each use, so a replaced network takes effect with the next request; a
 * constant would hold on to the first one.
 */
function network(): NetworkService {
  return NetworkService.instance;
}

/** Adds the model parsed from a successful answer's data under `key`. */
function enrich(
  response: ApiResponse,
  key: string,
  parse: (data: JsonMap) => unknown,
): ApiResponse {
  // A failure or an answer without data passes through unchanged, so readers must allow for the
  // key being absent.
  if (!response.success || Object.keys(response.data).length === 0) return response;
  try {
    const model = parse(response.data);
    // Builds a new response and leaves the received one as it was. The model is written after the
    // spread, so it wins over a field of the same name: {count: 2, weeks: []} becomes count, weeks
    // and signRecordModel.
    return ApiResponse.success({ ...response.data, [key]: model }, response.resultObject);
  } catch (error) {
    // A parser that throws costs the caller only the model; the answer itself stays a success with
    // its raw data.
    log.warn('http: answer model unreadable', { key, error });
    return response;
  }
}

/**
 * Finds the rows of a points history. A non-empty array in the envelope comes first, then the
 * first of the three keys whose value is an array. A value of another kind is passed over, so
 * {records: {}, list: [a]} gives [a], but an empty array ends the search.
 */
function historyRows(response: ApiResponse): readonly unknown[] {
  const listData = response.resultObject?.listData ?? [];
  if (listData.length > 0) return listData;
  for (const key of ['records', 'list', 'data']) {
    const value = response.data[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/** One method per app-server endpoint: its path, verb and body. */
export class EventService {
  static async getVersionUpdate(): Promise<ApiResponse> {
    const response = await network().get('api/talk/appVersion/latest/1');
    // `fromJson` is passed as a bare function and called without its class, so it must not use
    // `this`; the same holds for the other parsers given to enrich.
    return enrich(response, 'updateModel', UpdateModel.fromJson);
  }

  static async getUserInfo(): Promise<ApiResponse> {
    const response = await network().post('api/user');
    return enrich(response, 'userInfoModel', UserInfoModel.fromJson);
  }

  static saveUserAvatar(headUrl: string): Promise<ApiResponse> {
    return network().post('api/user/save-avatar', { body: { headUrl } });
  }

  static async bindUser(phone: string, code: string): Promise<ApiResponse> {
    // The id is awaited first; if that fails, no binding request is sent.
    const uuid = await network().getDeviceUUID();
    return network().post('api/user/bind-phone-v2', {
      body: { phone, areaCode: AREA_CODE, code, uuid },
    });
  }

  /** `disState` is the reason number (1 to 4), `disReason` its text; sent as query, no body. */
  static removeUser(disState: number, disReason: string): Promise<ApiResponse> {
    return network().post('api/user/delete', { params: { disState, disReason } });
  }

  static getFiveStarReviewState(): Promise<ApiResponse> {
    return network().post('api/market/star5-state');
  }

  static submitFiveStarReview(): Promise<ApiResponse> {
    return network().post('api/market/star5v2/review', { body: { opType: 1, triggerType: 1 } });
  }

  static sendStarReview(): Promise<ApiResponse> {
    return network().post('api/market/star5-review');
  }

  static signIn(): Promise<ApiResponse> {
    return network().post('api/market/sign-in');
  }

  static async getSignHistory(): Promise<ApiResponse> {
    const response = await network().post('api/market/sign-in-history');
    return enrich(response, 'signRecordModel', SignRecordModel.fromJson);
  }

  static async getIntegralDetail(): Promise<ApiResponse> {
    const response = await network().post('api/market/integral-history');
    // Only failures leave here. A success without rows goes on and gets two empty lists, so a
    // reader need not tell "no rows" from "no list".
    if (!response.success) return response;
    const rows = historyRows(response);
    try {
      const models: IntegralRecordModel[] = [];
      for (const row of rows) {
        const record = asJsonMap(row);
        // A row that is not a map gets no model but stays in the raw list. The two lists can
        // therefore differ in length and must not be paired by index. The parser receives a
        // shallow copy, so fields it might set do not appear in the raw row.
        if (record) models.push(IntegralRecordModel.fromJson({ ...record }));
      }
      return ApiResponse.success(
        { ...response.data, integralRecordRawList: [...rows], integralRecordModels: models },
        response.resultObject,
      );
    } catch (error) {
      // The try spans the whole loop, so one row that throws drops both lists and the caller gets
      // the answer as it was received.
      log.warn('http: points history row unreadable', { error });
      return response;
    }
  }

  static getSystemState(): Promise<ApiResponse> {
    return network().get('api/market/setting-v2');
  }

  static activateUser(): Promise<ApiResponse> {
    return network().post('api/marketing/activate');
  }

  static performMigration(): Promise<ApiResponse> {
    return network().post('api/migration');
  }

  static async getContactInfo(): Promise<ApiResponse> {
    const response = await network().post('api/contact-us');
    return enrich(response, 'contactModel', ContactModel.fromJson);
  }

  static submitFeedback(
    contact: string,
    content: string,
    imgUrlList: readonly string[] = [],
  ): Promise<ApiResponse> {
    // Without images an empty array is sent, not a missing field. The copy also turns the caller's
    // readonly list into an array of the request's own.
    return network().post('api/feedback-v2', {
      body: { contact, content, imgUrlList: [...imgUrlList] },
    });
  }

  static async guestLogin(): Promise<ApiResponse> {
    const uuid = await network().getDeviceUUID();
    return network().post('api/login/login-by-tourists', { body: { uuid } });
  }

  static sendSmsCode(phone: string, type: CodeType): Promise<ApiResponse> {
    return network().post('api/sms/send', { body: { phone, type, areaCode: AREA_CODE } });
  }

  static async phoneCodeLogin(phone: string, code: string): Promise<ApiResponse> {
    const uuid = await network().getDeviceUUID();
    return network().post('api/login/login-by-sms-code-v2', {
      body: { phone, code, areaCode: AREA_CODE, uuid },
    });
  }

  static sendEmailCode(mail: string, type: CodeType): Promise<ApiResponse> {
    return network().post('api/email/send', { body: { mail, type } });
  }

  static validatePasswordRetrieveCode(mail: string, code: string): Promise<ApiResponse> {
    return network().post('api/mail/check-code', { body: { mail, code } });
  }

  /** Only the digest of the new password leaves the device. */
  static resetPassword(password: string, mail: string, code: string): Promise<ApiResponse> {
    // `put` takes the body fields directly, unlike `post`, whose second argument wraps them in
    // `body` or `params`.
    return network().put('api/user/reset-password', {
      password: EventService._generateMD5(password),
      mail,
      code,
    });
  }

  static saveJPushRegistrationId(jPushId: string): Promise<ApiResponse> {
    return network().post('api/user/save-jpush', { body: { jPushId } });
  }

  static logoutPushNotification(registrationId: string): Promise<ApiResponse> {
    return network().post('api/jpush/logout', { body: { registrationId, type: 'android' } });
  }

  /** `type` is "persona" for a custom persona's avatar, "feedback" for feedback images. */
  static uploadFile(file: UploadFile, type: string): Promise<ApiResponse> {
    // The bare name is the imported function, not this static method, so the call does not
    // recurse.
    return uploadFile(network(), file, type);
  }

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static _generateMD5(text: string): string {
    return md5(text);
  }
}
