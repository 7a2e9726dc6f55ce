import {
  canonicalCountryCode,
  canonicalLanguageCode,
  zhCnLocale,
  type Locale,
} from '@/l10n/locale';
import { textKeys, textTable, type TextKey } from '@/l10n/textTable';

type SnakeToCamel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<SnakeToCamel<Tail>>}`
  : S;

/** One text getter per key of the table, named in lowerCamelCase ("me_float_ball_title" → meFloatBallTitle). */
export type TextGetters = { readonly [K in TextKey as SnakeToCamel<K>]: string };

export function textGetterName(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, next: string) => next.toUpperCase());
}

const simplifiedColumn = 'zh_CN';
const traditionalColumn = 'zh_Hant';
const traditionalCountries = new Set(['tw', 'hk', 'mo']);

function isTraditionalChinese(locale: Locale): boolean {
  // The script decides first: zh-Hant is Traditional whatever its country.
  if ((locale.scriptCode ?? '').toLowerCase() === 'hant') return true;
  return traditionalCountries.has((canonicalCountryCode(locale.countryCode) ?? '').toLowerCase());
}

/** The table column a locale reads: "zh_CN" or "zh_Hant" for Chinese, else the language code. */
export function languageKeyForLocale(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode).toLowerCase();
  if (language !== 'zh') return language;
  return isTraditionalChinese(locale) ? traditionalColumn : simplifiedColumn;
}

function columnText(column: string, key: string): string | undefined {
  const texts = textTable[column];
  return texts !== undefined && Object.prototype.hasOwnProperty.call(texts, key)
    ? texts[key as TextKey]
    : undefined;
}

class LumStringsBase {
  static readonly textTable = textTable;

  constructor(readonly locale: Locale) {}

  get languageKey(): string {
    return languageKeyForLocale(this.locale);
  }

  /**
   * The text of a key in this locale's column, else in the Simplified column, else the key itself.
   * Slots such as "{seconds}" stay unfilled.
   */
  value(key: string): string {
    return columnText(this.languageKey, key) ?? columnText(simplifiedColumn, key) ?? key;
  }

  getErrorMessage(code: string): string {
    const key = `error_${code.toLowerCase()}`;
    const text = this.value(key);
    if (text !== key) return text;
    const languageKey = this.languageKey;
    if (
      languageKey === simplifiedColumn ||
      languageKey === traditionalColumn ||
      languageKey === 'en'
    ) {
      return key;
    }
    return columnText('en', key) ?? key;
  }
}

// The getters are put on the prototype from the key list, so a key added to the table is readable
// at once; TextGetters gives them their types.
for (const key of textKeys) {
  Object.defineProperty(LumStringsBase.prototype, textGetterName(key), {
    get(this: LumStringsBase) {
      return this.value(key);
    },
  });
}

export type LumStrings = LumStringsBase & TextGetters;

type LumStringsClass = {
  new (locale: Locale): LumStrings;
  readonly textTable: typeof textTable;
};

// The class and its instance type share the name, as a class declaration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LumStrings = LumStringsBase as unknown as LumStringsClass;

export const simplifiedLumStrings = (): LumStrings => new LumStrings(zhCnLocale);
