/*
 * Drives the one-click login manager with a fake carrier SDK and a loopback app server, then
 * compares the calls made on the carrier page, the notices sent and the requests received. Each
 * test loads a fresh module registry, because the manager is a singleton that keeps the outcome of
 * its environment check. The first group opens the carrier page on the real clock and emits result
 * codes into it. The second group fakes the timers, so that the eight-second limit of the check
 * can be stepped through exactly.
 */
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { loopbackFetch } from '@/test/loopbackFetch';
import { withLoopbackAppServer } from '@/test/sessionEngine';

/**
 * The parts of one isolated registry that a test touches. The import types load nothing at run
 * time; a manager imported at the top of the file would belong to another registry and talk to
 * another SDK fake.
 */
type Engine = {
  manager: import('@/features/login/oneClickLoginManager').OneClickLoginManager;
  sdk: typeof import('@/platform/carrierAuth/standIn').fakeCarrierAuth;
  SessionHooks: typeof import('@/auth/sessionHooks').SessionHooks;
  notices: string[];
};

const server = withLoopbackAppServer();

/** A fresh engine: its own manager, SDK stand-in and notifiers, over the loopback app server. */
function loadEngine(): Engine {
  let engine: Engine | undefined;
  jest.isolateModules(() => {
    const { NetworkService } = require('@/service/networkService');
    // This replaces the instance of the isolated registry, which is the one the modules required
    // below share.
    NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server().origin,
      ipLookupUrl: () => `${server().origin}/__ip`,
    });
    // A fresh module registry brings the runtime's own decoder back; as at the engine's start.
    require('@/core/latin1TextDecoder');
    const notices: string[] = [];
    // Both notifiers are subscribed to before a test can act, since an event sent while nobody
    // listens is lost.
    require('@/features/login/oneClickLoginSuccessNotifier').OneClickLoginSuccessNotifier.stream.subscribe(
      () => notices.push('success'),
    );
    require('@/features/login/oneClickLoginCancelNotifier').OneClickLoginCancelNotifier.stream.subscribe(
      () => notices.push('cancel'),
    );
    engine = {
      manager: require('@/features/login/oneClickLoginManager').OneClickLoginManager.instance,
      sdk: require('@/platform/carrierAuth/standIn').fakeCarrierAuth,
      SessionHooks: require('@/auth/sessionHooks').SessionHooks,
      notices,
    };
  });
  // The callback of isolateModules runs synchronously, so the engine is set by now; the check
  // mainly narrows the type for the return.
  if (!engine) throw new Error('engine did not load');
  return engine;
}

function pageContext(isMounted = () => true) {
  return {
    isMounted,
    l10n: new AppLocalizationsZh(),
    screenWidth: () => 375,
    pixelRatio: () => 1,
  };
}

