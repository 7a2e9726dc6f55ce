import { bootstrap } from '@/app/bootstrap';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { fakeSystemBars } from '@/platform/systemBars/standIn';
import { loadSessionEngine, withLoopbackAppServer } from '@/test/sessionEngine';

describe('bootstrap', () => {
  it('makes no network request and sets the system bars edge-to-edge, then their style', async () => {
    // Rejects as well as records, so a stray request cannot reach a real server.
    const fetchSpy = jest.fn(() => Promise.reject(new Error('no network in bootstrap')));
    const realFetch = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    fakeSystemBars.reset();
    try {
      await bootstrap();
    } finally {
      // Put back even when `bootstrap` throws, since later tests in this process talk to the
      // loopback server.
      global.fetch = realFetch;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    // Array equality also pins the order: `bootstrap` awaits the edge-to-edge call before it sets
    // the style.
    expect(fakeSystemBars.applied).toEqual([
      'edge-to-edge',
      { statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconsDark: true },
    ]);
  });
});

describe('bootstrap and the session', () => {
  const server = withLoopbackAppServer();

  it('restores an older-release token and fills the four hooks, without a request', async () => {
    memoryPreferences.seed({ vy_auth_token: 'old-token', vy_user_id: '9' });
    const engine = loadSessionEngine(server());
    await engine.bootstrap();
    // Restoring copies the token from the plain preferences into the secure store, under a
    // different key, and into memory.
    expect(memorySecureStore.snapshot().auth_token).toBe('old-token');
    expect(engine.AuthSession.cachedToken).toBe('old-token');
    const hooks = engine.SessionHooks;
    expect(hooks.hasTokenHook?.()).toBe(true);
    expect(hooks.oneClickLoginSucceededHook).toEqual(expect.any(Function));
    expect(hooks.userInfoRefreshHook).toEqual(expect.any(Function));
    expect(hooks.ensureGuestSessionHook).toEqual(expect.any(Function));
    expect(server().requests).toEqual([]);
  });

  it('links every late-bound link of the lower layers before the root renders', async () => {
    const unlinked = { ...loadSessionEngine(server()).appLinks };
    const engine = loadSessionEngine(server());
    await engine.bootstrap();
    const stillUnlinked = Object.entries(engine.appLinks)
      .filter(([name, link]) => link === unlinked[name as keyof typeof unlinked])
      .map(([name]) => name);
    expect(stillUnlinked).toEqual([]);
  });

  it('before bootstrap a push upload counts as without a session', async () => {
    const engine = loadSessionEngine(server());
    // A token does exist here, so the missing upload comes from the wiring that `bootstrap` has
    // not yet done.
    await engine.NetworkService.instance.saveToken('t');
    engine.fakePushClient.script(['rid']);
    await engine.PushService.instance.initialize();
    expect(server().requestsTo('/api/user/save-jpush')).toEqual([]);
  });

  it('the user-refresh hook fetches the record and announces it', async () => {
    const engine = loadSessionEngine(server());
    await engine.bootstrap();
    await engine.AuthSession.saveFromLoginData({ token: 't' });
    await engine.UserInfoManager.instance.onLoginSuccess();
    // Counted after the login steps, so that their own fetches fall outside the comparison: with
    // one request so far, the hook must bring it to two.
    const before = server().requestsTo('/api/user').length;
    const announced = jest.fn();
    engine.UserInfoRefreshNotifier.stream.subscribe(announced);
    await engine.SessionHooks.userInfoRefreshHook?.();
    // Gives an announcement delivered in a microtask its turn before the count.
    await Promise.resolve();
    expect(server().requestsTo('/api/user')).toHaveLength(before + 1);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('sends the known registration id in the jPushId header', async () => {
    const engine = loadSessionEngine(server());
    await engine.bootstrap();
    engine.fakePushClient.script(['rid-7']);
    await engine.PushService.instance.initialize();
    await engine.NetworkService.instance.get('api/probe');
    // The id arrives after `bootstrap`, yet is sent because the link reads it at each call. Node
    // lower-cases incoming header names, hence `jpushid`.
    expect(server().requestsTo('/api/probe')[0].headers.jpushid).toBe('rid-7');
  });
});
