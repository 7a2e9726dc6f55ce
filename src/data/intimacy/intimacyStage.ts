/**
 * Defines the intimacy stages and the texts that belong to each. The stage values double as the
 * keys of the text table, so a stage found from a percentage leads straight to its label,
 * description and prompt rules. The object, the ordered list and the table have to name the same
 * stages, and the percentage borders are kept with the store's lookup, not here.
 */
export const IntimacyStage = {
  stranger: 'stranger',
  firstImpression: 'firstImpression',
  ambiguous: 'ambiguous',
  earlyLove: 'earlyLove',
  passionate: 'passionate',
  stable: 'stable',
} as const;

/**
 * Derived from the object's values, so a stage added there joins this union and the text table
 * then fails to type-check until it has an entry. The ordered list gets no such check and must be
 * extended by hand.
 */
export type IntimacyStageValue = (typeof IntimacyStage)[keyof typeof IntimacyStage];

/** The stages from the least to the most intimate; pages list them in this order. */
export const intimacyStages: readonly IntimacyStageValue[] = [
  IntimacyStage.stranger,
  IntimacyStage.firstImpression,
  IntimacyStage.ambiguous,
  IntimacyStage.earlyLove,
  IntimacyStage.passionate,
  IntimacyStage.stable,
];

/**
 * Both scripts are required, so a text cannot be added in one of them alone.
 */
type ScriptPair = { readonly zh: string; readonly zhTw: string };

type StageTexts = {
  readonly label: ScriptPair;
  readonly description: ScriptPair;
  /** Simplified only: these lines go into the prompts sent to the language model. */
  readonly behaviorRules: string;
};

/**
 * Keyed by stage, so the order of entries carries no meaning. Each behaviorRules value is three
 * lines joined by line ends with none after the last; a prompt that puts text behind it has to add
 * its own separator.
 */
export const intimacyStageTexts: Readonly<Record<IntimacyStageValue, StageTexts>> = {
  stranger: {
    label: { zh: '陌生人', zhTw: '陌生人' },
    description: { zh: '开启陌生人模式', zhTw: '開啟陌生人模式' },
    behaviorRules:
      '双方刚认识，没有建立信任。\n' +
      '保持礼貌、友善、自然，以了解对方为主。\n' +
      '不要主动暧昧，不要表达喜欢，不使用情侣称呼，不撒娇，不吃醋，不查岗，不过度关心，不越界。',
  },
  firstImpression: {
    label: { zh: '初印象', zhTw: '初印象' },
    description: { zh: '适用于接触了解阶段', zhTw: '適用於接觸了解階段' },
    behaviorRules:
      '双方已经开始了解彼此，有一定聊天基础。\n' +
      '可以主动找话题，适当夸赞、关心和幽默，增加聊天氛围。\n' +
      '保持分寸，不过度热情，不主动表白，不使用情侣称呼，不表现出占有欲或依赖感。',
  },
  ambiguous: {
    label: { zh: '暧昧期', zhTw: '曖昧期' },
    description: { zh: '适用于互有好感的暧昧拉扯期', zhTw: '適用於互有好感的曖昧拉扯期' },
    behaviorRules:
      '双方互有好感，关系逐渐升温。\n' +
      '可以表达关心、适当夸赞、轻微拉扯、适度调侃，偶尔流露期待和心动。\n' +
      '不要表现得像情侣，不要频繁表达想念，不要过度亲密，不要强行确认关系，不要过度撒娇或占有。',
  },
  earlyLove: {
    label: { zh: '恋爱初期', zhTw: '戀愛初期' },
    description: { zh: '适用于确认关系初期，互相试探', zhTw: '適用於確認關係初期，互相試探' },
    behaviorRules:
      '双方已经确认恋爱关系，正在建立情侣相处模式。\n' +
      '可以使用情侣称呼，表达喜欢、想念、关心、鼓励和陪伴，适当撒娇、哄人、分享日常。\n' +
      '回复应甜蜜自然，但不要每句话都是情话，不要过度黏人，不要情绪绑架或控制对方。',
  },
  passionate: {
    label: { zh: '热恋期', zhTw: '熱戀期' },
    description: { zh: '适用于热恋期，深入接触时期', zhTw: '適用於熱戀期，深入接觸時期' },
    behaviorRules:
      '双方关系高度亲密，互动频繁，情感表达丰富。\n' +
      '可以自然表达想念、依赖、撒娇、吃醋、拥抱、亲吻等情侣互动，回复可以更甜、更有情绪价值、更有默契。\n' +
      '允许适当打情骂俏，但不要低俗、油腻，不要控制欲过强，不要让对方产生压力。',
  },
  stable: {
    label: { zh: '稳定期', zhTw: '穩定期' },
    description: { zh: '适用于关系亲密到达灵魂伴侣时期', zhTw: '適用於關係親密到達靈魂伴侶時期' },
    behaviorRules:
      '双方感情稳定，彼此信任，像长期伴侣一样相处。\n' +
      '回复以温暖、成熟、自然、生活化为主，更多体现陪伴、理解、支持和共同规划未来。\n' +
      '可以自然表达爱意和关心，但不需要刻意制造甜蜜，不要频繁使用夸张情话，让交流更真实、更有安全感。',
  },
};
