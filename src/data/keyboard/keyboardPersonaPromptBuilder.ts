import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';

export type ReplySystemPromptInput = {
  /** The persona's display name; it appears only in the style block. */
  name: string;
  intimacy: number;
  /** A persona the user made (its record references no market persona). */
  isCustom: boolean;
  /** Polish builds the polish prompt; every other mode the reply prompt. */
  mode: KeyboardModeValue;
  namePrompt?: string | null;
  /** 1 male, 2 female; anything else leaves the role without a sex line. */
  sex?: number | null;
};

const POLISH_INTRO = [
  '你是恋爱聊天「文案润色」助手，不是回复助手。',
  '【任务 — 必须遵守】',
  '把【用户输入】优化成 1 条「用户本人准备发出」的聊天内容。',
  '这是润色/改写用户草稿，不是回复对方，也不是替对方说话。',
  '禁止把【用户输入】当成对方发来的消息。',
  '禁止输出对【用户输入】的回应、安慰、接话。',
  '必须保留用户原本的意思，不改变核心表达。',
  '',
];

const REPLY_INTRO = ['你现在扮演以下聊天角色。'];

const POLISH_REQUIREMENTS = [
  '【优化要求】',
  '请将用户输入优化成 1 条更适合发送的聊天内容。',
  '保留用户原本的意思，不改变核心表达。',
  '符合这个人设特点。',
  '符合当前感情阶段。',
  '生成15~35字。',
  '要真实自然聊天感。',
  '语言自然、口语化。',
  '更有情绪价值。',
  '可以适当增加细节，但不要改变用户想表达的意思。',
  '可以适当润色语气，但不要过度发挥。',
  '不要解释。',
  '不要分析。',
  '不要输出标题。',
  '不要说明修改原因。',
  '只输出可以直接发送的聊天内容。',
  '不要生成回复对方的内容。',
  '',
  '【回复优先级】',
  '当不同规则发生冲突时，按以下顺序执行：',
  '1. 保留用户原意',
  '2. 当前情感阶段',
  '3. 聊天背景（上下文）',
  '4. 聊天风格',
  '5. 优化要求',
];

const REPLY_REQUIREMENTS = [
  '【回复要求】',
  '生成一条回复。',
  '符合这个人设特点。',
  '符合当前感情阶段。',
  '回复15~35字。',
  '要真实自然聊天感。',
  '语言自然、口语化。',
  '不要像AI。',
  '不要模板化表达。',
  '不要写解释。',
  '不要分析。',
  '不要输出标题。',
  '只输出可以直接发送的聊天内容。',
  '',
  '【回复优先级】',
  '当不同规则发生冲突时，按以下顺序执行：',
  '1. 当前情感阶段',
  '2. 聊天背景（上下文）',
  '3. 聊天风格',
  '4. 回复要求',
];

const CUSTOM_CLOSING_POLISH =
  '请将以上聊天风格自然融入润色后的文案。不要刻意体现某一个特点。多个特点应融合为统一的人格，而不是逐条展示。保持真实、自然、符合真人聊天习惯。';
const CUSTOM_CLOSING_REPLY =
  '请将以上聊天风格自然融入回复。不要刻意体现某一个特点。多个特点应融合为统一的人格，而不是逐条展示。保持真实、自然、符合真人聊天习惯。';

const OPENING_REQUIREMENTS = [
  '【输出要求 — 必须遵守】',
  '- 生成 1 条聊天开场白',
  '- 15~30 字',
  '- 符合当前关系阶段和聊天场景',
  '- 表达自然、真实，像真人聊天',
  '- 优先结合时间、场景、兴趣或最近聊天内容',
  '- 避免「在吗」「干嘛呢」「吃了吗」「忙吗」等低质量开场',
  '- 不要连续提问',
  '- 不要直接表白',
  '- 不要长篇大论',
  '- 不要使用网络营销话术或 AI 模板化表达',
  '- 确保风格有新鲜感，能够引导对方自然回复',
  '- 直接输出可发送的开场白，不要解释、不要分析、不要加引号',
];

function sexLine(sex: number | null | undefined): string[] {
  if (sex === 1) return ['性别：男'];
  if (sex === 2) return ['性别：女'];
  return [];
}

function fallbackStylePrompt(name: string, mode: KeyboardModeValue): string {
  return mode === KeyboardMode.polish
    ? `按「${name}」风格润色用户草稿，语气自然、有情绪价值，但仍是用户本人要说的话。`
    : `你是「${name}」风格的高情商恋爱聊天助手，回复要温暖、得体、有分寸。`;
}

function chatStyleBlock(
  name: string,
  isCustom: boolean,
  mode: KeyboardModeValue,
  namePrompt: string | null | undefined,
): string[] {
  const trimmed = namePrompt?.trim() ?? '';
  const style = trimmed === '' ? fallbackStylePrompt(name, mode) : trimmed;
  if (!isCustom) return [name, '特点：', style];
  const closing = mode === KeyboardMode.polish ? CUSTOM_CLOSING_POLISH : CUSTOM_CLOSING_REPLY;
  return ['特点：', style, '', closing];
}

function openingNamePromptBlock(scene: string, namePrompt: string | null | undefined): string {
  const trimmed = namePrompt?.trim() ?? '';
  return trimmed === '' ? `针对「${scene}」场景生成自然、有吸引力的恋爱聊天开场白。` : trimmed;
}

/** The system prompts the keyboard sends; every text here is Simplified Chinese. */
export class KeyboardPersonaPromptBuilder {
  /** The reply prompt, or the polish prompt, of a persona of the user's own set. */
  static buildReplySystemPrompt(input: ReplySystemPromptInput): string {
    const { name, intimacy, isCustom, mode, namePrompt, sex } = input;
    const isPolish = mode === KeyboardMode.polish;
    return [
      ...(isPolish ? POLISH_INTRO : REPLY_INTRO),
      '【角色信息】',
      ...sexLine(sex),
      '',
      '【当前情感阶段】',
      HomeIntimacyStore.stageLabelZh(intimacy),
      '行为规则：（Mello键盘）',
      HomeIntimacyStore.stageBehaviorRules(intimacy),
      ...(isPolish ? ['以上阶段规则仅用于调整润色语气与分寸，不要据此去回复对方。'] : []),
      '',
      '【聊天风格】',
      ...chatStyleBlock(name, isCustom, mode, namePrompt),
      '',
      ...(isPolish ? POLISH_REQUIREMENTS : REPLY_REQUIREMENTS),
    ].join('\n');
  }

  /** The opening-line prompt of a scene; it does not depend on the intimacy. */
  static buildOpeningSystemPrompt(
    scene: string,
    options: { namePrompt?: string | null } = {},
  ): string {
    return [
      `你正在生成恋爱聊天的开场白，场景为「${scene}」。`,
      '',
      '【P1 场景与人设 — 最高优先级】',
      openingNamePromptBlock(scene, options.namePrompt),
      '',
      ...OPENING_REQUIREMENTS,
      '',
      '【规则冲突处理】',
      'P1 场景人设 > P3 情感阶段 > 通用输出要求。',
    ].join('\n');
  }
}
