/*
 * Checks the text a fixed local time gives under several patterns, and that a date with no finite
 * time gives the empty text.
 */
import { localDateText } from '@/core/localDateText';

describe('local date text', () => {
  // Month 0 is January; one-digit fields show the padding, as MM gives 01 where M gives 1.
  const local = new Date(2024, 0, 2, 3, 4, 5, 6);

  it.each<[string, string]>([
    ['yyyy-MM-dd HH:mm', '2024-01-02 03:04'],
    ['yyyy.M.d', '2024.1.2'],
    ['yyyyMMddHHmmss', '20240102030405'],
    ['yyyy-MM-ddTHH:mm:ss.SSS', '2024-01-02T03:04:05.006'],
  ])('%s', (pattern, text) => {
    expect(localDateText(local, pattern)).toBe(text);
  });

  it.each<[string, Date]>([
    ['a time past the calendar', new Date(9e15)],
    ['an unreadable time', new Date('yesterday')],
  ])('is empty for %s', (_, date) => {
    expect(localDateText(date, 'yyyy-MM-dd HH:mm')).toBe('');
  });
});
