/*
 * Runs failureToastText over one row per outcome with the same two texts: an empty message gives
 * way to the fallback, and status -1 hides even a message that is filled in.
 */
import { failureToastText } from '@/service/failureText';

describe('the toast of a failed user action', () => {
  it.each<[string, { statusCode: number; message: string | null }, string]>([
    ['a refusal with a message', { statusCode: 200, message: '已5星过' }, '已5星过'],
    ['a refusal without one', { statusCode: 200, message: '' }, '操作失败'],
    ['an HTTP error', { statusCode: 500, message: 'HTTP错误: 500' }, 'HTTP错误: 500'],
    ['a call that failed on the way', { statusCode: -1, message: 'Request timed out' }, '网络异常'],
  ])('%s', (_name, response, expected) => {
    expect(failureToastText(response, { fallback: '操作失败', networkError: '网络异常' })).toBe(
      expected,
    );
  });
});
