/*
 * Follows a locale from device tag to displayed text: parseLocaleTag reads the tag,
 * resolveZhLocale narrows it to zh or zh_TW, and LumStrings or the paired texts supply the words.
 * The tables fix the fallback order of key lookups and the exact matching of server codes. Tests
 * that go through Language or ApiResponse depend on appLocale, module state that stays set from
 * one test to the next, so they set it first or load a fresh copy of the modules.
 */
import { appLocale } from '@/l10n/appLocale';
import {
  AppLocalizationsZh,
  AppLocalizationsZhTw,
  lookupAppLocalizations,
  pickText,
} from '@/l10n/AppLocalizations';
import { Language } from '@/l10n/Language';
import { localeName, parseLocaleTag, zhLocale, zhTwLocale, type Locale } from '@/l10n/locale';
import { languageKeyForLocale, LumStrings } from '@/l10n/LumStrings';
import { resolveZhLocale } from '@/l10n/resolveZhLocale';
import { ApiResponse } from '@/models/apiResponse';

describe('device locale to app locale and text column', () => {
  it.each<[string | null, string, string]>([
    // device tag, app locale, column of the device locale itself
    ['zh-Hant-CN', 'zh_TW', 'zh_Hant'],
    ['zh-Hans-TW', 'zh_TW', 'zh_Hant'],
    ['zh-Hant', 'zh_TW', 'zh_Hant'],
    ['zh-HK', 'zh_TW', 'zh_Hant'],
    ['zh_MO', 'zh_TW', 'zh_Hant'],
    ['zh-TW', 'zh_TW', 'zh_Hant'],
    ['zh-SG', 'zh', 'zh_CN'],
    ['zh-Hans-CN', 'zh', 'zh_CN'],
    ['zh', 'zh', 'zh_CN'],
    ['ZH', 'zh', 'zh_CN'],
    ['en-US', 'zh', 'en'],
    ['pt-BR', 'zh', 'pt'],
    ['iw-IL', 'zh', 'he'],
    ['in', 'zh', 'id'],
    ['', 'zh', 'und'],
    [null, 'zh', 'und'],
  ])('%p', (tag, expectedAppLocale, expectedColumn) => {
    // The two expectations take separate paths from the same parsed locale. For "ZH",
    // resolveZhLocale compares case-sensitively and gives zh as it would for a foreign language,
    // while languageKeyForLocale lower-cases the code and reaches zh_CN through its Chinese
    // branch. For "zh-Hans-TW" the script is not Hant, so the country TW decides in both.
    const device = parseLocaleTag(tag);
    expect(localeName(resolveZhLocale(device))).toBe(expectedAppLocale);
    expect(languageKeyForLocale(device)).toBe(expectedColumn);
  });

  it('resolves no locale and deprecated regions', () => {
    expect(resolveZhLocale(null)).toEqual(zhLocale);
    expect(resolveZhLocale(undefined)).toEqual(zhLocale);
    // "hant" in lower case is not the Traditional script for the app locale, but the column test
    // lower-cases it.
    const lowerScript: Locale = { languageCode: 'zh', scriptCode: 'hant' };
    expect(resolveZhLocale(lowerScript)).toEqual(zhLocale);
    expect(languageKeyForLocale(lowerScript)).toBe('zh_Hant');
  });

  it.each<[Locale, string]>([
    [zhLocale, 'zh_CN'],
    [zhTwLocale, 'zh_Hant'],
  ])('app locale %p reads the %s column', (locale, column) => {
    expect(languageKeyForLocale(locale)).toBe(column);
  });
});

describe('key table lookups', () => {
  const simplified = new LumStrings(zhLocale);
  const traditional = new LumStrings(zhTwLocale);

  it.each<[string, string, string]>([
    ['meFloatBallTitle', '键盘悬浮球显示', '鍵盤懸浮球顯示'],
    ['verifyResendCountdown', '{seconds}s 后可重新发送', '{seconds}s 後可重新發送'],
    ['loginAgreeDialogReadPrefix', '阅读并同意', '阅读并同意'],
    ['loginAgreeDialogSuffix', '，我们将严格保护你的隐私。', '，我们将严格保护你的隐私。'],
    ['meWelfareSignDaySuffix', ' 天', '天'],
    [
      'meDeleteReasonHeading',
      '感谢陪伴...\n离开前能告诉我们原因吗？',
      '感謝陪伴...\n離開前能告訴我們原因嗎？',
    ],
    ['errorStar5Dup', '已5星过', '已5星過'],
    ['commonLoading', '加载中...', '載入中...'],
  ])('%s', (getter, zh, zhTw) => {
    // Getter names are derived from the snake_case keys, so error_star5_dup is read as
    // errorStar5Dup. Rows with the same text twice pass whether the Traditional column holds it or
    // falls back to Simplified.
    expect(simplified[getter as keyof LumStrings]).toBe(zh);
    expect(traditional[getter as keyof LumStrings]).toBe(zhTw);
  });

  it('falls back to Simplified for a language without a column, then to the key', () => {
    const hebrew = new LumStrings(parseLocaleTag('iw'));
    // The deprecated "iw" becomes "he", which has no text for this key, hence the Simplified one.
    expect(hebrew.ok).toBe('确定');
    expect(hebrew.value('no_such_key')).toBe('no_such_key');
    // The lookup accepts own properties only; otherwise "constructor" could find the function
    // inherited from Object.prototype instead of falling back to the key.
    expect(traditional.value('constructor')).toBe('constructor');
  });

  it('has both texts for each of the 25 codes', () => {
    expect(Language.serverErrorCodes).toHaveLength(25);
    for (const code of Language.serverErrorCodes) {
      expect(simplified.getErrorMessage(code)).not.toMatch(/^error_/);
      expect(traditional.getErrorMessage(code)).not.toMatch(/^error_/);
      // Differing texts show that the Traditional column has its own entry, since a missing one
      // would silently give the Simplified text.
      expect(traditional.getErrorMessage(code)).not.toBe(simplified.getErrorMessage(code));
    }
  });

  it.each<[Locale, string, string]>([
    [zhLocale, 'UNKNOWN_CODE', 'error_unknown_code'],
    [zhTwLocale, 'UNKNOWN_CODE', 'error_unknown_code'],
    [parseLocaleTag('fr'), 'PHONE_USED', '手机号被占用'],
    [parseLocaleTag('fr'), 'UNKNOWN_CODE', 'error_unknown_code'],
  ])('error message under %p of %s', (locale, code, expected) => {
    // Under "fr", PHONE_USED gives the Simplified text because value() falls back there before
    // getErrorMessage tries English. A code without a Simplified text goes on to the "en" column
    // and, failing that, comes back as its key.
    expect(new LumStrings(locale).getErrorMessage(code)).toBe(expected);
  });
});

