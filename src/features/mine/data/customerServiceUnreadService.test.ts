/*
 * Runs the unread-count service over real loopback HTTP and checks its request, its reading of
 * answers, its throttle and its timeout. Requests go by default to a provider object that verifies
 * signature and authorisation; single tests replace that reply with broken, held or hanging ones.
 * The service reads the time from `clock`, so tests step through the throttle without waiting. The
 * time of the last request is shared by all services, so the setup has to reset it before each
 * test.
 */
import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { CustomerServiceUnreadService } from '@/features/mine/data/customerServiceUnreadService';
import { NetworkService } from '@/service/networkService';
import { signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '@/test/loopbackServer';

import { createCustomerServiceStandIn } from '../../../../devserver/customerService';

/**
 * The provider and the app settings both get this pair, and the literal signature and
 * authorisation expected below are derived from it. Changing either constant means recomputing
 * those values.
 */
const ACCOUNT = 'standin-7moor-account';
const SECRET = 'standin-7moor-secret';
/**
 * Taken before any test installs fake timers, so `waitFor` can still yield to the real event loop.
 */
const realSetImmediate = setImmediate;
// 5 March 2024, 07:08:09 local time.
const START = new Date(2024, 2, 5, 7, 8, 9).getTime();

let server: LoopbackServer;
const provider = createCustomerServiceStandIn({ accountId: ACCOUNT, secret: SECRET });
/**
 * Tests move time by assigning this; the service reads it afresh through `now`.
 */
let clock = START;

/** The provider's own answer, which checks the signature and the authorisation. */
const standInReply = (request: RecordedRequest): Reply => {
  const answer = provider.handle(
    request.method,
    request.path,
    new URLSearchParams(request.query),
    String(request.headers.authorization ?? ''),
    request.body,
  );
  return { status: answer.status, body: JSON.stringify(answer.body) };
};

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The wildcard answers any path, so a test that needs another answer only has to register its
  // own reply for it.
  server.reply('*', standInReply);
  provider.reset();
  clock = START;
  // Also clears the shared time of the last request. Since `clock` returns to START, a time left
  // by an earlier test would throttle the first unforced request here.
  CustomerServiceUnreadService.useDefaultsForTesting(null);
  // Has to come before `saveToken`, so that the token is saved through the new instance.
  NetworkService.replaceInstanceForTesting({ fetch: loopbackFetch, baseHost: () => server.origin });
  await NetworkService.instance.saveToken('session-token', '5');
  signInAs('phone');
  const settings = AppSettings.instance;
  settings.contactUrl = `${server.origin}/chat`;
  settings.customerServiceAccountId = ACCOUNT;
  settings.customerServiceApiSecret = SECRET;
  settings.customerServiceUid = 'vy-5';
});

afterEach(() => jest.useRealTimers());

/**
 * Each call builds a service with its own last count and its own request slot; only the time of
 * the last request is common to them.
 */
function service(): CustomerServiceUnreadService {
  return new CustomerServiceUnreadService({
    fetch: loopbackFetch,
    baseAddress: () => server.origin,
    now: () => clock,
  });
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Counts turns of the event loop, not milliseconds, so it works while timers are faked. Each
  // turn lets socket traffic proceed, and the limit of 2000 makes a condition that never holds
  // fail with an error.
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never became true');
}

