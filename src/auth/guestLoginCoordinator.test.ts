import { GuestLoginException } from '@/auth/guestLoginException';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import {
  loadSessionEngine,
  waitFor,
  withSessionEngine,
  type SessionEngine,
} from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine();
let engine: SessionEngine;

beforeEach(async () => {
  engine = currentEngine();
});

const guestLogins = () => server().requestsTo('/api/login/login-by-tourists');

function answerGuestLogin(status: number, body: string): void {
  server().reply('/api/login/login-by-tourists', { status, body });
}

describe('ensuring a session', () => {
  it('ten concurrent callers share one guest login', async () => {
    answerGuestLogin(200, '{"status":1,"data":{"token":"guest-1"}}');
    await Promise.all(Array.from({ length: 10 }, () => engine.GuestLoginCoordinator.ensureReady()));
    expect(guestLogins()).toHaveLength(1);
    const deviceId = memorySecureStore.snapshot().device_uuid;
    expect(JSON.parse(guestLogins()[0].text)).toEqual({ uuid: deviceId });
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-1');
    expect(memoryPreferences.snapshot().user_id).toBe('');
    // The login handling of the user state ran: the session is known and the record fetched.
    expect(engine.UserInfoManager.instance.isLoggedIn).toBe(true);
    expect(engine.SessionHooks.hasTokenHook?.()).toBe(true);
    expect(server().requestsTo('/api/user')).toHaveLength(1);
    // ...and the user's persona set is fetched again in the background.
    await waitFor(() => server().requestsTo('/api/vy/persona-user/index').length > 0);
  });

  it('logs in as a guest at the next start when the stored token is too long to send', async () => {
    await engine.NetworkService.instance.saveToken('a'.repeat(100_000), '7');
    answerGuestLogin(200, '{"status":1,"data":{"token":"guest-3"}}');
    const restarted = loadSessionEngine(server());
    await restarted.AuthSession.restore();
    expect(restarted.AuthSession.cachedToken).toBeNull();
    await restarted.GuestLoginCoordinator.ensureReady();
    expect(guestLogins()).toHaveLength(1);
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-3');
    expect(server().requestsTo('/api/user')[0].headers.authorization).toBe('Bearer guest-3');
  });

  it('completes at once when a token is stored', async () => {
    await engine.AuthSession.saveFromLoginData({ token: 'kept' });
    await engine.GuestLoginCoordinator.ensureReady();
    expect(guestLogins()).toHaveLength(0);
  });

  it('fails every waiting caller with the same error, and the next call tries again', async () => {
    answerGuestLogin(200, '{"status":0,"message":"服务繁忙"}');
    const outcomes = await Promise.allSettled([
      engine.GuestLoginCoordinator.ensureReady(),
      engine.GuestLoginCoordinator.ensureReady(),
      engine.GuestLoginCoordinator.ensureReady(),
    ]);
    const reasons = outcomes.map((outcome) =>
      outcome.status === 'rejected' ? outcome.reason : null,
    );
    expect(reasons[0]).toEqual(new GuestLoginException('服务繁忙'));
    expect(String(reasons[0])).toBe('GuestLoginException: 服务繁忙');
    expect(reasons[1]).toBe(reasons[0]);
    expect(reasons[2]).toBe(reasons[0]);
    expect(guestLogins()).toHaveLength(1);

    answerGuestLogin(200, '{"status":1,"data":{"token":"guest-2"}}');
    await engine.GuestLoginCoordinator.ensureReady();
    expect(guestLogins()).toHaveLength(2);
  });

  it.each<[string, number, string, string]>([
    ['success without a token', 200, '{"status":1,"data":{}}', '游客登录失败'],
    ['success with an empty token', 200, '{"status":1,"data":{"token":""}}', '游客登录失败'],
    ['a token with a line break', 200, '{"status":1,"data":{"token":"a\\r\\nb"}}', '游客登录失败'],
    [
      'a token with a control character',
      200,
      '{"status":1,"data":{"token":"a\\u0085b"}}',
      '游客登录失败',
    ],
    ['a token outside Latin-1', 200, '{"status":1,"data":{"token":"令牌"}}', '游客登录失败'],
    [
      'a token of 100,000 characters',
      200,
      JSON.stringify({ status: 1, data: { token: 'a'.repeat(100_000) } }),
      '游客登录失败',
    ],
    ['a server fault', 500, '<html>down</html>', 'HTTP错误: 500'],
  ])('%s fails and leaves no session', async (_name, status, body, message) => {
    answerGuestLogin(status, body);
    await expect(engine.GuestLoginCoordinator.ensureReady()).rejects.toEqual(
      new GuestLoginException(message),
    );
    expect(memorySecureStore.snapshot().auth_token).toBeUndefined();
    expect(await engine.NetworkService.instance.hasValidToken()).toBe(false);
    expect(engine.UserInfoManager.instance.isLoggedIn).toBe(false);
  });
});

describe('a secure store that fails', () => {
  it('counts as no stored token, and the guest token then lives in memory only', async () => {
    memorySecureStore.setFailing(true);
    answerGuestLogin(200, '{"status":1,"data":{"token":"guest-m"}}');
    await engine.GuestLoginCoordinator.ensureReady();
    await engine.GuestLoginCoordinator.ensureReady();
    expect(guestLogins()).toHaveLength(1);
    // Later requests of this process carry it; nothing holds it in the clear.
    expect(server().requestsTo('/api/user')[0].headers.authorization).toBe('Bearer guest-m');
    expect(engine.SessionHooks.hasTokenHook?.()).toBe(true);
    expect(JSON.stringify(memoryPreferences.snapshot())).not.toContain('guest-m');
    memorySecureStore.setFailing(false);
    expect(memorySecureStore.snapshot().auth_token).toBeUndefined();
  });

  it('fails ensureReady only with a GuestLoginException', async () => {
    memorySecureStore.setFailing(true);
    answerGuestLogin(500, '');
    await expect(engine.GuestLoginCoordinator.ensureReady()).rejects.toEqual(
      new GuestLoginException('HTTP错误: 500'),
    );
  });
});
