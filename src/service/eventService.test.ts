/*
 * Runs the service wrappers against a real HTTP server on the loopback address and checks both
 * what was sent and what the caller gets back. Before each test the server's replies, the device
 * id, the network singleton and the app links are set up again. A test that needs another answer
 * registers it for its path, makes the call and then looks at the response or the recorded
 * requests. The first group checks the path, verb, query and body of the endpoints; the later ones
 * check models added to answers, the rows of the points history and multipart uploads.
 */
import busboy from 'busboy';

import { LoginApiService } from '@/auth/loginApiService';
import { UserInfoModel } from '@/common/userInfoModel';
import { ContactModel } from '@/models/contactModel';
import type { JsonMap } from '@/models/lenient';
import type { ApiResponse } from '@/models/apiResponse';
import { IntegralRecordModel } from '@/models/integralRecordModel';
import { SignRecordModel } from '@/models/signRecordModel';
import { UpdateModel } from '@/models/updateModel';
import { secureStore } from '@/platform/secureStore/standIn';
import { ApiService } from '@/service/apiService';
import { EventService } from '@/service/eventService';
import { NetworkService } from '@/service/networkService';
import { installAppLinks } from '@/core/appLinks';
import { getContactInfo, getVersionUpdate, submitFeedback } from '@/service/standaloneApi';
import { UuidService } from '@/service/uuidService';
import { loopbackFetch } from '@/test/loopbackFetch';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '@/test/loopbackServer';

/**
 * A fixed id that is put in the store before each test, so bodies with a `uuid` can be compared
 * exactly.
 */
const DEVICE_ID = 'd'.repeat(32);
let server: LoopbackServer;

// One server serves the whole run of tests; what differs between tests is set in beforeEach.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The reset has to come before the replies below, which it would otherwise wipe, and it lets the
  // request counts in the tests start from zero.
  server.reset();
  // Answers the address lookup that `ipLookupUrl` points to. Its path lies outside /api/, so
  // apiRequests leaves it out.
  server.reply('/__ip', { status: 200, body: '203.0.113.7' });
  // The fallback for paths without a reply of their own: a successful envelope with no data, which
  // is enough for tests that look only at the request.
  server.reply('*', { status: 200, body: '{"status":1}' });
  // A code login succeeds only with a token to keep.
  server.reply('/api/login/login-by-sms-code-v2', {
    status: 200,
    body: '{"status":1,"data":{"token":"t"}}',
  });
  // The new UuidService and the stored id together make the device id equal DEVICE_ID, which the
  // rows for bindUser, guestLogin and phoneCodeLogin expect in their bodies.
  UuidService.replaceInstanceForTesting();
  await secureStore.setItem('device_uuid', DEVICE_ID);
  // Replacing the network also makes ApiService.instance build a new object on its next read. The
  // fixed random number gives the multipart boundary its ending 4242, which the upload test
  // compares literally.
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server.origin,
    ipLookupUrl: () => `${server.origin}/__ip`,
    boundaryRandom: { nextInt: () => 4242 },
  });
  installAppLinks({ isUserLoggedIn: () => false });
});

/**
 * Keeps the address lookup out of the counts and out of lastRequest.
 */
function apiRequests(): RecordedRequest[] {
  return server.requests.filter((request) => request.path.startsWith('/api/'));
}

/**
 * Reduces the newest API request to the four values a table row states. An empty body becomes
 * undefined, so a row with undefined demands that no body was sent and would fail on an empty
 * object. A body that is not JSON makes the parse throw, which fails the test too.
 */
function lastRequest(): { method: string; path: string; query: JsonMap; body: unknown } {
  const request = apiRequests().at(-1);
  if (!request) throw new Error('no request was sent');
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    body: request.text === '' ? undefined : JSON.parse(request.text),
  };
}

