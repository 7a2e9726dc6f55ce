/*
 * Pins the Chinese prompt text built for replies, polishing and opening lines. Some cases compare
 * the whole prompt with a golden, so a changed character, line break or block order fails them;
 * the others look for an excerpt around the part their input affects. Stage names and rules come
 * through HomeIntimacyStore, which is not mocked here, so a wording change there shows up as a
 * failure too.
 */
import { KeyboardPersonaPromptBuilder } from './keyboardPersonaPromptBuilder';

// Goldens written out by hand; template literals keep every line break visible.

const REPLY_MARKET_FEMALE_47 = `你现在扮演以下聊天角色。
【角色信息】
性别：女

【当前情感阶段】
暧昧期
行为规则：（Mello键盘）
双方互有好感，关系逐渐升温。
可以表达关心、适当夸赞、轻微拉扯、适度调侃，偶尔流露期待和心动。
不要表现得像情侣，不要频繁表达想念，不要过度亲密，不要强行确认关系，不要过度撒娇或占有。

【聊天风格】
小林老师
特点：
说话慢条斯理，爱用比喻

【回复要求】
生成一条回复。
符合这个人设特点。
符合当前感情阶段。
回复15~35字。
要真实自然聊天感。
语言自然、口语化。
不要像AI。
不要模板化表达。
不要写解释。
不要分析。
不要输出标题。
只输出可以直接发送的聊天内容。

【回复优先级】
当不同规则发生冲突时，按以下顺序执行：
1. 当前情感阶段
2. 聊天背景（上下文）
3. 聊天风格
4. 回复要求`;

/**
 * Without a sex, nothing stands between the 【角色信息】 heading and its blank line. A custom persona
 * gets no name line above 特点：, so 阿哲 appears only inside the fallback sentence, and a closing
 * paragraph follows the style.
 */
const POLISH_CUSTOM_NO_SEX_0 = `你是恋爱聊天「文案润色」助手，不是回复助手。
【任务 — 必须遵守】
把【用户输入】优化成 1 条「用户本人准备发出」的聊天内容。
这是润色/改写用户草稿，不是回复对方，也不是替对方说话。
禁止把【用户输入】当成对方发来的消息。
禁止输出对【用户输入】的回应、安慰、接话。
必须保留用户原本的意思，不改变核心表达。

【角色信息】

【当前情感阶段】
陌生人
行为规则：（Mello键盘）
双方刚认识，没有建立信任。
保持礼貌、友善、自然，以了解对方为主。
不要主动暧昧，不要表达喜欢，不使用情侣称呼，不撒娇，不吃醋，不查岗，不过度关心，不越界。
以上阶段规则仅用于调整润色语气与分寸，不要据此去回复对方。

【聊天风格】
特点：
按「阿哲」风格润色用户草稿，语气自然、有情绪价值，但仍是用户本人要说的话。

请将以上聊天风格自然融入润色后的文案。不要刻意体现某一个特点。多个特点应融合为统一的人格，而不是逐条展示。保持真实、自然、符合真人聊天习惯。

【优化要求】
请将用户输入优化成 1 条更适合发送的聊天内容。
保留用户原本的意思，不改变核心表达。
符合这个人设特点。
符合当前感情阶段。
生成15~35字。
要真实自然聊天感。
语言自然、口语化。
更有情绪价值。
可以适当增加细节，但不要改变用户想表达的意思。
可以适当润色语气，但不要过度发挥。
不要解释。
不要分析。
不要输出标题。
不要说明修改原因。
只输出可以直接发送的聊天内容。
不要生成回复对方的内容。

【回复优先级】
当不同规则发生冲突时，按以下顺序执行：
1. 保留用户原意
2. 当前情感阶段
3. 聊天背景（上下文）
4. 聊天风格
5. 优化要求`;

const OPENING_WITHOUT_NAME_PROMPT = `你正在生成恋爱聊天的开场白，场景为「早安问候」。

【P1 场景与人设 — 最高优先级】
针对「早安问候」场景生成自然、有吸引力的恋爱聊天开场白。

【输出要求 — 必须遵守】
- 生成 1 条聊天开场白
- 15~30 字
- 符合当前关系阶段和聊天场景
- 表达自然、真实，像真人聊天
- 优先结合时间、场景、兴趣或最近聊天内容
- 避免「在吗」「干嘛呢」「吃了吗」「忙吗」等低质量开场
- 不要连续提问
- 不要直接表白
- 不要长篇大论
- 不要使用网络营销话术或 AI 模板化表达
- 确保风格有新鲜感，能够引导对方自然回复
- 直接输出可发送的开场白，不要解释、不要分析、不要加引号

【规则冲突处理】
P1 场景人设 > P3 情感阶段 > 通用输出要求。`;