describe('the unread request', () => {
  it('is signed and authorised as the provider checks, and counts the unread messages', async () => {
    provider.setUnreadCount(2);
    expect(await service().fetchUnread()).toBe(2);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/v20210827/webChat/getUserIdSessionList/${ACCOUNT}`);
    // The uppercase MD5 of account id, secret and time, joined without separators. START gives the
    // time 20240305070809; it is written in local time, so the value is the same in every time
    // zone.
    expect(request.query).toEqual({ sig: '6DA52AA5EC4A042B671CEBEAFB6FF559' });
    // Base64 of the account id, a colon and that same time.
    expect(request.headers.authorization).toBe('c3RhbmRpbi03bW9vci1hY2NvdW50OjIwMjQwMzA1MDcwODA5');
    expect(request.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(JSON.parse(request.text)).toEqual({ userId: 'vy-5', page: 1, limit: 20 });
  });

  it('uses the stored user id when the configured one is blank', async () => {
    AppSettings.instance.customerServiceUid = '   ';
    provider.setUnreadCount(1);
    expect(await service().fetchUnread()).toBe(1);
    // "5" is the user id that the setup saved along with the token.
    expect(JSON.parse(server.requests[0].text)).toMatchObject({ userId: '5' });
  });

  it('counts for a guest session as for any other', async () => {
    signInAs('guest');
    provider.setUnreadCount(4);
    expect(await service().fetchUnread()).toBe(4);
  });

  // Each case breaks one condition after a successful count of 3, so the later 0 cannot be just
  // the initial value.
  it.each<[string, () => Promise<void> | void]>([
    ['no stored token', () => NetworkService.instance.clearToken()],
    [
      'a user state that is not logged in',
      () => void (UserInfoManager.instance.isLoggedIn = false),
    ],
    ['no chat address', () => void (AppSettings.instance.contactUrl = '')],
    ['no account id', () => void (AppSettings.instance.customerServiceAccountId = null)],
    ['no secret', () => void (AppSettings.instance.customerServiceApiSecret = '')],
    ['no provider user id', () => void (AppSettings.instance.customerServiceUid = null)],
  ])('with %s answers 0 without a request and forgets the last count', async (_, breakIt) => {
    provider.setUnreadCount(3);
    const unread = service();
    expect(await unread.fetchUnread()).toBe(3);
    await breakIt();
    // Forced, so the throttle cannot answer with the last count.
    expect(await unread.fetchUnread(true)).toBe(0);
    expect(server.requests).toHaveLength(1);
    // Within the throttle an unforced call answers the last count, now 0.
    await signInAgain();
    // The clock has not moved, so the throttle answers from memory; had the 3 been kept, it would
    // come back here.
    expect(await unread.fetchUnread()).toBe(0);
    expect(server.requests).toHaveLength(1);
  });

  // Restores what the cases break but leaves the server's request log and the shared request time
  // alone, because the checks that follow depend on both.
  async function signInAgain(): Promise<void> {
    await NetworkService.instance.saveToken('session-token', '5');
    signInAs('phone');
    const settings = AppSettings.instance;
    settings.contactUrl = `${server.origin}/chat`;
    settings.customerServiceAccountId = ACCOUNT;
    settings.customerServiceApiSecret = SECRET;
    settings.customerServiceUid = 'vy-5';
  }
});

describe('reading the answer', () => {
  const json = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) });
  // Adds up to 3 + 2 + 4 + 2 = 11. Numeric strings are trimmed and 2.9 is cut to 2; the negative
  // count, the unreadable ones and the entries that are no objects add nothing.
  const sevenSessions = {
    success: true,
    data: {
      list: [
        { undealCount: 3 },
        { undealCount: '2' },
        { undealCount: ' 4 ' },
        { undealCount: -1 },
        { undealCount: 'x' },
        { undealCount: null },
        { undealCount: 2.9 },
        'not a session',
        7,
      ],
    },
  };

  // The `success` flag is read from the object under "data" when there is one, so an outer false
  // is ignored there and the 5 counts. Only status 200 is read, hence 0 for 201. A body not
  // declared as JSON stays a plain string, which holds no session list.
  it.each<[string, number, Reply]>([
    ['sessions of every kind of count', 11, json(sevenSessions)],
    ['"success" false and no "data"', 0, json({ success: false, list: [{ undealCount: 5 }] })],
    [
      '"success" false only outside "data"',
      5,
      json({ success: false, data: { list: [{ undealCount: 5 }] } }),
    ],
    [
      '"success" false inside "data"',
      0,
      json({ data: { success: false, list: [{ undealCount: 5 }] } }),
    ],
    ['an array', 0, json([{ undealCount: 5 }])],
    ['an object without "list"', 0, json({ success: true, data: { count: 5 } })],
    ['status 500', 0, { status: 500, body: JSON.stringify(sevenSessions) }],
    ['status 201', 0, { status: 201, body: JSON.stringify(sevenSessions) }],
    ['an empty body', 0, { status: 200, body: '' }],
    ['JSON that is cut off', 0, { status: 200, body: '{"data":{"list":[{"undealCount":5}' }],
    [
      'JSON not declared as JSON',
      0,
      { status: 200, body: JSON.stringify(sevenSessions), contentType: 'text/plain' },
    ],
    ['bytes that are no UTF-8', 0, { status: 200, body: Buffer.from([0x7b, 0xff, 0x7d]) }],
    ['a dropped connection', 0, 'drop'],
  ])('%s gives %i', async (_, expected, reply) => {
    server.reply('*', reply);
    // Even the dropped connection and the undecodable bytes resolve to 0; `fetchUnread` does not
    // reject.
    expect(await service().fetchUnread()).toBe(expected);
  });
});

describe('throttle and shared request', () => {
  it('repeats an unforced request only after more than 3000 ms; a forced one goes at once', async () => {
    provider.setUnreadCount(2);
    const unread = service();
    expect(await unread.fetchUnread()).toBe(2);
    provider.setUnreadCount(5);
    clock = START + 1000;
    // The provider already says 5, but only 1000 ms have passed, so the remembered 2 is returned.
    expect(await unread.fetchUnread()).toBe(2);
    expect(server.requests).toHaveLength(1);
    expect(await unread.fetchUnread(true)).toBe(5);
    expect(server.requests).toHaveLength(2);
    provider.setUnreadCount(6);
    // The forced request at START + 1000 restarted the throttle. START + 4000 is exactly 3000 ms
    // later and still held back; one millisecond more lets the request out.
    clock = START + 4000;
    expect(await unread.fetchUnread()).toBe(5);
    clock = START + 4001;
    expect(await unread.fetchUnread()).toBe(6);
    expect(server.requests).toHaveLength(3);
  });

  it('keeps the last request time across services: a new one answers its own 0 until forced', async () => {
    provider.setUnreadCount(2);
    await service().fetchUnread();
    clock = START + 2000;
    const next = service();
    // 2000 ms after the other service's request the throttle still holds, and this service has no
    // count of its own yet.
    expect(await next.fetchUnread()).toBe(0);
    expect(await next.fetchUnread(true)).toBe(2);
  });

  it('gives callers during a request its one answer, forced or not', async () => {
    provider.setUnreadCount(3);
    let release: () => void = () => undefined;
    // Holds the server's answer back so that both calls are made while the request is under way.
    const held = new Promise<void>((done) => {
      release = done;
    });
    server.reply('*', async (request) => {
      await held;
      return standInReply(request);
    });
    const unread = service();
    const first = unread.fetchUnread();
    // The check for a running request comes before `force` is looked at, so this call joins the
    // first one.
    const second = unread.fetchUnread(true);
    await waitFor(() => server.requests.length === 1);
    release();
    expect(await Promise.all([first, second])).toEqual([3, 3]);
    expect(server.requests).toHaveLength(1);
  });

  it('ends a request that hangs after 10 s with 0 and frees the slot for the next', async () => {
    // Faked timers let the 10 s pass at once. `nextTick` stays real because Node's networking
    // depends on it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    server.reply('*', 'hang');
    const unread = service();
    let answer: number | 'pending' = 'pending';
    // Not awaited, since the promise settles only after the test has advanced the timers below.
    void unread.fetchUnread().then((count) => {
      answer = count;
    });
    await waitFor(() => server.requests.length === 1);
    // One millisecond short of the timeout; the single millisecond after it aborts the request.
    jest.advanceTimersByTime(9999);
    await waitFor(() => true);
    expect(answer).toBe('pending');
    jest.advanceTimersByTime(1);
    await waitFor(() => answer !== 'pending');
    expect(answer).toBe(0);
    provider.setUnreadCount(2);
    server.reply('*', standInReply);
    // Forced because `clock` still stands at START, where the throttle would answer 0 without
    // asking. A count of 2 shows that a new request went out.
    expect(await unread.fetchUnread(true)).toBe(2);
  });
});
