/*
 * Exercises the pure helpers behind the persona tiles: splitting a leading emoji from a name,
 * looking options up by id or label, joining trait prompts, and deriving age and zodiac sign from
 * a birth date. Nothing here touches the network. The trait records are parsed once through the
 * model's own reader, and the age cases measure against one fixed day, so the results do not drift
 * with the clock.
 */
import { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaCustomizeOption, PersonaOptions } from '@/data/persona/personaOptions';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';

describe('splitting a leading emoji from a name', () => {
  // The run may hold several emoji with blanks between them, so "☺️ ☀️" comes off as one piece. A
  // split needs text on both sides: a lone emoji stays as the label, and an emoji at the end is
  // not split.
  it.each<[text: string, emoji: string | undefined, label: string]>([
    ['😊 温柔', '😊', '温柔'],
    ['👌🏻有耐心', '👌🏻', '有耐心'],
    ['\u{1F469}\u200D\u{1F3EB} 教师', '\u{1F469}\u200D\u{1F3EB}', '教师'],
    ['\u{1F9DA}\u200D\u2642\uFE0F单纯', '\u{1F9DA}\u200D\u2642\uFE0F', '单纯'],
    ['☺️ ☀️ 阳光', '☺️ ☀️', '阳光'],
    ['温柔', undefined, '温柔'],
    ['😊', undefined, '😊'],
    ['   ', undefined, ''],
    ['温柔😊', undefined, '温柔😊'],
  ])('%j', (text, emoji, label) => {
    expect(PersonaCustomizeOption.splitEmojiLabel(text)).toEqual({ emoji, label });
  });

  it('keeps the built-in tables whole: each emoji splits back off its own tile', () => {
    // The free-text tile is left out because its emoji is an empty string, while a split without
    // an emoji gives undefined.
    const all = [
      ...PersonaOptions.occupationOptions,
      ...PersonaOptions.hobbyOptions,
      ...PersonaOptions.traitOptions,
    ].filter((option) => !option.isCustomEntry);
    // The occupation and hobby counts include the free-text tile (16 + 1 and 27 + 1); the trait
    // table has none.
    expect(PersonaOptions.occupationOptions).toHaveLength(17);
    expect(PersonaOptions.hobbyOptions).toHaveLength(28);
    expect(PersonaOptions.traitOptions).toHaveLength(27);
    for (const option of all) {
      expect(PersonaCustomizeOption.splitEmojiLabel(`${option.emoji}${option.label}`)).toEqual({
        emoji: option.emoji,
        label: option.label,
      });
    }
    // Escapes pin the joined sequence, which looks the same on screen whether or not the table's
    // literal is intact.
    expect(PersonaOptions.findById(PersonaOptions.occupationOptions, 'teacher')?.emoji).toBe(
      '\u{1F469}\u200D\u{1F3EB}',
    );
  });
});

describe('option lookups', () => {
  it('finds labels and recognises typed entries', () => {
    expect(PersonaOptions.labelForId(PersonaOptions.hobbyOptions, 'music')).toBe('音乐');
    expect(PersonaOptions.labelForId(PersonaOptions.hobbyOptions, 'custom_1')).toBe('custom_1');
    // Labels are compared exactly, so a leading blank misses; `findByName` on the server's traits
    // trims both sides.
    expect(PersonaOptions.findByLabel(PersonaOptions.traitOptions, ' 幽默')).toBeUndefined();
    expect(PersonaOptions.isCustomEntryId('custom')).toBe(false);
    expect(PersonaOptions.isCustomEntryId(PersonaOptions.newCustomEntryId())).toBe(true);
    expect(PersonaOptions.hobbyOptions.at(-1)).toEqual({
      id: 'custom',
      label: '+ 自定义',
      emoji: '',
      isCustomEntry: true,
    });
  });

  const qualities = [
    { id: 3, name: '😂 幽默', namePrompt: ' 说话风趣 ' },
    { id: 5, name: '温柔', namePrompt: '  ' },
    { id: 6, name: '🤭 温柔', namePrompt: '语气轻柔' },
  ].map((json) => PersonaQualityModel.fromJson(json));

  it('joins the name prompts of the chosen traits', () => {
    // Id 99 matches no trait and the prompt of 5 is blank; both drop out without leaving a stray
    // separator.
    expect(PersonaQualityOptions.joinNamePrompts(qualities, ['3', '99', '5'])).toBe('说话风趣');
    // The order follows the chosen ids, not the option list.
    expect(PersonaQualityOptions.joinNamePrompts(qualities, ['6', '3'])).toBe('语气轻柔、说话风趣');
    expect(PersonaQualityOptions.joinNamePromptsByLabels(qualities, [' 😂 幽默', '🤭 温柔'])).toBe(
      '说话风趣、语气轻柔',
    );
    expect(PersonaQualityOptions.toCustomizeOptions(qualities)[0]).toEqual({
      id: '3',
      label: '幽默',
      emoji: '😂',
      isCustomEntry: false,
    });
  });
});

describe('birthdays', () => {
  // Months count from zero, so this is 15 June 2026. A birthday on the 16th is still ahead and
  // gives 29, a future birth gives 0, and 200 years are capped at 150.
  const today = new Date(2026, 5, 15, 10, 0);
  it.each<[birth: Date, age: number]>([
    [new Date(1996, 5, 16), 29],
    [new Date(1996, 5, 15), 30],
    [new Date(1996, 6, 1), 29],
    [new Date(2027, 0, 1), 0],
    [new Date(1826, 0, 1), 150],
  ])('born %p is %i today', (birth, age) => {
    expect(PersonaBirthdayUtils.ageFrom(birth, today)).toBe(age);
  });

  // Dates on the edges of signs; 摩羯座 runs over the year's end, so both December and January must
  // yield it.
  it.each<[month: number, day: number, sign: string]>([
    [1, 20, '水瓶座'],
    [2, 18, '水瓶座'],
    [1, 19, '摩羯座'],
    [12, 22, '摩羯座'],
    [10, 23, '天秤座'],
    [10, 24, '天蝎座'],
    [6, 21, '双子座'],
  ])('%i/%i is %s', (month, day, sign) => {
    expect(PersonaBirthdayUtils.zodiacFrom(new Date(2000, month - 1, day))).toBe(sign);
  });

  it('formats age and sign', () => {
    expect(PersonaBirthdayUtils.formatAgeZodiac(new Date(2001, 4, 25), today)).toBe('25岁 双子座');
  });
});
