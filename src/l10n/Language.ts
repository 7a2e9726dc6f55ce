import { appLocale } from '@/l10n/appLocale';
import { activeScopeLocale } from '@/l10n/activeScope';
import { zhCnLocale } from '@/l10n/locale';
import { LumStrings, textGetterName, type TextGetters } from '@/l10n/LumStrings';
import { textKeys } from '@/l10n/textTable';

class LanguageBase {
  static readonly serverErrorCodes = [
    'HTTP_ERROR',
    'PASSWORD_ERROR',
    'ACCOUNT_PASSWORD_ERROR',
    'MAIL_CODE_WRONG',
    'MAIL_USED',
    'STATE_INVALID',
    'IS_SELF',
    'STAR5_DUP',
    'SIGN_DUP',
    'SMS_CODE_WRONG',
    'PHONE_USED',
    'PHONE_EMPTY',
    'PHONE_LIMIT',
    'PHONE_BLACK',
    'PHONE_WARNING',
    'PHONE_OFTEN_CALL',
    'TENANT_ID_NOT_FOUND',
    'FAILED',
    'LOGIN_FAILED',
    'PARAM_ERROR',
    'SIGNATURE_ERROR',
    'NOT_FOUND',
    'NO_PERMISSION',
    'LOGIN_STATE_INVALID',
    'FREQ_LIMIT',
  ] as const;

  /**
   * The key table for code without a page context: the locale of the mounted app root while there
   * is one, else the engine's appLocale, else Simplified. Cheap enough to call for every text.
   */
  static l10n(): LumStrings {
    return new LumStrings(activeScopeLocale.get() ?? appLocale.get() ?? zhCnLocale);
  }

  /** A server message that is exactly one of the known codes becomes its text; any other is shown as sent. */
  static getLocalizedMessageFromText(text: string): string {
    const code = LanguageBase.serverErrorCodes.find((known) => known === text);
    return code === undefined ? text : LanguageBase.l10n().getErrorMessage(code);
  }
}

for (const key of textKeys) {
  const name = textGetterName(key);
  Object.defineProperty(LanguageBase, name, {
    get() {
      return LanguageBase.l10n()[name as keyof TextGetters];
    },
  });
}

export type ServerErrorCode = (typeof LanguageBase.serverErrorCodes)[number];

/** Static getters of the same names as LumStrings', read through Language.l10n(). */
export const Language = LanguageBase as typeof LanguageBase & TextGetters;