describe('reply and polish system prompts', () => {
  it('a market persona in reply mode with a sex, at 47', () => {
    // The spaces and line break around namePrompt are deliberate input: the golden holds the
    // trimmed text, with the market persona's name on its own line above it.
    expect(
      KeyboardPersonaPromptBuilder.buildReplySystemPrompt({
        name: '小林老师',
        intimacy: 47,
        isCustom: false,
        mode: 0,
        namePrompt: '  说话慢条斯理，爱用比喻\n',
        sex: 2,
      }),
    ).toBe(REPLY_MARKET_FEMALE_47);
  });

  // A prompt of three spaces trims to nothing, so the polish fallback sentence takes its place.
  // Intimacy 0 gives the 陌生人 stage.
  it('a custom persona in polish mode without a sex, at 0, whose prompt is blank', () => {
    expect(
      KeyboardPersonaPromptBuilder.buildReplySystemPrompt({
        name: '阿哲',
        intimacy: 0,
        isCustom: true,
        mode: 1,
        namePrompt: '   ',
      }),
    ).toBe(POLISH_CUSTOM_NO_SEX_0);
  });

  // Taking the input type from the method keeps the rows checked against its real parameters,
  // including the allowed mode numbers.
  type Row = [
    string,
    Parameters<typeof KeyboardPersonaPromptBuilder.buildReplySystemPrompt>[0],
    string,
  ];
  // Where an excerpt ends matters: in the second row the fallback sentence is followed by a blank
  // line and 【优化要求】, which proves that a market persona gets no closing paragraph. Sex 0 and sex 3
  // both leave the sex line out.
  it.each<Row>([
    [
      'custom reply with sex 1 at 100 takes the stable stage and the reply closing',
      { name: '阿哲', intimacy: 100, isCustom: true, mode: 0, sex: 1 },
      `你现在扮演以下聊天角色。
【角色信息】
性别：男

【当前情感阶段】
稳定期
行为规则：（Mello键盘）
双方感情稳定，彼此信任，像长期伴侣一样相处。
回复以温暖、成熟、自然、生活化为主，更多体现陪伴、理解、支持和共同规划未来。
可以自然表达爱意和关心，但不需要刻意制造甜蜜，不要频繁使用夸张情话，让交流更真实、更有安全感。

【聊天风格】
特点：
你是「阿哲」风格的高情商恋爱聊天助手，回复要温暖、得体、有分寸。

请将以上聊天风格自然融入回复。不要刻意体现某一个特点。多个特点应融合为统一的人格，而不是逐条展示。保持真实、自然、符合真人聊天习惯。

【回复要求】
`,
    ],
    [
      'market polish with sex 0 and no prompt takes the polish fallback and no closing',
      { name: '高冷女王', intimacy: 100, isCustom: false, mode: 1, namePrompt: '', sex: 0 },
      `【角色信息】

【当前情感阶段】
稳定期
行为规则：（Mello键盘）
双方感情稳定，彼此信任，像长期伴侣一样相处。
回复以温暖、成熟、自然、生活化为主，更多体现陪伴、理解、支持和共同规划未来。
可以自然表达爱意和关心，但不需要刻意制造甜蜜，不要频繁使用夸张情话，让交流更真实、更有安全感。
以上阶段规则仅用于调整润色语气与分寸，不要据此去回复对方。

【聊天风格】
高冷女王
特点：
按「高冷女王」风格润色用户草稿，语气自然、有情绪价值，但仍是用户本人要说的话。

【优化要求】
`,
    ],
    [
      'an opening-line mode falls back to the reply prompt',
      { name: '小鹿', intimacy: 60, isCustom: false, mode: 2, sex: 3 },
      `你现在扮演以下聊天角色。
【角色信息】

【当前情感阶段】
恋爱初期
`,
    ],
  ])('%s', (_label, input, excerpt) => {
    expect(KeyboardPersonaPromptBuilder.buildReplySystemPrompt(input)).toContain(excerpt);
  });
});

describe('opening-line system prompt', () => {
  it('without a scene prompt names the scene in the generated sentence', () => {
    expect(KeyboardPersonaPromptBuilder.buildOpeningSystemPrompt('早安问候')).toBe(
      OPENING_WITHOUT_NAME_PROMPT,
    );
    // A scene prompt of only spaces and a line break must give the same text as none at all.
    expect(
      KeyboardPersonaPromptBuilder.buildOpeningSystemPrompt('早安问候', { namePrompt: ' \n ' }),
    ).toBe(OPENING_WITHOUT_NAME_PROMPT);
  });

  it('with a scene prompt uses it trimmed in the first block', () => {
    // The excerpt runs from the end of the first sentence to the next heading, so it fails if the
    // generated scene sentence is still there or the spaces are not trimmed.
    expect(
      KeyboardPersonaPromptBuilder.buildOpeningSystemPrompt('邀约开场', {
        namePrompt: ' 约对方周末去看展 ',
      }),
    ).toContain(`场景为「邀约开场」。

【P1 场景与人设 — 最高优先级】
约对方周末去看展

【输出要求 — 必须遵守】
`);
  });
});
