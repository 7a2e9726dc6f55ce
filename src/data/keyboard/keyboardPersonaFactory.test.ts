/*
 * Checks how users, server scenes and built-in entries become keyboard personas, and how their
 * prompts are rebuilt for another mode or percentage. A rebuild starts from the source kept on the
 * persona, so the tests follow both the prompt text and that source. Prompts are compared in
 * excerpts, with a helper that cuts out the chat-style section.
 */
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { KeyboardL10n } from './keyboardL10n';
import type { KeyboardPersona } from './keyboardPersona';
import { KeyboardPersonaFactory } from './keyboardPersonaFactory';
import { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import { PersonaRefModel } from '@/data/persona/models/personaRefModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';

/**
 * Has no userName, so the name comes from quality, whose outer spaces have to go.
 */
const marketUser = new PersonaUserModel({
  id: 12,
  quality: ' 小林老师 ',
  headUrl: 'https://img.example/12.png',
  namePrompt: '说话慢条斯理',
  sex: 2,
  trait: [],
  personaList: [new PersonaRefModel({ id: 12, name: '小林老师', sexFlag: 2, type: 0 })],
});

// A display user projected from a single persona-user record: no references, no prompt.
const displayUser = new PersonaUserModel({
  id: 30,
  userName: '阿哲',
  status: 1,
  trait: [],
  personaList: [],
});

/**
 * Includes the blank line in front, so the words have to stand as a section heading to match.
 */
const STYLE_HEADING = '\n\n【聊天风格】\n';

/**
 * Returns the text between the style heading and the next section. The section ends at a blank
 * line followed by 【, so a blank line within the style text does not cut it short. The prompt must
 * contain the heading and a later section.
 */
function styleBlock(persona: KeyboardPersona): string {
  const prompt = persona.systemPrompt;
  const start = prompt.indexOf(STYLE_HEADING) + STYLE_HEADING.length;
  return prompt.slice(start, prompt.indexOf('\n\n【', start));
}

describe('user personas', () => {
  it('take the display name, id, avatar and a reply prompt at 47', () => {
    const [market, custom] = KeyboardPersonaFactory.fromIndexUsers([marketUser, displayUser]);
    expect(market).toMatchObject({
      name: '小林老师',
      isOpening: false,
      personaId: 12,
      headUrl: 'https://img.example/12.png',
      sourceUser: marketUser,
    });
    expect(market.emoji).toBeUndefined();
    expect(market.systemPrompt).toMatch(
      /^你现在扮演以下聊天角色。\n【角色信息】\n性别：女\n\n【当前情感阶段】\n暧昧期\n/,
    );
    expect(styleBlock(market)).toBe('小林老师\n特点：\n说话慢条斯理');
    expect(KeyboardPersonaFactory.isCustomPersona(displayUser)).toBe(true);
    // With no namePrompt, the traits are a sentence made from the name. The name is not on a line
    // of its own above them, as it is for the market user.
    expect(styleBlock(custom)).toBe(
      '特点：\n你是「阿哲」风格的高情商恋爱聊天助手，回复要温暖、得体、有分寸。\n\n' +
        '请将以上聊天风格自然融入回复。不要刻意体现某一个特点。多个特点应融合为统一的人格，而不是逐条展示。保持真实、自然、符合真人聊天习惯。',
    );
  });

  it('are rebuilt for a mode at 47 in the grid and with the real percentage on a tap', () => {
    // At 0 percent the prompt names the stranger stage, which sets a starting point different from
    // the grid's 47.
    const persona = KeyboardPersonaFactory.fromIndexUser(marketUser, { intimacyPercent: 0 });
    expect(persona.systemPrompt).toContain('\n陌生人\n');
    // The grid rebuild does not carry the 0 over: the stage is now that of 47. The source user
    // stays attached, which the later rebuild needs.
    const [polish] = KeyboardPersonaFactory.withModePrompts([persona], 1);
    expect(polish.systemPrompt).toMatch(/^你是恋爱聊天「文案润色」助手/);
    expect(polish.systemPrompt).toContain('\n暧昧期\n');
    expect(polish.sourceUser).toBe(marketUser);
    // 95 lies above 90, so the tapped persona moves to the stable stage while its name, id and
    // avatar stay.
    const tapped = KeyboardPersonaFactory.withModePrompt(polish, 1, 95);
    expect(tapped.systemPrompt).toContain('\n稳定期\n');
    expect(tapped).toMatchObject({ name: '小林老师', personaId: 12, headUrl: marketUser.headUrl });
  });

  it('give a built-in persona a generated prompt from its name alone', () => {
    // Index 7 of the reply list is 高冷女王.
    const builtIn = KeyboardL10n.personaListForMode(new AppLocalizationsZh(), 0)[7];
    const rebuilt = KeyboardPersonaFactory.withModePrompt(builtIn, 1, 47);
    expect(rebuilt.sourceUser).toBeUndefined();
    // The role section is empty because there is no source user to take a sex from.
    expect(rebuilt.systemPrompt).toContain('【角色信息】\n\n【当前情感阶段】');
    expect(styleBlock(rebuilt)).toBe(
      '高冷女王\n特点：\n按「高冷女王」风格润色用户草稿，语气自然、有情绪价值，但仍是用户本人要说的话。',
    );
  });
});

describe('opening-line scenes', () => {
  // The padded namePrompt shows that the text is trimmed before it enters the prompt.
  const scene = new OpenSpeechModel({ id: 5, name: '邀约开场', namePrompt: ' 约周末看展 ' });

  it('carry the scene and its own prompt; a rebuild keeps them', () => {
    const persona = KeyboardPersonaFactory.fromOpenSpeech(scene);
    expect(persona).toMatchObject({
      name: '邀约开场',
      isOpening: true,
      personaId: 5,
      sourceOpenSpeech: scene,
    });
    expect(persona.systemPrompt).toContain('【P1 场景与人设 — 最高优先级】\n约周末看展\n\n');
    // Equal content is enough here, since the scene is still attached and leads to the same
    // prompt.
    expect(KeyboardPersonaFactory.withOpeningPrompt(persona)).toEqual(persona);
  });

  it('leave a built-in scene as it is', () => {
    const builtIn = KeyboardL10n.personaListForMode(new AppLocalizationsZh(), 2)[0];
    // With no server scene attached there is nothing to rebuild from, so the very same object
    // comes back.
    expect(KeyboardPersonaFactory.withOpeningPrompt(builtIn)).toBe(builtIn);
  });
});
