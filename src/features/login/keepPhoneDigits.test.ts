/*
 * Checks that separators and letters go first and the cut to eleven digits comes after, so a
 * pasted prefix costs digits at the end.
 */
import { keepPhoneDigits } from '@/features/login/keepPhoneDigits';

describe('phone number entry', () => {
  it.each<[string, string]>([
    ['138-0013-8000', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['+86 13800138000', '86138001380'],
    ['1380013800012', '13800138000'],
    ['abc', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(keepPhoneDigits(typed)).toBe(kept);
  });
});
