/*
 * Turns the contact card's JSON into a read-only value and back, accepting camelCase and
 * snake_case names for most fields. fromJson resolves each field through firstText, where the
 * order of the keys sets their precedence. toJson writes both spellings for several fields, and
 * the camelCase ones win when that output is read again.
 */
import { readStrictText, type JsonMap } from '@/models/lenient';

/** The first of `keys` that holds a value; each must be a text or null. */
function firstText(json: JsonMap, keys: readonly string[]): string {
  // The flag is kept apart from the text because an empty text counts as a value: wxName "" with
  // wx_name "A" gives "".
  let found = '';
  let isFound = false;
  for (const key of keys) {
    // Runs for later keys even after a match, so a wrong type under an alias that is not used
    // still throws.
    const text = readStrictText(json[key], key);
    if (!isFound && json[key] !== undefined && json[key] !== null) {
      found = text;
      isFound = true;
    }
  }
  return found;
}

/** The customer-service contact card. */
export class ContactModel {
  constructor(
    readonly wxName: string,
    readonly wxPortraitUrl: string,
    readonly wxQrcodeUrl: string,
    readonly email: string,
    readonly serviceTime: string,
    readonly wxMsg: string,
    readonly wxQrcodeInfo: string,
  ) {}

  /** Throws when one of the keys it reads holds something other than a text or null. */
  static fromJson(json: JsonMap): ContactModel {
    // The message falls back to wxQrcodeInfo, so JSON holding just wxQrcodeInfo "x" fills both
    // wxMsg and wxQrcodeInfo with "x".
    return new ContactModel(
      firstText(json, ['wxName', 'wx_name']),
      firstText(json, ['wxPortraitUrl', 'wx_portrait_url']),
      firstText(json, ['wxQrcodeUrl', 'wx_qrcode_url']),
      firstText(json, ['email']),
      firstText(json, ['wxServiceTime', 'service_time', 'serviceTime']),
      firstText(json, ['wxMsg', 'wx_msg', 'wxQrcodeInfo']),
      firstText(json, ['wxQrcodeInfo', 'wx_qrcode_info']),
    );
  }

  /**
   * An empty wxMsg is written as "", which keeps fromJson from putting wxQrcodeInfo in its place.
   */
  toJson(): JsonMap {
    return {
      wxName: this.wxName,
      wxPortraitUrl: this.wxPortraitUrl,
      wxQrcodeUrl: this.wxQrcodeUrl,
      email: this.email,
      wxServiceTime: this.serviceTime,
      wxQrcodeInfo: this.wxQrcodeInfo,
      wxMsg: this.wxMsg,
      wx_name: this.wxName,
      wx_portrait_url: this.wxPortraitUrl,
      wx_qrcode_url: this.wxQrcodeUrl,
      service_time: this.serviceTime,
      wx_msg: this.wxMsg,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactModel &&
      other.wxName === this.wxName &&
      other.wxPortraitUrl === this.wxPortraitUrl &&
      other.wxQrcodeUrl === this.wxQrcodeUrl &&
      other.email === this.email &&
      other.serviceTime === this.serviceTime &&
      other.wxMsg === this.wxMsg &&
      other.wxQrcodeInfo === this.wxQrcodeInfo
    );
  }

  toString(): string {
    return `ContactModel(wxName: ${this.wxName}, wxPortraitUrl: ${this.wxPortraitUrl}, wxQrcodeUrl: ${this.wxQrcodeUrl}, email: ${this.email}, serviceTime: ${this.serviceTime}, wxMsg: ${this.wxMsg}, wxQrcodeInfo: ${this.wxQrcodeInfo})`;
  }
}
