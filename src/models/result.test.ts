/*
 * Covers the path of a server answer: reading the envelope, wrapping success or failure in
 * ApiResponse, and splitting a paged list into items and page record. The envelope table shows
 * where each shape of "data" ends up, and a second table shows which status and message types are
 * refused. Shape problems in the payload or the list are tolerated, while a wrong status or
 * message type throws.
 */
import { ApiResponse } from '@/models/apiResponse';
import type { JsonMap } from '@/models/lenient';
import { PageResult } from '@/models/pageResult';
import { Result } from '@/models/result';

describe('envelope reading', () => {
  const url = 'https://cdn.test/a.png';
  // prettier-ignore
  const rows: [string, JsonMap, { data: JsonMap; listData?: unknown[]; message?: string | null; time?: string; status?: number }][] = [
    ['text payload', { status: 1, data: url }, { data: { data: url, url, fileUrl: url, imageUrl: url } }],
    ['array payload', { status: 1, data: [1, 2] }, { data: {}, listData: [1, 2] }],
    ['entries beside the status', { status: 1, token: 't', tenantId: 5, msg: 'm', time: 3 }, { data: { token: 't' }, message: 'm', time: '3' }],
    ['nothing else', { status: 1 }, { data: {}, listData: [], message: null, time: '' }],
    ['null payload, msg', { status: 1, data: null, msg: 'ok' }, { data: {}, message: 'ok' }],
    ['error as message', { status: 0, error: 'FAILED' }, { data: {}, message: 'FAILED', status: 0 }],
    ['message before msg', { status: 0, message: 'a', msg: 'b' }, { data: {}, message: 'a' }],
    ['number payload', { status: 1, data: 5 }, { data: { data: 5 } }],
    ['object payload', { status: 1, data: { a: 1 }, extra: 2 }, { data: { a: 1 } }],
    ['absent status', { data: { a: 1 } }, { data: { a: 1 }, status: 0 }],
    ['time as text', { status: 1, time: '2024' }, { data: {}, time: '2024' }],
    ['time as object', { status: 1, time: {} }, { data: {}, time: '' }],
  ];
  it.each(rows)('%s', (_label, json, expected) => {
    // Compares only the fields a row names, so each row can leave out what it is not about.
    expect(Result.fromJson(json)).toMatchObject(expected);
  });

  it.each<[JsonMap]>([
    [{ status: '1' }],
    [{ status: 1.5 }],
    [{ status: 1, message: 3 }],
    [{ status: 0, msg: [] }],
  ])('refuses %p', (json) => {
    // The first two fail on the status: text is not converted, and 1.5 is not an integer. The last
    // two fail on the message, where even an empty array counts as a wrong type.
    expect(() => Result.fromJson(json)).toThrow(TypeError);
  });

  it('compares status, time and message only', () => {
    const a = Result.fromJson({ status: 1, data: { a: 1 }, time: 't' });
    // An object payload and an array payload still compare equal, because status, time and the
    // null message agree.
    expect(a.equals(Result.fromJson({ status: 1, data: [9], time: 't' }))).toBe(true);
    expect(a.equals(Result.fromJson({ status: 1, time: 't', msg: 'x' }))).toBe(false);
    expect(a.toJson()).toEqual({ status: 1, data: { a: 1 }, time: 't' });
  });
});

describe('ApiResponse', () => {
  it('localises a non-empty failure message and leaves the empty one alone', () => {
    // The message code is matched by exact case: "FAILED" is replaced by a localised text, while
    // "failed" passes through unchanged.
    expect(ApiResponse.error('FAILED', 200).message).toBe('请求失败');
    expect(ApiResponse.error('failed', 200).message).toBe('failed');
    expect(ApiResponse.error('', 200).message).toBe('');
  });

  it('reads typed values and nothing of another type', () => {
    const response = ApiResponse.success({ url: 'u', n: 1 });
    expect(response).toMatchObject({
      success: true,
      isSuccess: true,
      statusCode: 200,
      message: null,
    });
    // The number under "n" is not turned into "1"; a value of another type reads as null, just
    // like an absent key.
    expect([response.getString('url'), response.getString('n'), response.getString('x')]).toEqual([
      'u',
      null,
      null,
    ]);
  });
});

describe('paged lists', () => {
  it('keeps object items and reads the page record leniently', () => {
    const result = PageResult.fromJson(
      {
        page: { totalCount: '12', pageCount: 2.9, pageSize: 'x' },
        list: [{ id: 1 }, 7, null, { id: 2 }],
      },
      (item) => item.id,
    );
    // 7 and null are dropped before the parser runs, so it can use item.id without checking for an
    // object.
    expect(result.items).toEqual([1, 2]);
    // "12" is read as an integer text and 2.9 is cut to 2. The unreadable pageSize and the absent
    // pageNumber both become 0.
    expect(result.page?.toJson()).toEqual({
      totalCount: 12,
      pageCount: 2,
      pageSize: 0,
      pageNumber: 0,
    });
  });

  it('has no page record when "page" is not an object', () => {
    const result = PageResult.fromJson({ page: 3, list: [{ id: 1 }, 7] }, (item) => item.id);
    // An unusable page record does not affect the list: the object item is still parsed and 7 is
    // still skipped.
    expect(result.items).toEqual([1]);
    expect(result.page).toBeNull();
    // A "list" that is not an array gives no items rather than an error.
    expect(PageResult.fromJson({ list: 'x' }, (item) => item).items).toEqual([]);
  });
});