describe('endpoint catalogue', () => {
  // A function because the describe body runs while tests are being collected, before any
  // beforeEach. An instance stored here would belong to a different network than the one set up
  // for the test. The calls in the rows are closures for the same reason.
  const api = () => ApiService.instance;
  // prettier-ignore
  const rows: [string, () => Promise<ApiResponse>, string, string, unknown, JsonMap?][] = [
    ['getVersionUpdate', () => getVersionUpdate(), 'GET', '/api/talk/appVersion/latest/1', undefined],
    ['getUserInfo', () => api().getUserInfo(), 'POST', '/api/user', undefined],
    ['saveUserAvatar', () => api().saveUserAvatar('https://a/b.png'), 'POST', '/api/user/save-avatar', { headUrl: 'https://a/b.png' }],
    ['bindUser', () => api().bindUser('13800000000', '1234'), 'POST', '/api/user/bind-phone-v2', { phone: '13800000000', areaCode: '86', code: '1234', uuid: DEVICE_ID }],
    ['removeUser', () => api().removeUser(2, 'T'), 'POST', '/api/user/delete', undefined, { disState: '2', disReason: 'T' }],
    ['getFiveStarReviewState', () => api().getFiveStarReviewState(), 'POST', '/api/market/star5-state', undefined],
    ['submitFiveStarReview', () => api().submitFiveStarReview(), 'POST', '/api/market/star5v2/review', { opType: 1, triggerType: 1 }],
    ['sendStarReview', () => api().sendStarReview(), 'POST', '/api/market/star5-review', undefined],
    ['signIn', () => api().signIn(), 'POST', '/api/market/sign-in', undefined],
    ['getSignHistory', () => api().getSignHistory(), 'POST', '/api/market/sign-in-history', undefined],
    ['getIntegralDetail', () => api().getIntegralDetail(), 'POST', '/api/market/integral-history', undefined],
    ['getSystemState', () => api().getSystemState(), 'GET', '/api/market/setting-v2', undefined],
    ['activateUser', () => api().activateUser(), 'POST', '/api/marketing/activate', undefined],
    ['performMigration', () => api().performMigration(), 'POST', '/api/migration', undefined],
    ['getContactInfo', () => getContactInfo(), 'POST', '/api/contact-us', undefined],
    ['submitFeedback', () => submitFeedback('me@x', 'hi'), 'POST', '/api/feedback-v2', { contact: 'me@x', content: 'hi', imgUrlList: [] }],
    ['submitFeedback with images', () => submitFeedback('c', 'd', ['u1', 'u2']), 'POST', '/api/feedback-v2', { contact: 'c', content: 'd', imgUrlList: ['u1', 'u2'] }],
    ['guestLogin', () => LoginApiService.guestLogin(), 'POST', '/api/login/login-by-tourists', { uuid: DEVICE_ID }],
    ['sendSmsCode', () => LoginApiService.sendSmsCode('139', 1), 'POST', '/api/sms/send', { phone: '139', type: 1, areaCode: '86' }],
    ['phoneCodeLogin', () => LoginApiService.phoneCodeLogin('139', '0000'), 'POST', '/api/login/login-by-sms-code-v2', { phone: '139', code: '0000', areaCode: '86', uuid: DEVICE_ID }],
    ['sendEmailCode', () => LoginApiService.sendEmailCode('a@b', 0), 'POST', '/api/email/send', { mail: 'a@b', type: 0 }],
    ['validatePasswordRetrieveCode', () => LoginApiService.validatePasswordRetrieveCode('a@b', '77'), 'POST', '/api/mail/check-code', { mail: 'a@b', code: '77' }],
    // The digest of "secret" written out: the password itself never leaves the device.
    ['resetPassword', () => LoginApiService.resetPassword('secret', 'a@b', '77'), 'PUT', '/api/user/reset-password', { password: '5ebe2294ecd0e0f08eab7690d2a6ee69', mail: 'a@b', code: '77' }],
    ['saveJPushRegistrationId', () => EventService.saveJPushRegistrationId('reg-1'), 'POST', '/api/user/save-jpush', { jPushId: 'reg-1' }],
    ['logoutPushNotification', () => EventService.logoutPushNotification('reg-1'), 'POST', '/api/jpush/logout', { registrationId: 'reg-1', type: 'android' }],
    ['carrier one-click exchange', () => NetworkService.instance.postAnonymous('api/login/login-by-phone-auth', { accessToken: 'a', uuid: DEVICE_ID }), 'POST', '/api/login/login-by-phone-auth', { accessToken: 'a', uuid: DEVICE_ID }],
  ];

  // The sixth column is optional and stands for an empty query when left out; only removeUser
  // fills it. Its number 2 is expected as the text "2", because a query string carries text.
  it.each(rows)('%s', async (_name, call, method, path, body, query = {}) => {
    const response = await call();
    expect(response.success).toBe(true);
    expect(lastRequest()).toEqual({ method, path, query, body });
    // lastRequest sees only the newest request, so a repeated or additional API call would go
    // unnoticed without this count.
    expect(apiRequests()).toHaveLength(1);
  });

  // The server accepts this login with status 200, but the token is the number 7, so the failure
  // arises on the device after the answer. The caller still gets a response: code -1 and the
  // wrapper's prefix joined to the error's text.
  it('turns a failure in a wrapper’s own steps into its prefixed message', async () => {
    server.reply('/api/login/login-by-sms-code-v2', {
      status: 200,
      body: '{"status":1,"data":{"token":7}}',
    });
    expect(await LoginApiService.phoneCodeLogin('139', '0000')).toMatchObject({
      success: false,
      statusCode: -1,
      message: '手机验证码登录失败: login token is not a text',
      data: {},
    });
    // A login that failed must not leave a token behind, neither the number nor its text form.
    expect(await NetworkService.instance.getToken()).toBeNull();
  });
});

