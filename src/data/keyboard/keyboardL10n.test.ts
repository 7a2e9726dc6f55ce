/*
 * Checks the built-in persona and scene lists in both scripts, reading them through
 * personaListForMode as the keyboard would. Names follow the script of the localizations object,
 * while the reply and polish prompts stay Simplified. Entries are addressed by position, so
 * reordering a list in the code makes these tests fail.
 */
import { AppLocalizationsZh, AppLocalizationsZhTw } from '@/l10n/AppLocalizations';
import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import { KeyboardL10n } from './keyboardL10n';

const zh = new AppLocalizationsZh();
const zhTw = new AppLocalizationsZhTw();

/**
 * Spreading a string walks code points, not UTF-16 units, so U+1F440 counts as one. A sun with its
 * variation selector becomes "U+2600 U+FE0F", which makes selectors and joiners visible in a
 * failure message. A missing text gives an empty string.
 */
function codePoints(text: string | undefined): string {
  return [...(text ?? '')]
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)
    .join(' ');
}

describe('built-in reply and polish personas', () => {
  // In list order, which is also the order in which prompts are paired with names.
  const namesZh = [
    '高情商',
    '自定义人设',
    '暧昧拉扯',
    'ENTJ',
    '发疯文学',
    '温柔体贴',
    '夸夸他',
    '高冷女王',
    '反PUA',
  ];
  const namesTw = [
    '高情商',
    '自訂人設',
    '曖昧拉扯',
    'ENTJ',
    '發瘋文學',
    '溫柔體貼',
    '誇誇他',
    '高冷女王',
    '反PUA',
  ];

  // 7 is no defined mode; whatever is neither opening nor polish falls back to the reply personas.
  it.each<[number, string[], string[]]>([
    [0, namesZh, namesTw],
    [1, namesZh, namesTw],
    [7, namesZh, namesTw],
  ])('mode %i names the nine personas in both scripts', (mode, expectedZh, expectedTw) => {
    expect(
      KeyboardL10n.personaListForMode(zh, mode as KeyboardModeValue).map((p) => p.name),
    ).toEqual(expectedZh);
    expect(
      KeyboardL10n.personaListForMode(zhTw, mode as KeyboardModeValue).map((p) => p.name),
    ).toEqual(expectedTw);
  });

  // -1 is another undefined mode and gets the reply prompt, here the one at index 5.
  it.each<[number, number, string]>([
    [0, 0, '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。'],
    [0, 3, '你是一位 ENTJ 型恋爱聊天助手，回复果断、自信、有主导感。'],
    [0, 8, '你是一位反 PUA 恋爱聊天助手，回复要帮助用户建立边界、保持自尊。'],
    [1, 0, '你是一位「超会说」的恋爱聊天高手，回复要机智、有梗、让人想继续聊。'],
    [1, 6, '你是一位「超会说」的夸夸聊天助手，回复要多赞美、会接梗、让对方开心。'],
    [-1, 5, '你是一位温柔体贴的恋爱聊天助手，回复细腻、关怀、让人安心。'],
  ])('mode %i persona %i keeps its Simplified prompt in both scripts', (mode, index, prompt) => {
    for (const l10n of [zh, zhTw]) {
      // The same prompt is expected on both passes; just the name may differ, so it is left open.
      expect(KeyboardL10n.personaListForMode(l10n, mode as KeyboardModeValue)[index]).toEqual({
        name: expect.any(String),
        systemPrompt: prompt,
        isOpening: false,
      });
    }
  });
});

describe('built-in opening-line scenes', () => {
  // Scenes 2 and 8 are joiner sequences drawn as one picture, which is why the whole sequence is
  // compared. Scenes 10 and 11 share one emoji, so an emoji does not identify a scene.
  it.each<[number, string, string, string]>([
    [0, '万能开场', '萬能開場', 'U+1F440'],
    [1, '重新开场', '重新開場', 'U+1F44B'],
    [2, '相亲话题', '相親話題', 'U+1F469 U+200D U+2764 U+FE0F U+200D U+1F468'],
    [3, '早安问候', '早安問候', 'U+2600 U+FE0F'],
    [4, '晚安好梦', '晚安好夢', 'U+1F319'],
    [5, '搞笑幽默', '搞笑幽默', 'U+1F60E'],
    [6, '邀约开场', '邀約開場', 'U+1F618'],
    [7, '兴趣爱好', '興趣愛好', 'U+1F31F'],
    [8, '日常聊天', '日常聊天', 'U+1F64B U+1F3FB U+200D U+2640 U+FE0F'],
    [9, '提问式开场', '提問式開場', 'U+1F9D0'],
    [10, '初识开场', '初識開場', 'U+1F970'],
    [11, '暖心开场', '暖心開場', 'U+1F970'],
  ])('scene %i is %s / %s with %s', (index, nameZh, nameTw, emoji) => {
    const [simplified, traditional] = [zh, zhTw].map(
      (l10n) => KeyboardL10n.personaListForMode(l10n, 2)[index],
    );
    expect(simplified.name).toBe(nameZh);
    expect(traditional.name).toBe(nameTw);
    expect(codePoints(simplified.emoji)).toBe(emoji);
    expect(codePoints(traditional.emoji)).toBe(emoji);
    expect(simplified.isOpening && traditional.isOpening).toBe(true);
    // A built-in scene has no server record and therefore no id.
    expect(simplified.personaId).toBeUndefined();
    // The prompt's own wording is Simplified in both cases; the scene's name inside it follows the
    // script shown.
    expect(simplified.systemPrompt).toMatch(
      new RegExp(`^你正在生成恋爱聊天的开场白，场景为「${nameZh}」。\n`),
    );
    expect(traditional.systemPrompt).toContain(
      `\n针对「${nameTw}」场景生成自然、有吸引力的恋爱聊天开场白。\n`,
    );
  });

  it('has twelve scenes and the mode labels in both scripts', () => {
    expect(KeyboardL10n.personaListForMode(zh, 2)).toHaveLength(12);
    // The position of a label is its mode's value: reply 0, polish 1, opening 2.
    expect(KeyboardL10n.modeLabels(zh)).toEqual(['帮你回', '超会说', '开场白']);
    expect(KeyboardL10n.modeLabels(zhTw)).toEqual(['幫你回', '超會說', '開場白']);
  });
});
