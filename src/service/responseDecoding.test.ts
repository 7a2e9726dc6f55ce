import type { JsonMap } from '@/models/lenient';
import { decodeResponse } from '@/service/responseDecoding';

describe('response mapping', () => {
  const parseFailure = (raw: string): JsonMap => ({ error: '响应解析失败', raw });

  // prettier-ignore
  const rows: [string, number, string, JsonMap][] = [
    ['envelope status 1', 200, '{"status":1,"data":{"a":1}}', { success: true, statusCode: 200, message: null, data: { a: 1 } }],
    ['201 counts as 200', 201, '{"status":1,"data":{"a":1}}', { success: true, statusCode: 200, data: { a: 1 } }],
    ['known error code', 200, '{"status":0,"message":"PHONE_USED"}', { success: false, statusCode: 200, message: '手机号被占用' }],
    ['no status is 0', 200, '{"code":0}', { success: false, statusCode: 200, message: '', data: { code: 0 } }],
    ['status as text', 200, '{"status":"1"}', { success: true, statusCode: 200, data: { status: '1' } }],
    ['message not text, status 1', 200, '{"status":1,"message":5}', { success: true, data: { status: 1, message: 5 } }],
    ['message not text, status 0', 200, '{"status":0,"message":5}', { success: false, statusCode: 200, message: '', data: { status: 0, message: 5 } }],
    ['status as text "0"', 200, '{"status":"0","message":"PHONE_USED"}', { success: false, statusCode: 200, message: '手机号被占用', resultObject: null }],
    ['status as another text', 200, '{"status":"ok"}', { success: false, statusCode: 200, message: '' }],
    ['status true', 200, '{"status":true,"msg":"busy"}', { success: false, statusCode: 200, message: 'busy' }],
    ['status a fraction', 200, '{"status":1.5}', { success: false, statusCode: 200, message: '' }],
    ['status null', 200, '{"status":null,"error":{"code":3}}', { success: false, statusCode: 200, message: '', data: { status: null, error: { code: 3 } } }],
    ['error object beside status 0', 200, '{"status":0,"error":{"code":3}}', { success: false, statusCode: 200, message: '' }],
    ['unreadable envelope on a 404', 404, '{"status":"0","message":"gone"}', { success: false, statusCode: 404, message: 'gone' }],
    ['unreadable envelope without a text message on a 500', 500, '{"status":"0","message":[]}', { success: false, statusCode: 500, message: 'HTTP错误: 500' }],
    ['error entries', 200, '{"status":0,"message":"x","err_code":2}', { success: false, message: 'x', data: { err_code: 2 } }],
    ['JSON array', 200, '[1,2]', { success: false, statusCode: 200, message: '响应解析失败', data: parseFailure('[1,2]') }],
    ['bare word', 200, 'hello', { success: false, statusCode: 200, message: '响应解析失败', data: parseFailure('hello') }],
    ['proxy page', 202, '<html>hi</html>', { success: false, statusCode: 202, data: parseFailure('<html>hi</html>') }],
    ['HTML fault', 500, '<html>oops</html>', { success: false, statusCode: 500, message: 'HTTP错误: 500', data: parseFailure('<html>oops</html>') }],
    ['404 with status 1', 404, '{"status":1}', { success: false, statusCode: 404, message: 'HTTP错误: 404', data: { status: 1 } }],
    ['401 with envelope', 401, '{"status":0,"msg":"LOGIN"}', { success: false, statusCode: 401, message: 'LOGIN', data: {} }],
    ['empty 204', 204, '', { success: true, statusCode: 200, data: {} }],
    ['empty 503', 503, '', { success: false, statusCode: 503, message: 'HTTP错误: 503', data: {} }],
  ];

  it.each(rows)('%s', (_label, status, body, expected) => {
    expect(decodeResponse(status, body)).toMatchObject(expected);
  });

  it('keeps the envelope on the answer', () => {
    const response = decodeResponse(200, '{"status":0,"message":"m","time":17}');
    expect(response.resultObject?.toJson()).toEqual({
      status: 0,
      data: {},
      time: '17',
      message: 'm',
    });
  });
});
