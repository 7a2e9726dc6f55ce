/*
 * Drives NetworkService against an HTTP server on the loopback interface and checks both what the
 * caller gets back and what reached the server. Tests build their client with service(), whose
 * dependencies point at that server, and set replies by path. Where timeouts or retry pauses
 * matter, the clock is faked while the sockets stay real, so a test alternates between waitFor,
 * which lets I/O proceed, and advancing the clock. The server is shared, so its state is reset
 * before each test.
 */
import type { JsonMap } from '@/models/lenient';
import { fakeDeviceInfo } from '@/platform/deviceInfo/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import type { HttpFetch } from '@/service/httpTypes';
import { NetworkService, type NetworkDeps } from '@/service/networkService';
import { installAppLinks } from '@/core/appLinks';
import { UuidService } from '@/service/uuidService';
import { loopbackFetch } from '@/test/loopbackFetch';
import { startLoopbackServer, type LoopbackServer, type Reply } from '@/test/loopbackServer';

// Captured before any test fakes the timers: waiting for real socket I/O needs the real one.
const realSetImmediate = setImmediate;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

// The reset comes first, since the default replies are set on the same server. A test may then
// override a path, as the "/api/x" rows do.
beforeEach(() => {
  server.reset();
  // The line break at the end is deliberate: the header test expects the address without it.
  server.reply('/__ip', { status: 200, body: '203.0.113.7\n', contentType: 'text/plain' });
  server.reply('*', { status: 200, body: '{"status":1}' });
  UuidService.replaceInstanceForTesting();
  fakeDeviceInfo.reset();
  installAppLinks({ pushRegistrationId: () => null });
});

// Done here and not at the end of a test, so a failed expectation cannot leave the next test with
// a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Replaces the shared instance, so a second call in one test starts with a new client. The
 * overrides are spread last and win over the loopback defaults.
 */
function service(deps: Partial<NetworkDeps> = {}): NetworkService {
  return NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server.origin,
    ipLookupUrl: () => `${server.origin}/__ip`,
    ...deps,
  });
}