describe('enriched answers', () => {
  // Each body has status 1 and at least one data field, because enrich parses only a successful
  // answer whose data is not empty.
  it.each<[string, () => Promise<ApiResponse>, string, string, unknown]>([
    [
      'update',
      () => getVersionUpdate(),
      '/api/talk/appVersion/latest/1',
      '{"status":1,"data":{"code":3,"name":"1.2.4"}}',
      UpdateModel,
    ],
    [
      'user',
      () => ApiService.instance.getUserInfo(),
      '/api/user',
      '{"status":1,"data":{"id":"5","phone":"139"}}',
      UserInfoModel,
    ],
    [
      'sign-in week',
      () => ApiService.instance.getSignHistory(),
      '/api/market/sign-in-history',
      '{"status":1,"data":{"count":2,"weeks":[]}}',
      SignRecordModel,
    ],
    [
      'contact',
      () => getContactInfo(),
      '/api/contact-us',
      '{"status":1,"data":{"wxName":"Vy"}}',
      ContactModel,
    ],
  ])('%s answer carries its model beside the data', async (_label, call, path, body, model) => {
    server.reply(path, { status: 200, body });
    const response = await call();
    // The key differs by endpoint, such as updateModel or contactModel, so it is found by its
    // common ending.
    const key = Object.keys(response.data).find((name) => name.endsWith('Model')) ?? '';
    expect(response.data[key]).toBeInstanceOf(model as new () => unknown);
    // enrich builds a new response; this checks that the envelope was carried over into it.
    expect(response.resultObject?.status).toBe(1);
  });

  // The three ways through enrich that add no model: the parser throws because `weeks` is a text,
  // the data has no fields, or the answer is a failure. The key must then be absent, not present
  // with an empty value.
  it.each<[string, string]>([
    ['unreadable record', '{"status":1,"data":{"weeks":"mon"}}'],
    ['empty data', '{"status":1,"data":{}}'],
    ['failure', '{"status":0,"message":"x","count":1}'],
  ])('%s: answer returned as received', async (_label, body) => {
    server.reply('/api/market/sign-in-history', { status: 200, body });
    const response = await ApiService.instance.getSignHistory();
    expect(response.data).not.toHaveProperty('signRecordModel');
  });
});

describe('points history', () => {
  // Each row gives an answer, the raw rows expected from it and the types of the models. Entries
  // that are not objects stay in the raw list but get no model: [{type: 1}, 3] yields two raw rows
  // and the single type SIGN. In the second case both "records" and "list" hold arrays and
  // "records" wins; in the third "records" is an object, so the search goes on to "list". With no
  // rows both lists are empty but present.
  it.each<[string, string, unknown[], string[]]>([
    [
      'rows as the envelope array',
      '{"status":1,"data":[{"type":1,"value":"5"},3]}',
      [{ type: 1, value: '5' }, 3],
      ['SIGN'],
    ],
    [
      'rows under "records"',
      '{"status":1,"data":{"records":[{"type":"use"},"x"],"list":[{}]}}',
      [{ type: 'use' }, 'x'],
      ['USE'],
    ],
    [
      'rows under "list"',
      '{"status":1,"data":{"records":{},"list":[{"type":5}]}}',
      [{ type: 5 }],
      ['START5'],
    ],
    ['no rows', '{"status":1,"data":{"total":0}}', [], []],
  ])('%s', async (_label, body, raw, types) => {
    server.reply('/api/market/integral-history', { status: 200, body });
    const response = await ApiService.instance.getIntegralDetail();
    expect(response.data.integralRecordRawList).toEqual(raw);
    const models = response.data.integralRecordModels as IntegralRecordModel[];
    expect(models.map((model) => model.type)).toEqual(types);
  });
});

/**
 * Only file parts fill in `filename` and `mimeType`.
 */
type Part = { name: string; value: string; filename?: string; mimeType?: string };

/**
 * Reads an upload back with an independent parser, so the test does not depend on the writer's own
 * idea of the format. Input the parser refuses rejects the promise and fails the test.
 */
function readMultipart(request: RecordedRequest): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    // With latin1 each byte of a file name becomes one character, so a name written as UTF-8 would
    // show up with extra characters.
    const parser = busboy({ headers: request.headers, defParamCharset: 'latin1' });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The content may arrive in several chunks, so the part is added once its stream has ended.
      // Decoding as latin1 keeps one character per byte, which lets binary content be compared as
      // a string.
      stream.on('end', () =>
        parts.push({
          name,
          value: Buffer.concat(chunks).toString('latin1'),
          filename: info.filename,
          mimeType: info.mimeType,
        }),
      );
    });
    parser.on('error', reject);
    // Waits for `close`, by which time the file streams have ended and the list is complete.
    parser.on('close', () => resolve(parts));
    parser.end(request.body);
  });
}

