/*
 * Checks the field's pure editing functions and the path-to-link conversion with tables of cases.
 * Each edit case gives a field state, the arguments and the whole expected state, so a wrong caret
 * fails as surely as wrong text.
 */
import { describe, expect, it } from '@jest/globals';

import { commitText, deepLinkForPath, deleteSurroundingText, type FieldState } from './hostField';

/**
 * Leaving out end gives a collapsed selection, that is, a plain caret.
 */
const at = (value: string, start: number, end = start): FieldState => ({ value, start, end });

describe('the messaging field as an input connection edits it', () => {
  it.each<[string, FieldState, string, number, FieldState]>([
    ['at the caret', at('你好', 1), '们', 1, at('你们好', 2)],
    ['over a selection', at('abcd', 1, 3), 'X', 1, at('aXd', 2)],
    ['with the caret left before the text', at('ab', 1), 'XY', 0, at('aXYb', 1)],
    ['with the caret two past the text', at('abc', 1), 'X', 2, at('aXbc', 3)],
  ])('commits %s', (_name, field, text, position, expected) => {
    // With 'abc', caret 1, text 'X' and position 2, the caret goes to 1 + 1 + 2 - 1 = 3. With
    // position 0 it stays at the selection's start, 1.
    expect(commitText(field, text, position)).toEqual(expected);
  });

  it.each<[string, FieldState, number, number, FieldState]>([
    ['one character', at('你好', 2), 1, 0, at('你', 1)],
    ['an emoji as one code point', at('a👋', 3), 1, 0, at('a', 1)],
    ['nothing at the start', at('ab', 0), 1, 0, at('ab', 0)],
    ['around a selection', at('abcde', 2, 3), 1, 1, at('ace', 1, 2)],
  ])('deletes %s', (_name, field, before, after, expected) => {
    // Offsets count UTF-16 units while the arguments count code points: the emoji fills units 1
    // and 2, so deleting one code point moves the caret from 3 to 1.
    expect(deleteSurroundingText(field, before, after)).toEqual(expected);
  });
});

describe('deep links for app paths', () => {
  it.each<[string, string]>([
    ['/persona-market', 'vyapp://persona-market'],
    ['/root?tab=mine', 'vyapp://root?tab=mine'],
    ['/a/b', 'vyapp:///a/b'],
  ])('%s', (path, link) => {
    expect(deepLinkForPath(path)).toBe(link);
  });
});
