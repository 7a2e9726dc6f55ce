// One app engine's session layer over a loopback app server: every call loads a fresh module
// registry, so each test starts with new singletons (session cache, push service, user state)
// while the preferences and secure stores stay the shared in-memory ones.
import { loopbackFetch } from '@/test/loopbackFetch';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

export type SessionEngine = {
  bootstrap: typeof import('@/app/bootstrap').bootstrap;
  AuthSession: typeof import('@/auth/authSession').AuthSession;
  AuthApi: typeof import('@/auth/authApi').AuthApi;
  GuestLoginCoordinator: typeof import('@/auth/guestLoginCoordinator').GuestLoginCoordinator;
  UserInfoManager: typeof import('@/common/userInfoManager').UserInfoManager;
  appLinks: typeof import('@/core/appLinks').appLinks;
  installAppLinks: typeof import('@/core/appLinks').installAppLinks;
  UserInfoRefreshNotifier: typeof import('@/common/userInfoRefreshNotifier').UserInfoRefreshNotifier;
  AppSettings: typeof import('@/common/appSettings').AppSettings;
  UserAgreementManager: typeof import('@/common/userAgreementManager').UserAgreementManager;
  PrivacyBootstrapManager: typeof import('@/common/privacyBootstrapManager').PrivacyBootstrapManager;
  UpdateCheck: typeof import('@/common/updateCheck').UpdateCheck;
  fakeDeviceInfo: typeof import('@/platform/deviceInfo/standIn').fakeDeviceInfo;
  fakeUrlLauncher: typeof import('@/platform/urlLauncher/standIn').fakeUrlLauncher;
  fakeAppExit: typeof import('@/platform/appExit/standIn').fakeAppExit;
  SessionHooks: typeof import('@/auth/sessionHooks').SessionHooks;
  PushService: typeof import('@/push/pushService').PushService;
  NetworkService: typeof import('@/service/networkService').NetworkService;
  fakePushClient: typeof import('@/platform/push/standIn').fakePushClient;
  fakeChannelHost: typeof import('@/platform/channels/standIn').fakeChannelHost;
  SplashSequence: typeof import('@/features/splash/splashSequence').SplashSequence;
  AppNavigator: typeof import('@/navigation/AppNavigator').AppNavigator;
  pageRoute: typeof import('@/navigation/AppRoute').pageRoute;
};

export function loadSessionEngine(server: { origin: string }): SessionEngine {
  let engine: SessionEngine | undefined;
  jest.isolateModules(() => {
    const network =
      require('@/service/networkService') as typeof import('@/service/networkService');
    network.NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server.origin,
      ipLookupUrl: () => `${server.origin}/__ip`,
    });
    const userState = require('@/common/userInfoManager');
    engine = {
      bootstrap: require('@/app/bootstrap').bootstrap,
      AuthSession: require('@/auth/authSession').AuthSession,
      AuthApi: require('@/auth/authApi').AuthApi,
      GuestLoginCoordinator: require('@/auth/guestLoginCoordinator').GuestLoginCoordinator,
      UserInfoManager: userState.UserInfoManager,
      appLinks: require('@/core/appLinks').appLinks,
      installAppLinks: require('@/core/appLinks').installAppLinks,
      UserInfoRefreshNotifier: require('@/common/userInfoRefreshNotifier').UserInfoRefreshNotifier,
      AppSettings: require('@/common/appSettings').AppSettings,
      UserAgreementManager: require('@/common/userAgreementManager').UserAgreementManager,
      PrivacyBootstrapManager: require('@/common/privacyBootstrapManager').PrivacyBootstrapManager,
      UpdateCheck: require('@/common/updateCheck').UpdateCheck,
      fakeDeviceInfo: require('@/platform/deviceInfo/standIn').fakeDeviceInfo,
      fakeUrlLauncher: require('@/platform/urlLauncher/standIn').fakeUrlLauncher,
      fakeAppExit: require('@/platform/appExit/standIn').fakeAppExit,
      SessionHooks: require('@/auth/sessionHooks').SessionHooks,
      PushService: require('@/push/pushService').PushService,
      NetworkService: network.NetworkService,
      fakePushClient: require('@/platform/push/standIn').fakePushClient,
      fakeChannelHost: require('@/platform/channels/standIn').fakeChannelHost,
      SplashSequence: require('@/features/splash/splashSequence').SplashSequence,
      AppNavigator: require('@/navigation/AppNavigator').AppNavigator,
      pageRoute: require('@/navigation/AppRoute').pageRoute,
    };
  });
  if (!engine) throw new Error('session engine did not load');
  return engine;
}

/**
 * Loads one engine before the file's tests: the first load in a worker compiles the app's whole
 * module graph (over a second here, several under load), which would otherwise count against the
 * first test's time limit. Later loads reuse the compiled modules.
 */
export function compileSessionEngineFirst(): void {
  beforeAll(() => {
    loadSessionEngine({ origin: 'http://127.0.0.1:9' });
  }, 60_000);
}

/** Starts one loopback app server for the test file; every answer defaults to success. */
export function withLoopbackAppServer(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    server?.reply('/__ip', { status: 200, body: '203.0.113.7', contentType: 'text/plain' });
    server?.reply('*', { status: 200, body: '{"status":1,"data":{}}' });
  });
  return () => {
    if (!server) throw new Error('loopback server not started');
    return server;
  };
}

/**
 * The usual set-up of a session test file: one loopback server, and a fresh engine for each
 * test (started up through bootstrap unless told otherwise).
 */
export function withSessionEngine({ isBootstrapped = true } = {}): {
  server: () => LoopbackServer;
  engine: () => SessionEngine;
} {
  compileSessionEngineFirst();
  const server = withLoopbackAppServer();
  let engine: SessionEngine | undefined;
  beforeEach(async () => {
    engine = loadSessionEngine(server());
    if (isBootstrapped) await engine.bootstrap();
  });
  return {
    server,
    engine: () => {
      if (!engine) throw new Error('session engine not loaded');
      return engine;
    },
  };
}

/** Real-time wait for socket I/O while the clock may be faked. */
const realSetImmediate = setImmediate;

/**
 * Resolves `promise` while the clock is faked: lets real socket I/O run and moves the fake
 * clock on by `stepMs` whenever nothing else is pending (retry waits, polling intervals).
 */
export async function settleWithFakeClock<T>(promise: Promise<T>, stepMs = 1000): Promise<T> {
  let isSettled = false;
  const tracked = promise.finally(() => {
    isSettled = true;
  });
  for (let round = 0; round < 50 && !isSettled; round += 1) {
    for (let i = 0; i < 200 && !isSettled; i += 1) {
      await new Promise((resolve) => realSetImmediate(resolve));
    }
    if (!isSettled) await jest.advanceTimersByTimeAsync(stepMs);
  }
  return tracked;
}

export async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !condition(); i += 1) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never became true');
}
