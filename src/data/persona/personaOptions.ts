import { recordBase } from '@/data/persona/models/personaJson';

// The built-in option tiles of the custom-persona wizard and edit pages. Emoji are written as
// whole sequences (variation selectors and zero-width joiners included) so that a tile shows one
// picture, not its parts.

export type PersonaCustomizeOptionFields = {
  readonly id: string;
  /** The text on the tile. */
  readonly label: string;
  readonly emoji?: string;
  /** The tile that opens the free-text input. */
  readonly isCustomEntry: boolean;
};

export type EmojiLabelParts = { readonly emoji: string | undefined; readonly label: string };

// A leading run of whole emoji: each pictograph with its skin-tone modifiers and variation
// selectors, joined into one picture by zero-width joiners, optionally followed by blanks.
const LEADING_EMOJI =
  /^(?:\p{Extended_Pictographic}(?:\p{Emoji_Modifier}|\uFE0F)*(?:\u200D\p{Extended_Pictographic}(?:\p{Emoji_Modifier}|\uFE0F)*)*\s*)+/u;

/** One option tile: occupation, hobby or trait. */
export class PersonaCustomizeOption extends recordBase<PersonaCustomizeOptionFields>() {
  /** Splits a leading emoji run from a name: "👌🏻有耐心" gives "👌🏻" and "有耐心". */
  static splitEmojiLabel(text: string): EmojiLabelParts {
    const trimmed = text.trim();
    if (trimmed.length === 0) return { emoji: undefined, label: '' };
    const match = LEADING_EMOJI.exec(trimmed);
    if (match) {
      const emoji = match[0].trim();
      const label = trimmed.slice(match[0].length).trim();
      if (emoji.length > 0 && label.length > 0) return { emoji, label };
    }
    return { emoji: undefined, label: trimmed };
  }

  /** The option's own emoji and label, else the emoji split from its label. */
  get displayParts(): EmojiLabelParts {
    if (this.emoji) return { emoji: this.emoji, label: this.label };
    return PersonaCustomizeOption.splitEmojiLabel(this.label);
  }
}

function option(id: string, label: string, emoji: string): PersonaCustomizeOption {
  return new PersonaCustomizeOption({ id, label, emoji, isCustomEntry: false });
}

const customEntry = new PersonaCustomizeOption({
  id: 'custom',
  label: '+ 自定义',
  emoji: '',
  isCustomEntry: true,
});

const occupationOptions: readonly PersonaCustomizeOption[] = [
  option('student', '学生党', '🎓'),
  option('graduate', '读研/读博', '📚'),
  option('designer', '设计师', '🎨'),
  option('programmer', '程序员', '💻'),
  option('pm', '产品经理', '📋'),
  option('medical', '医护人员', '🏥'),
  option('engineer', '工程师', '🔧'),
  option('civil_servant', '公务员', '🏛️'),
  option('police', '警察', '👮'),
  option('firefighter', '消防员', '🚒'),
  option('teacher', '教师', '👩‍🏫'),
  option('media', '自媒体', '📱'),
  option('lawyer', '律师', '⚖️'),
  option('chef', '厨师', '👨‍🍳'),
  option('photographer', '摄影师', '📷'),
  option('ecommerce', '电商行业', '🛒'),
  customEntry,
];
const hobbyOptions: readonly PersonaCustomizeOption[] = [
  option('anime', '二次元', '💥'),
  option('food', '美食', '🍜'),
  option('reading', '阅读', '📖'),
  option('art', '美术', '🖼️'),
  option('drama', '追剧', '📺'),
  option('music', '音乐', '🎵'),
  option('dance', '舞蹈', '💃'),
  option('game', '游戏', '🎮'),
  option('piano', '钢琴', '🎹'),
  option('guitar', '吉他', '🎸'),
  option('fitness', '健身', '💪'),
  option('social', '社交', '🤝'),
  option('create', '创作', '✍️'),
  option('dog', '撸狗', '🐶'),
  option('cat', '撸猫', '🐱'),
  option('fashion', '穿搭', '👗'),
  option('makeup', '美妆', '💄'),
  option('travel', '旅行', '✈️'),
  option('craft', '手工', '✂️'),
  option('frisbee', '飞盘', '🥏'),
  option('basketball', '篮球', '🏀'),
  option('cycling', '骑行', '🚴'),
  option('pingpong', '乒乓球', '🏓'),
  option('football', '足球', '⚽️'),
  option('skateboard', '滑板', '🛹'),
  option('badminton', '羽毛球', '🏸'),
  option('ski', '滑雪', '🎿'),
  customEntry,
];
const traitOptions: readonly PersonaCustomizeOption[] = [
  option('easygoing', '随和', '☺️'),
  option('humor', '幽默', '🤣'),
  option('gentle', '温柔', '🤭'),
  option('kind', '善良', '😊'),
  option('elegant', '优雅', '💅'),
  option('sexy', '性感', '💃'),
  option('handsome', '帅气', '😎'),
  option('intellectual', '知性', '🤓'),
  option('quiet', '文静', '😀'),
  option('confident', '自信', '☺️'),
  option('lively', '活泼', '😜'),
  option('sunny', '阳光', '☀️'),
  option('introvert', '内向', '☺️'),
  option('optimistic', '乐观', '🥳'),
  option('sincere', '真诚', '👀'),
  option('cool', '高冷', '🙂'),
  option('innocent', '单纯', '🧚‍♂️'),
  option('romantic', '浪漫', '🌹'),
  option('humble', '谦逊', '😌'),
  option('mature', '成熟', '☺️'),
  option('devoted', '痴情', '💗'),
  option('literary', '文艺', '🎨'),
  option('patient', '有耐心', '👌🏻'),
  option('upright', '正直', '🩵'),
  option('opinionated', '有主见', '🙋'),
  option('driven', '目标感强', '🎯'),
  option('learned', '博学', '📖'),
];

const CUSTOM_ENTRY_PREFIX = 'custom_';

export class PersonaOptions {
  static readonly occupationOptions = occupationOptions;
  static readonly hobbyOptions = hobbyOptions;
  /** Used by the edit pages to turn a stored trait label back into an id. */
  static readonly traitOptions = traitOptions;

  static findById(
    options: readonly PersonaCustomizeOption[],
    id: string,
  ): PersonaCustomizeOption | undefined {
    return options.find((item) => item.id === id);
  }

  static findByLabel(
    options: readonly PersonaCustomizeOption[],
    label: string,
  ): PersonaCustomizeOption | undefined {
    return options.find((item) => item.label === label);
  }

  /** The option's label; a free-text entry that the list lacks shows its id. */
  static labelForId(options: readonly PersonaCustomizeOption[], id: string): string {
    return PersonaOptions.findById(options, id)?.label ?? id;
  }

  /** A typed free-text entry (the built-in "custom" tile itself is not one). */
  static isCustomEntryId(id: string): boolean {
    return id.startsWith(CUSTOM_ENTRY_PREFIX);
  }

  static newCustomEntryId(): string {
    return `${CUSTOM_ENTRY_PREFIX}${nowMicros()}`;
  }
}

// Date.now() has millisecond resolution; the high-resolution clock adds the microseconds so
// that two entries typed within one millisecond still get different ids.
function nowMicros(): number {
  const fraction =
    typeof performance === 'undefined' ? 0 : Math.floor((performance.now() % 1) * 1000);
  return Date.now() * 1000 + fraction;
}