/**
 * Bounded by 2000 turns of the event loop and not by time, because Date and setTimeout may be
 * faked while it runs. Each turn lets pending socket work go on.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never became true');
}

describe('server answers', () => {
  // prettier-ignore
  const rows: [string, number, string, JsonMap][] = [
    ['envelope status 1', 200, '{"status":1,"data":{"a":1}}', { success: true, statusCode: 200, data: { a: 1 } }],
    ['envelope status 0', 200, '{"status":0,"message":"PHONE_USED"}', { success: false, statusCode: 200, message: '手机号被占用' }],
    ['bare word', 200, 'hello', { success: false, statusCode: 200, message: '响应解析失败' }],
    ['HTML fault', 500, '<html>oops</html>', { success: false, statusCode: 500, message: 'HTTP错误: 500' }],
    ['401 with envelope', 401, '{"status":0,"msg":"LOGIN"}', { success: false, statusCode: 401, message: 'LOGIN' }],
    ['empty 204', 204, '', { success: true, statusCode: 200, data: {} }],
    ['empty 503', 503, '', { success: false, statusCode: 503, message: 'HTTP错误: 503' }],
  ];

  // GET is used because it is the method that is repeated after a transport failure: a single
  // request here shows that an answer, even a 500 or an unreadable one, ends the call. An empty
  // 204 is reported with status 200.
  it.each(rows)('%s is mapped and never retried', async (_label, status, body, expected) => {
    server.reply('/api/x', { status, body });
    const response = await service().get('x');
    expect(response).toMatchObject(expected);
    expect(server.requestsTo('/api/x')).toHaveLength(1);
  });
});

describe('transport failures', () => {
  type Failure = Reply | 'refused' | 'refused, unnamed';
  type Row = [
    label: string,
    method: 'GET' | 'POST' | 'PUT',
    tries: number,
    failure: Failure,
    waitMs: number,
    reachedServer: number,
  ];
  // prettier-ignore
  const rows: Row[] = [
    // Node's client names a refused connection: nothing left, so the request goes again.
    ['unreachable server', 'GET', 4, 'refused', 0, 0],
    ['unreachable server', 'POST', 4, 'refused', 0, 0],
    // A client that does not say why (a browser's "Failed to fetch") may have sent it.
    ['unreachable server, no reason given', 'GET', 4, 'refused, unnamed', 0, 0],
    ['unreachable server, no reason given', 'POST', 1, 'refused, unnamed', 0, 0],
    // The server read the whole request, then the connection dropped.
    ['dropped connection', 'GET', 4, 'drop', 0, 4],
    ['dropped connection', 'POST', 1, 'drop', 0, 1],
    ['dropped connection', 'PUT', 1, 'drop', 0, 1],
    ['invalid UTF-8', 'GET', 4, { status: 200, body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) }, 0, 4],
    ['invalid UTF-8', 'POST', 1, { status: 200, body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) }, 0, 1],
    ['no answer within 30 s', 'GET', 4, 'hang', 30000, 4],
    ['no answer within 30 s', 'POST', 1, 'hang', 30000, 1],
    ['no answer within 30 s', 'PUT', 1, 'hang', 30000, 1],
  ];

  // Takes each row through all its tries on a faked clock. A GET is tried four times whatever went
  // wrong; a POST or PUT is repeated only if the failure proves that nothing was sent, as a second
  // copy could carry out the action twice.
  it.each(rows)(
    '%s, %s: tried %i times',
    async (_label, method, tries, failure, waitMs, reachedServer) => {
      // process.nextTick stays real because Node's streams and sockets depend on it; faked, the
      // loopback traffic would stall.
      jest.useFakeTimers({ doNotFake: ['nextTick'] });
      const starts: number[] = [];
      const ends: number[] = [];
      const isRefused = failure === 'refused' || failure === 'refused, unnamed';
      const countingFetch: HttpFetch = async (url, init) => {
        // The lookup of the public address goes through the same fetch and must not count as a
        // try.
        const isApi = url.includes('/api/');
        if (isApi) starts.push(Date.now());
        const target = isApi && isRefused ? 'http://127.0.0.1:1/api/x' : url;
        try {
          return await loopbackFetch(target, init);
        } catch (error) {
          // Drops the cause that Node attaches, so the client cannot tell whether the request
          // left.
          if (failure === 'refused, unnamed') throw new TypeError('Failed to fetch');
          throw error;
        } finally {
          // Noted in finally so that failed calls count too; the pause before the next try is
          // measured from here.
          if (isApi) ends.push(Date.now());
        }
      };
      if (!isRefused) server.reply('/api/x', failure);
      await memoryPreferences.seed({ cached_ip_address: '198.51.100.1' });
      const network = service({ fetch: countingFetch });
      const pending =
        method === 'GET'
          ? network.get('x')
          : method === 'PUT'
            ? network.put('x', { a: 1 })
            : network.post('x', { body: { a: 1 } });
      let isSettled = false;
      void pending.finally(() => {
        isSettled = true;
      });
      // The order within a round matters. The try must have started before the clock moves on by
      // the timeout, and must have ended before the 1000 ms pause is advanced; otherwise the time
      // would pass before the timer it is meant for exists. After the last try the clock stands
      // still, so an unexpected further pause would keep the call from settling.
      for (let attempt = 1; attempt <= tries; attempt += 1) {
        await waitFor(() => starts.length === attempt);
        if (waitMs > 0) await jest.advanceTimersByTimeAsync(waitMs);
        await waitFor(() => ends.length === attempt);
        if (attempt < tries) await jest.advanceTimersByTimeAsync(1000);
      }
      // No further try is waiting to be sent.
      await waitFor(() => isSettled);
      const response = await pending;
      expect(response).toMatchObject({
        success: false,
        statusCode: -1,
        data: {},
        resultObject: null,
      });
      expect(response.message).not.toBe('');
      expect(starts).toHaveLength(tries);
      // Pairs each start after the first with the end of the try before it. Four tries give three
      // gaps of 1000 ms; a single try gives two empty lists.
      expect(starts.slice(1).map((start, i) => start - ends[i])).toEqual(
        Array.from({ length: tries - 1 }, () => 1000),
      );
      // Differs from the number of tries when the connection is refused: four tries, yet nothing
      // arrives.
      expect(server.requestsTo('/api/x')).toHaveLength(reachedServer);
    },
  );
});

describe('request shape', () => {
  // Without a map, the endpoint's own query is kept (type=1). With one, old=1 is dropped and the
  // null entry is left out. A leading slash or "api/" is not doubled.
  it('joins endpoints to the base address and replaces the query with the map', async () => {
    const network = service();
    await network.get('vy/open-speech/list?type=1');
    await network.get('/api/user');
    await network.get('api/list?old=1', { page: 2, name: 'a b', skip: null });
    expect(server.requestsTo('/api').map((r) => [r.path, r.query])).toEqual([
      ['/api/vy/open-speech/list', { type: '1' }],
      ['/api/user', {}],
      ['/api/list', { page: '2', name: 'a b' }],
    ]);
  });

  it('sends the body as UTF-8 JSON with non-ASCII characters as themselves', async () => {
    await service().post('x', { body: { text: '你好\n"' } });
    const [request] = server.requestsTo('/api/x');
    expect(request.text).toBe('{"text":"你好\\n\\""}');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends no body with GET', async () => {
    await service().get('x');
    expect(server.requestsTo('/api/x')[0].body).toHaveLength(0);
  });
});

describe('headers', () => {
  // The clock is in milliseconds, while the header carries whole seconds: 1767225600123 becomes
  // 1767225600.
  const fixed = {
    now: () => 1767225600123,
    signingSecret: () => 'test-secret-of-27-chars-xyz',
  };

  it('sends the full set with a signature over the sorted parts', async () => {
    installAppLinks({ pushRegistrationId: () => 'push-17' });
    fakeDeviceInfo.setDetails({ brand: 'ACME', model: 'X1', osVersion: '14' });
    fakeDeviceInfo.setVersion({ versionName: '2.3.4', buildNumber: '9' });
    // The nonce is the drawn number plus 100000, so 23456 gives 123456 and the result has six
    // digits even for a small draw.
    const network = service({ ...fixed, nonceRandom: { nextInt: () => 23456 } });
    await network.saveToken('tok-1', '');
    await network.get('x');
    const { headers } = server.requestsTo('/api/x')[0];
    // Node's server reports header names in lower case, unlike the result of _buildHeaders, which
    // keeps the client's spelling.
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'user-agent': 'Lumora App',
      appversion: '2.3.4',
      systemversion: '14',
      systemname: 'Android',
      systemmodel: 'ACME X1',
      devicebrand: 'ACME',
      devicemodel: 'X1',
      appid: '8',
      tenantid: '30011',
      channel: 'oppo',
      ip: '203.0.113.7',
      jpushid: 'push-17',
      timestamp: '1767225600',
      nonce: '123456',
      // MD5 of "1234561767225600test-secret-of-27-chars-xyz": the nonce sorts first here.
      signature: 'ab6a589c05dfae147b0098c3bc3d0402',
      authorization: 'Bearer tok-1',
    });
  });

  // The parts are sorted as text, not as numbers: "1767225600" comes before "223456" because "1"
  // sorts before "2", although the number is larger. A numeric sort would pass the test above and
  // fail here.
  it('signs in timestamp order when the timestamp sorts first', async () => {
    const network = service({ ...fixed, nonceRandom: { nextInt: () => 123456 } });
    const headers = await network._buildHeaders();
    // MD5 of "1767225600223456test-secret-of-27-chars-xyz".
    expect(headers).toMatchObject({
      nonce: '223456',
      signature: '0158ad5fd18df31997dc3c2c11d798a4',
    });
  });

  // An empty token argument means "send none" and is not the same as leaving it out: the stored
  // token is held back. A non-empty argument takes the place of the stored one.
  it('leaves Authorization out without a token and for the empty token argument', async () => {
    const network = service();
    expect(await network._buildHeaders()).not.toHaveProperty('Authorization');
    await network.saveToken('stored');
    await network.post('x', { token: '' });
    await network.postAnonymous('y', {});
    await network.post('z', { token: 'other' });
    const sent = server.requestsTo('/api').map((r) => r.headers.authorization);
    expect(sent).toEqual([undefined, undefined, 'Bearer other']);
  });

  // Columns are brand, model, then the expected systemModel, deviceBrand and deviceModel. The
  // brand is put before the model unless the model already begins with it, ignoring case: "ACME"
  // and "acme X1" give "acme X1". A blank part becomes "Unknown" in its own header but is left out
  // of the combined one, and runs of white space shrink to one space.
  it.each<[string | null, string | null, string, string, string]>([
    ['ACME', 'acme X1', 'acme X1', 'ACME', 'acme X1'],
    ['ACME', 'X1', 'ACME X1', 'ACME', 'X1'],
    ['   ', 'X1', 'X1', 'Unknown', 'X1'],
    ['', '', 'Unknown', 'Unknown', 'Unknown'],
    [null, 'Pixel  \t9', 'Pixel 9', 'Unknown', 'Pixel 9'],
    ['Brand', null, 'Brand', 'Brand', 'Unknown'],
    // Names outside printable ASCII travel percent-encoded, so the request is not refused.
    [
      '小米',
      '小米 14%',
      '%E5%B0%8F%E7%B1%B3 14%25',
      '%E5%B0%8F%E7%B1%B3',
      '%E5%B0%8F%E7%B1%B3 14%25',
    ],
  ])('brand %p and model %p', async (brand, model, systemModel, deviceBrand, deviceModel) => {
    fakeDeviceInfo.setDetails({ brand, model, osVersion: '' });
    const headers = await service()._buildHeaders();
    expect(headers).toMatchObject({
      systemModel,
      deviceBrand,
      deviceModel,
      systemVersion: 'Unknown',
    });
  });

  // A failed device query must not fail the request: the headers are still built, and the system
  // name does not depend on the query.
  it('falls back to Unknown when the platform cannot be asked', async () => {
    fakeDeviceInfo.setDetails(new Error('no device'));
    expect(await service()._buildHeaders()).toMatchObject({
      systemName: 'Android',
      systemVersion: 'Unknown',
      systemModel: 'Unknown',
      deviceBrand: 'Unknown',
      deviceModel: 'Unknown',
    });
  });
});

describe('public address on requests', () => {
  it('gives up on a lookup after 3 s and sends the request without an address', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    server.reply('/__ip', 'hang');
    const pending = service().get('x');
    // Waits until the lookup is under way before moving the clock, as its 3 s limit has to be
    // running by then.
    await waitFor(() => server.requestsTo('/__ip').length === 1);
    await jest.advanceTimersByTimeAsync(3000);
    await waitFor(() => server.requestsTo('/api/x').length === 1);
    // The header is sent empty, not left out.
    expect(server.requestsTo('/api/x')[0].headers.ip).toBe('');
    expect((await pending).success).toBe(true);
  });

  // In the first round the three requests wait on one lookup. In the second the address is already
  // known, so they go out while one refresh runs behind them; the changed reply makes its result
  // recognisable in the preferences.
  it('shares one lookup, and then one refresh, among concurrent requests', async () => {
    const network = service();
    await Promise.all([network.get('a'), network.get('b'), network.get('c')]);
    expect(server.requestsTo('/__ip')).toHaveLength(1);
    server.reply('/__ip', { status: 200, body: '198.51.100.9' });
    await Promise.all([network.get('a'), network.get('b'), network.get('c')]);
    await waitFor(() => server.requestsTo('/__ip').length === 2);
    // Waiting for the stored value, not just the request, lets the refresh finish before the
    // lookups are counted.
    await waitFor(() => memoryPreferences.snapshot().cached_ip_address === '198.51.100.9');
    expect(server.requestsTo('/__ip')).toHaveLength(2);
  });

  it('schedules one lookup however often it is initialised', async () => {
    const network = service();
    network.initialize();
    network.initialize();
    await waitFor(() => memoryPreferences.snapshot().cached_ip_address !== undefined);
    expect(server.requestsTo('/__ip')).toHaveLength(1);
  });
});

describe('stored token on requests', () => {
  // Covers both places a token can come from: the store saveToken writes to, and the plain
  // preferences entry "auth_token".
  it.each<[string, (token: string) => Promise<void>]>([
    ['in the secure store', (token) => service().saveToken(token)],
    ['by an older release', async (token) => memoryPreferences.seed({ auth_token: token })],
  ])('reads a token of 100,000 characters stored %s as none', async (_label, store) => {
    await store('a'.repeat(100_000));
    // A new client, so the token has to be read back from storage and cannot come from the memory
    // of the one that saved it.
    const network = service();
    expect(await network.getToken()).toBeNull();
    // An unusable token does not block the request: it goes out once, without Authorization.
    await network.get('x');
    const requests = server.requestsTo('/api/x');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();
  });
});
