// Paired texts of the newer screens, in Simplified and Traditional Chinese.
//
// Adding messages: put them in your feature's section in all three classes, in the same order.
// Declare an abstract getter (or a method, for a text with values) in AppLocalizations, return the
// Simplified text from AppLocalizationsZh, and override it in AppLocalizationsZhTw only when the
// Traditional text differs. A text chosen outside a getter (computed in a store, a label picked in a
// view) goes through pickText, which makes the same choice.
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  localeName,
  type Locale,
} from '@/l10n/locale';

export type AppLocaleName = 'zh' | 'zh_TW';

export abstract class AppLocalizations {
  constructor(readonly localeName: AppLocaleName) {}

  // Shared
  abstract get appTitle(): string;

  // Keyboard engine and panel
  abstract get keyboardPasteHintReply(): string;
  abstract get keyboardPasteHintPolish(): string;
  abstract get keyboardPasteButton(): string;
  abstract get keyboardPasteRequiredReply(): string;
  abstract get keyboardPasteRequiredPolish(): string;
  abstract get keyboardPasteRequiredOpening(): string;
  abstract get keyboardClear(): string;
  abstract get keyboardSend(): string;

  // Keyboard guides and try-out pages

  // Personas

  // Home and intimacy

  // Login

  // Shared page elements
}

export class AppLocalizationsZh extends AppLocalizations {
  constructor(name: AppLocaleName = 'zh') {
    super(name);
  }

  // Shared
  get appTitle(): string {
    return 'Mello键盘';
  }

  // Keyboard engine and panel
  get keyboardPasteHintReply(): string {
    return '点击此处粘贴ta的话';
  }

  get keyboardPasteHintPolish(): string {
    return '点击此处粘贴你想说的话';
  }

  get keyboardPasteButton(): string {
    return '粘贴';
  }

  get keyboardPasteRequiredReply(): string {
    return '请先粘贴ta的话哦';
  }

  get keyboardPasteRequiredPolish(): string {
    return '请先粘贴你想说的话哦';
  }

  get keyboardPasteRequiredOpening(): string {
    return '请先粘贴ta的回话哦';
  }

  get keyboardClear(): string {
    return '清空';
  }

  get keyboardSend(): string {
    return '发送';
  }

  // Keyboard guides and try-out pages

  // Personas

  // Home and intimacy

  // Login

  // Shared page elements
}

export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super('zh_TW');
  }

  // Shared
  override get appTitle(): string {
    return 'Mello鍵盤';
  }

  // Keyboard engine and panel
  override get keyboardPasteHintReply(): string {
    return '點擊此處貼上對方的話';
  }

  override get keyboardPasteHintPolish(): string {
    return '點擊此處貼上你想說的話';
  }

  override get keyboardPasteButton(): string {
    return '貼上';
  }

  override get keyboardPasteRequiredReply(): string {
    return '請先貼上ta的話哦';
  }

  override get keyboardPasteRequiredPolish(): string {
    return '請先貼上你想說的話哦';
  }

  override get keyboardPasteRequiredOpening(): string {
    return '請先貼上對方的回話哦';
  }

  override get keyboardSend(): string {
    return '傳送';
  }

  // Keyboard guides and try-out pages

  // Personas

  // Home and intimacy

  // Login

  // Shared page elements
}

/** True only for the Simplified class itself: a Traditional object is also an AppLocalizationsZh. */
export function isSimplified(l10n: AppLocalizations): boolean {
  return l10n instanceof AppLocalizationsZh && !(l10n instanceof AppLocalizationsZhTw);
}

/** One screen text in its two forms, chosen by the localisation in scope. */
export function pickText(l10n: AppLocalizations, simplified: string, traditional: string): string {
  return isSimplified(l10n) ? simplified : traditional;
}

/** zh_TW gives the Traditional texts, any other Chinese locale the Simplified ones. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (canonicalLanguageCode(locale.languageCode) !== 'zh') {
    throw new Error(`AppLocalizations: unsupported locale "${localeName(locale)}"`);
  }
  return canonicalCountryCode(locale.countryCode) === 'TW'
    ? new AppLocalizationsZhTw()
    : new AppLocalizationsZh();
}