describe('server message mapping', () => {
  it.each<[Locale, string, string]>([
    [zhLocale, 'PHONE_USED', '手机号被占用'],
    [zhTwLocale, 'PHONE_USED', '手機號被佔用'],
    [zhLocale, 'LOGIN_STATE_INVALID', '请登录'],
    [zhTwLocale, 'FREQ_LIMIT', '請求過於頻繁'],
    [zhLocale, 'phone_used', 'phone_used'],
    [zhLocale, 'PHONE_USED ', 'PHONE_USED '],
    [zhLocale, ' PHONE_USED', ' PHONE_USED'],
    [zhLocale, 'PHONE_USED_TWICE', 'PHONE_USED_TWICE'],
    [zhLocale, 'TOKEN_EXPIRED', 'TOKEN_EXPIRED'],
    [zhTwLocale, '服务器繁忙', '服务器繁忙'],
  ])('under %p, %p', (locale, message, expected) => {
    appLocale.set(locale);
    // Codes must match exactly, without trimming or case folding, so "PHONE_USED " with a trailing
    // space stays as sent.
    expect(Language.getLocalizedMessageFromText(message)).toBe(expected);
  });

  it('reaches the app-server failures', () => {
    appLocale.set(zhTwLocale);
    // The message is translated while the response is built, so appLocale has to be set before
    // this call.
    expect(ApiResponse.error('PHONE_USED', 400).message).toBe('手機號被佔用');
    expect(ApiResponse.error('phone_used', 400).message).toBe('phone_used');
  });
});

describe('lookups without a page context', () => {
  it('gives Simplified texts before the engine sets its locale, then follows it', () => {
    jest.isolateModules(() => {
      // Both modules are loaded in one isolated registry so that they share a new appLocale that
      // is still null; the one imported above was already set by earlier tests.
      const fresh = require('@/l10n/Language') as typeof import('@/l10n/Language');
      const freshLocale = require('@/l10n/appLocale') as typeof import('@/l10n/appLocale');
      expect(fresh.Language.commonGuest).toBe('游客');
      freshLocale.appLocale.set(zhTwLocale);
      expect(fresh.Language.commonGuest).toBe('遊客');
      expect(fresh.Language.l10n().meAboutTitle).toBe('關於我們');
    });
  });
});

describe('paired texts', () => {
  it.each<[Locale, string, string]>([
    [zhLocale, 'zh', 'Mello键盘'],
    [zhTwLocale, 'zh_TW', 'Mello鍵盤'],
    // Only Taiwan picks the Traditional class directly; the roots resolve the rest to zh_TW first.
    [parseLocaleTag('zh-HK'), 'zh', 'Mello键盘'],
  ])('%p', (locale, name, title) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(name);
    expect(l10n.appTitle).toBe(title);
    expect(pickText(l10n, '已保存', '已儲存')).toBe(name === 'zh' ? '已保存' : '已儲存');
  });

  it('treats the Traditional class as Traditional although it extends the Simplified one', () => {
    const l10n = lookupAppLocalizations(zhTwLocale);
    expect(l10n).toBeInstanceOf(AppLocalizationsZhTw);
    expect(l10n).toBeInstanceOf(AppLocalizationsZh);
    expect(pickText(l10n, '陌生人', '陌生人')).toBe('陌生人');
    // This pair decides the matter: the one before it has equal halves and would pass with either
    // form picked.
    expect(pickText(l10n, '热恋期', '熱戀期')).toBe('熱戀期');
  });

  it('refuses a language other than Chinese', () => {
    expect(() => lookupAppLocalizations(parseLocaleTag('en-US'))).toThrow('en_US');
  });
});