/** Lets the microtasks and the loopback server's socket I/O run. */
async function settle(): Promise<void> {
  // Each setImmediate is one turn of the event loop, in which socket callbacks can run. Awaiting
  // resolved promises alone would never let the loopback server answer.
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * For tests on fake timers, where setImmediate is faked as well and settle would wait forever. It
 * runs microtasks only and moves no clock.
 */
async function settleOnFakeClock(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let engine: Engine;

beforeEach(() => {
  engine = loadEngine();
});

// The environment tests install fake timers; settle needs the real setImmediate back in whatever
// test follows.
afterEach(() => jest.useRealTimers());

describe('result codes after the carrier page has opened', () => {
  beforeEach(async () => {
    engine.sdk.answerEnvironment('usable');
    await engine.manager.initialize(pageContext());
    await engine.manager.login(pageContext());
    // The single entry is the time limit handed to the SDK, which proves that the page was asked
    // for exactly once before any code is emitted.
    expect(engine.sdk.logins).toEqual([8000]);
  });

  const closeAll = ['hideLoading', 'quitPage'];
  const failures = ['600002', '600004', '600005', '600007', '600008', '600009', '600011'];
  const moreFailures = ['600012', '600013', '600014', '600015', '600017'];
  const ignored = ['500002', '500004', '600001', '600016', '600024', '700002', '700003', '700004'];

  // Each row gives an event, the calls expected on the carrier page and the notices expected. A
  // numeric 700000 is turned into text and acts like '700000'. A token code without data leaves
  // the page alone, while one with empty text enters the exchange, which closes the page without
  // asking the server.
  it.each<[string, unknown, string[], string[]]>([
    ['closed by the user', { code: '700000' }, ['quitPage'], ['cancel']],
    ['closed by the system back', { code: '700010' }, ['quitPage'], ['cancel']],
    ['a numeric close code', { code: 700000 }, ['quitPage'], ['cancel']],
    ['another number chosen', { code: '700001' }, ['quitPage'], []],
    ['a token without data', { code: '600000' }, [], []],
    ['an empty token', { code: '600000', data: '' }, closeAll, []],
    ['an unknown code', { code: '123456' }, [], []],
    ['an empty code', { code: '' }, [], []],
    ['no map', '700000', [], []],
    ...[...failures, ...moreFailures].map((code): [string, unknown, string[], string[]] => [
      `failure ${code}`,
      { code },
      closeAll,
      [],
    ]),
    ...ignored.map((code): [string, unknown, string[], string[]] => [
      `ignored ${code}`,
      { code },
      [],
      [],
    ]),
  ])('%s', async (_name, event, pageCalls, notices) => {
    engine.sdk.emit(event);
    await settle();
    expect(engine.sdk.pageCalls).toEqual(pageCalls);
    expect(engine.notices).toEqual(notices);
    expect(server().requestsTo('/api/login')).toEqual([]);
  });

  it('trades the access token for a login without an Authorization header', async () => {
    server().reply('/api/login/login-by-phone-auth', {
      status: 200,
      body: '{"status":1,"data":{"token":"app-token","userId":9}}',
    });
    const hook = jest.fn(async () => {
      // The carrier page stays until the user state is in place.
      expect(engine.sdk.pageCalls).toEqual([]);
    });
    engine.SessionHooks.oneClickLoginSucceededHook = hook;
    engine.sdk.emit({ code: '600000', data: 'carrier-token' });
    await settle();
    const [request] = server().requestsTo('/api/login/login-by-phone-auth');
    expect(JSON.parse(request.text)).toEqual({
      accessToken: 'carrier-token',
      uuid: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(engine.notices).toEqual(['success']);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(engine.sdk.pageCalls).toEqual(closeAll);
  });

  // Every case must end the same way, whether the login call returns a refusal or throws, because
  // the page is closed in a finally block. The last two are answered with HTTP 200 and status 1
  // and still must not count as a login. The replies are functions so that they are set inside the
  // test, after the shared setup.
  it.each<[string, () => void]>([
    [
      'refused',
      () =>
        server().reply('/api/login/login-by-phone-auth', {
          status: 200,
          body: '{"status":0,"msg":"LOGIN_FAILED"}',
        }),
    ],
    [
      'answered with an HTTP error',
      () => server().reply('/api/login/login-by-phone-auth', { status: 500, body: 'oops' }),
    ],
    [
      'accepted without a token',
      () =>
        server().reply('/api/login/login-by-phone-auth', {
          status: 200,
          body: '{"status":1,"data":{}}',
        }),
    ],
    [
      'accepted with a token of 100,000 characters',
      () =>
        server().reply('/api/login/login-by-phone-auth', {
          status: 200,
          body: JSON.stringify({ status: 1, data: { token: 'a'.repeat(100_000), userId: 9 } }),
        }),
    ],
  ])(
    'closes the carrier page without a success notice when the exchange is %s',
    async (_name, script) => {
      script();
      engine.sdk.emit({ code: '600000', data: 'carrier-token' });
      await settle();
      // Gives work waiting on a timer its turn too; the second settle then runs whatever that work
      // started.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
      expect(engine.notices).toEqual([]);
      expect(engine.sdk.pageCalls).toEqual(closeAll);
    },
  );
});

describe('environment check', () => {
  // From here the clock stands still until a test advances it, so an await that finishes without
  // an advance did not depend on the time limit.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  // The failure code settles the check, so the check counts as finished but the environment as
  // unusable. The login call may still configure the SDK; it stops before opening the page.
  it('finishes at once on a failure code, and login then shows no carrier page', async () => {
    engine.sdk.answerEnvironment('failing');
    await engine.manager.initialize(pageContext());
    expect([engine.manager.isInitialized, engine.manager.isEnvOk]).toEqual([true, false]);
    await engine.manager.login(pageContext());
    expect(engine.sdk.logins).toEqual([]);
  });

  it('gives up after 8 s, and a late usable answer still opens the way', async () => {
    engine.sdk.answerEnvironment('silent');
    const done = engine.manager.initialize(pageContext());
    // The limit starts only after the configuration has been awaited. Advancing the clock before
    // that timer exists would shift the 7999 and 8000 ms marks.
    await settleOnFakeClock();
    await jest.advanceTimersByTimeAsync(7999);
    expect(engine.manager.isInitialized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([engine.manager.isInitialized, engine.manager.isEnvOk]).toEqual([true, false]);
    // The wait has already ended with false, so this report can only act by setting isEnvOk
    // directly.
    engine.sdk.emit({ code: '600024' });
    expect(engine.manager.isEnvOk).toBe(true);
    await engine.manager.login(pageContext());
    expect(engine.sdk.logins).toEqual([8000]);
  });

  // The second call comes at 4000 ms, inside the limit, and gets the same promise. A single
  // configuration shows that no second check was started.
  it('lets a second call join the check in flight; a later time-out changes nothing', async () => {
    engine.sdk.answerEnvironment('silent');
    const first = engine.manager.initialize(pageContext());
    await settleOnFakeClock();
    await jest.advanceTimersByTimeAsync(4000);
    const second = engine.manager.initialize(pageContext());
    engine.sdk.emit({ code: '600024' });
    await Promise.all([first, second]);
    expect([engine.manager.isInitialized, engine.manager.isEnvOk]).toEqual([true, true]);
    // This goes well past the limit; a time-out still pending would fire here and must not undo
    // the usable result.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(engine.manager.isEnvOk).toBe(true);
    expect(engine.sdk.configs).toHaveLength(1);
    // Once finished, the check is not run again.
    await engine.manager.initialize(pageContext());
    expect(engine.sdk.configs).toHaveLength(1);
  });

  // A refused configuration leaves isInitialized false and clears the running promise, which is
  // what allows the second call to run the check from the beginning.
  it('starts over on the next call when the configuration is refused', async () => {
    engine.sdk.failNextConfigure();
    await engine.manager.initialize(pageContext());
    expect(engine.manager.isInitialized).toBe(false);
    engine.sdk.answerEnvironment('usable');
    await engine.manager.initialize(pageContext());
    expect([engine.manager.isInitialized, engine.manager.isEnvOk]).toEqual([true, true]);
  });

  // The page reports itself as gone and no navigator is set in this registry, so no context can be
  // resolved and the check ends before the SDK is configured.
  it('configures nothing without a shown page or a navigator', async () => {
    await engine.manager.initialize(pageContext(() => false));
    expect(engine.sdk.configs).toEqual([]);
    expect(engine.manager.isInitialized).toBe(false);
  });

  it('configures the SDK anew for every login', async () => {
    engine.sdk.answerEnvironment('usable');
    await engine.manager.initialize(pageContext());
    await engine.manager.login(pageContext());
    await engine.manager.login(pageContext());
    // One configuration comes from the environment check and one from each of the two logins,
    // which makes three.
    expect(engine.sdk.configs).toHaveLength(3);
    expect(engine.sdk.logins).toEqual([8000, 8000]);
  });
});
