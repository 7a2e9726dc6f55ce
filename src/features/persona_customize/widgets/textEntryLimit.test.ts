/*
 * Runs one edit per row through `applyTextEntryLimit` and compares the text that the field keeps.
 */
import { applyTextEntryLimit } from '@/features/persona_customize/widgets/textEntryLimit';

describe('the limit of a typed entry', () => {
  // `previous` matters only when the edit ends up too long: a full field keeps its old text, a
  // shorter one takes the start of the new text. In the emoji row the family, the flag, the thumb,
  // a and b make exactly five.
  it.each<[label: string, previous: string, next: string, refusesComma: boolean, kept: string]>([
    ['within the limit', '', '程序员', false, '程序员'],
    ['a character past a full field', '一二三四五', '一二三四五六', false, '一二三四五'],
    ['a paste past the limit, cut at a whole character', '', '一二三四五六七', false, '一二三四五'],
    ['emoji sequences count as one each', '', '👨‍👩‍👧‍👦🏳️‍🌈👍🏽ab', false, '👨‍👩‍👧‍👦🏳️‍🌈👍🏽ab'],
    ['an emoji is never cut in half', '', '一二三四👨‍👩‍👧', false, '一二三四👨‍👩‍👧'],
    ['an emoji past the limit is left out whole', '一二三四', '一二三四五👍🏽', false, '一二三四五'],
    ['a comma in a hobby is refused', '篮球', '篮球,足球', true, '篮球足球'],
    ['a wide comma is a character like any other', '篮球', '篮球，足球', true, '篮球，足球'],
    ['a comma elsewhere is kept', '', 'a,b', false, 'a,b'],
  ])('%s', (_, previous, next, refusesComma, kept) => {
    expect(applyTextEntryLimit(previous, next, { maxLength: 5, refusesComma })).toBe(kept);
  });
});
