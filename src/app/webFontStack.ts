import { zhTwLocale, type Locale } from '@/l10n/locale';

/**
 * Points react-native-web's "System" font at the phone's own text fonts: its system stack ends
 * in the generic sans-serif, whose font here draws some emoji as black outlines and Chinese in
 * Japanese glyph forms. The rules are changed where they stand, so a text that names its own
 * font family still wins over them.
 */
export function installWebFontStack(locale: Locale): void {
  const isTraditional = locale.countryCode === zhTwLocale.countryCode;
  // The script's fonts first; the language also picks the script's glyph forms.
  const cjk = isTraditional
    ? '"Noto Sans CJK TC", "Noto Sans CJK SC"'
    : '"Noto Sans CJK SC", "Noto Sans CJK TC"';
  const stack = `Roboto, ${cjk}, "Noto Color Emoji", sans-serif`;
  document.documentElement.lang = isTraditional ? 'zh-TW' : 'zh-CN';
  const element = document.getElementById('react-native-stylesheet');
  const rules = element instanceof HTMLStyleElement ? element.sheet?.cssRules : undefined;
  for (const rule of Array.from(rules ?? [])) {
    if (rule instanceof CSSStyleRule && rule.style.fontFamily.startsWith('-apple-system')) {
      rule.style.setProperty('font-family', stack);
    }
  }
}