describe('multipart upload', () => {
  // Content that breaks a writer treating files as text: 255 never occurs in UTF-8, and 13, 10,
  // 45, 45 are the line break and two hyphens with which a boundary line begins. The last byte,
  // 65, is "A".
  const bytes = Uint8Array.from([0, 255, 13, 10, 45, 45, 65]);
  const file = (path: string) => ({ path, readBytes: async () => bytes });

  it('writes the type and the file as parts a multipart parser reads back', async () => {
    server.reply('/api/upload', {
      status: 200,
      body: '{"status":1,"data":{"url":"https://cdn/x.png"}}',
    });
    // Stored before the upload so that the Authorization header checked below has a token to
    // carry.
    await NetworkService.instance.saveToken('tok');
    const response = await EventService.uploadFile(file('/tmp/pics/ava tar.png'), 'persona');
    expect(response).toMatchObject({ success: true, data: { url: 'https://cdn/x.png' } });
    const [request] = server.requestsTo('/api/upload');
    expect(request.headers['content-type']).toBe(
      'multipart/form-data; boundary=----WebKitFormBoundary4242',
    );
    expect(request.headers.authorization).toBe('Bearer tok');
    // Only the form of the signature is checked, 32 lowercase hex digits, not its value.
    expect(request.headers.signature).toMatch(/^[0-9a-f]{32}$/);
    // Besides the values this fixes the order, type before file, and that only the last segment of
    // the path is sent as the name, with its space kept.
    expect(await readMultipart(request)).toEqual([
      { name: 'type', value: 'persona' },
      {
        name: 'file',
        value: '\u0000\u00ff\r\n--A',
        filename: 'ava tar.png',
        mimeType: 'application/octet-stream',
      },
    ]);
    // The closing line is 34 bytes long: a line break (2), two hyphens, the boundary (26), two
    // hyphens and a line break (2). It is compared byte by byte because reading the parts back
    // does not prove the exact ending.
    expect(request.body.subarray(-34).toString('latin1')).toBe(
      '\r\n------WebKitFormBoundary4242--\r\n',
    );
  });

  // A quote would end the quoted name and a line break would end the header line, so each such
  // character becomes an underscore, as does each character outside ASCII. "x", CR, LF turns into
  // "x__", and the text after it stays part of the name instead of starting a header.
  it.each<[string, string]>([
    ['a"b.png', 'a_b.png'],
    ['x\r\nContent-Type: evil.png', 'x__Content-Type: evil.png'],
    ['头像.png', '__.png'],
  ])('writes the file name %p safely', async (path, expected) => {
    await EventService.uploadFile(file(path), 'feedback');
    const parts = await readMultipart(server.requestsTo('/api/upload')[0]);
    expect(parts[1].filename).toBe(expected);
  });

  // Each row gives the HTTP status, the body and the fields expected in the response. A 500 is a
  // failure even when its envelope says 1. A page that is not JSON gives -1 instead of its 502,
  // while an empty body with 200 counts as success. A url with another scheme than http or https
  // turns an accepted upload into a failure that keeps status 200.
  it.each<[string, number, string, Partial<ApiResponse>]>([
    [
      'refused by the envelope',
      200,
      '{"status":0,"message":"FAILED"}',
      { success: false, statusCode: 200, message: '请求失败', data: {} },
    ],
    [
      'HTTP fault with envelope 1',
      500,
      '{"status":1,"data":{"url":"u"}}',
      { success: false, statusCode: 500, message: 'HTTP错误: 500', data: {} },
    ],
    [
      'HTML error page',
      502,
      '<html>bad gateway</html>',
      { success: false, statusCode: -1, data: {} },
    ],
    ['empty answer', 200, '', { success: true, statusCode: 200, data: {} }],
    [
      'an address that is not http or https',
      200,
      '{"status":1,"data":{"url":"javascript:alert(1)"}}',
      { success: false, statusCode: 200, data: {} },
    ],
  ])('%s', async (_label, status, body, expected) => {
    server.reply('/api/upload', { status, body });
    const response = await EventService.uploadFile(file('a.png'), 'feedback');
    expect(response).toMatchObject(expected);
    // An upload that failed is not sent a second time.
    expect(server.requestsTo('/api/upload')).toHaveLength(1);
  });

  it('fails with -1 when the file cannot be read', async () => {
    // Reading the file fails before there is a body to send, so the error's own text becomes the
    // message and the server sees no upload.
    const unreadable = {
      path: 'gone.png',
      readBytes: () => Promise.reject(new Error('no such file')),
    };
    expect(await EventService.uploadFile(unreadable, 'feedback')).toMatchObject({
      success: false,
      statusCode: -1,
      message: 'no such file',
    });
    expect(server.requestsTo('/api/upload')).toHaveLength(0);
  });
});
