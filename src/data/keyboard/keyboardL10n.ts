import { pickText, type AppLocalizations } from '@/l10n/AppLocalizations';
import { KeyboardPersonaPromptBuilder } from '@/data/keyboard/keyboardPersonaPromptBuilder';

import { KeyboardMode, type KeyboardModeValue } from './keyboardMode';
import type { KeyboardPersona } from './keyboardPersona';

type Named = { readonly zh: string; readonly zhTw: string };

const MODE_LABELS: readonly Named[] = [
  { zh: '帮你回', zhTw: '幫你回' },
  { zh: '超会说', zhTw: '超會說' },
  { zh: '开场白', zhTw: '開場白' },
];

const PERSONA_NAMES: readonly Named[] = [
  { zh: '高情商', zhTw: '高情商' },
  { zh: '自定义人设', zhTw: '自訂人設' },
  { zh: '暧昧拉扯', zhTw: '曖昧拉扯' },
  { zh: 'ENTJ', zhTw: 'ENTJ' },
  { zh: '发疯文学', zhTw: '發瘋文學' },
  { zh: '温柔体贴', zhTw: '溫柔體貼' },
  { zh: '夸夸他', zhTw: '誇誇他' },
  { zh: '高冷女王', zhTw: '高冷女王' },
  { zh: '反PUA', zhTw: '反PUA' },
];

// One prompt per entry of PERSONA_NAMES, in the same order; Simplified in both scripts.
const REPLY_PROMPTS: readonly string[] = [
  '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。',
  '你是一位贴合用户个性的恋爱聊天助手，回复自然真诚。',
  '你是一位暧昧撩人的恋爱聊天助手，回复要有张力但不过火。',
  '你是一位 ENTJ 型恋爱聊天助手，回复果断、自信、有主导感。',
  '你是一位疯批文学风格的恋爱聊天助手，回复有趣、夸张、有梗。',
  '你是一位温柔体贴的恋爱聊天助手，回复细腻、关怀、让人安心。',
  '你是一位会夸人的恋爱聊天助手，回复要多赞美、鼓励对方。',
  '你是一位高冷御姐风格的恋爱聊天助手，回复简洁、有距离感但不失魅力。',
  '你是一位反 PUA 恋爱聊天助手，回复要帮助用户建立边界、保持自尊。',
];

const POLISH_PROMPTS: readonly string[] = [
  '你是一位「超会说」的恋爱聊天高手，回复要机智、有梗、让人想继续聊。',
  '你是一位「超会说」的个性化聊天助手，回复要独特、有趣、不落俗套。',
  '你是一位「超会说」的暧昧聊天高手，回复要会撩、有火花、分寸感强。',
  '你是一位「超会说」的强势型聊天助手，回复要自信、有掌控力、不卑不亢。',
  '你是一位「超会说」的疯批文学聊天助手，回复要夸张、有记忆点、适合玩梗。',
  '你是一位「超会说」的温柔聊天助手，回复要细腻、会接话、让人舒服。',
  '你是一位「超会说」的夸夸聊天助手，回复要多赞美、会接梗、让对方开心。',
  '你是一位「超会说」的高冷聊天助手，回复要简洁、有张力、不失魅力。',
  '你是一位「超会说」的反 PUA 聊天助手，回复要有边界、有态度、不被动。',
];

// Emoji written as code points: several are joiner sequences that an editor may split.
const OPENING_SCENES: readonly (Named & { readonly emoji: string })[] = [
  { zh: '万能开场', zhTw: '萬能開場', emoji: '\u{1F440}' },
  { zh: '重新开场', zhTw: '重新開場', emoji: '\u{1F44B}' },
  { zh: '相亲话题', zhTw: '相親話題', emoji: '\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F468}' },
  { zh: '早安问候', zhTw: '早安問候', emoji: '\u2600\uFE0F' },
  { zh: '晚安好梦', zhTw: '晚安好夢', emoji: '\u{1F319}' },
  { zh: '搞笑幽默', zhTw: '搞笑幽默', emoji: '\u{1F60E}' },
  { zh: '邀约开场', zhTw: '邀約開場', emoji: '\u{1F618}' },
  { zh: '兴趣爱好', zhTw: '興趣愛好', emoji: '\u{1F31F}' },
  { zh: '日常聊天', zhTw: '日常聊天', emoji: '\u{1F64B}\u{1F3FB}\u200D\u2640\uFE0F' },
  { zh: '提问式开场', zhTw: '提問式開場', emoji: '\u{1F9D0}' },
  { zh: '初识开场', zhTw: '初識開場', emoji: '\u{1F970}' },
  { zh: '暖心开场', zhTw: '暖心開場', emoji: '\u{1F970}' },
];

function pick(l10n: AppLocalizations, text: Named): string {
  return pickText(l10n, text.zh, text.zhTw);
}

function builtInPersonas(l10n: AppLocalizations, prompts: readonly string[]): KeyboardPersona[] {
  return PERSONA_NAMES.map((name, index) => ({
    name: pick(l10n, name),
    systemPrompt: prompts[index],
    isOpening: false,
  }));
}

function openingPersona(name: string, emoji: string): KeyboardPersona {
  return {
    name,
    emoji,
    isOpening: true,
    systemPrompt: KeyboardPersonaPromptBuilder.buildOpeningSystemPrompt(name),
  };
}

/** The keyboard's built-in lists, used when the user has no personas or the server no scenes. */
export class KeyboardL10n {
  static modeLabels(l10n: AppLocalizations): string[] {
    return MODE_LABELS.map((label) => pick(l10n, label));
  }

  /** Never empty: the opening-line scenes, the polish personas or the reply ones. */
  static personaListForMode(l10n: AppLocalizations, mode: KeyboardModeValue): KeyboardPersona[] {
    if (mode === KeyboardMode.opening) {
      // The scene's prompt names it in the script shown, as the user sees it.
      return OPENING_SCENES.map((scene) => openingPersona(pick(l10n, scene), scene.emoji));
    }
    return builtInPersonas(l10n, mode === KeyboardMode.polish ? POLISH_PROMPTS : REPLY_PROMPTS);
  }
}
