import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { withSessionEngine, type SessionEngine } from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine({ isBootstrapped: false });
let engine: SessionEngine;

beforeEach(() => {
  engine = currentEngine();
});

describe('restoring the session', () => {
  it('moves an older-release token and its user id to the current keys', async () => {
    memoryPreferences.seed({ vy_auth_token: 'old-token', vy_user_id: '77' });
    await engine.AuthSession.restore();
    expect(engine.AuthSession.cachedToken).toBe('old-token');
    expect(memorySecureStore.snapshot().auth_token).toBe('old-token');
    const stored = memoryPreferences.snapshot();
    expect(stored.user_id).toBe('77');
    expect(stored.vy_auth_token).toBeUndefined();
    expect(stored.vy_user_id).toBeUndefined();
  });

  it('drops the older keys when a current token exists', async () => {
    memorySecureStore.clear();
    await engine.NetworkService.instance.saveToken('current', '1');
    memoryPreferences.seed({ vy_auth_token: 'old-token', vy_user_id: '77' });
    await engine.AuthSession.restore();
    expect(engine.AuthSession.cachedToken).toBe('current');
    expect(memoryPreferences.snapshot()).toEqual({ user_id: '1' });
  });

  it('drops an older-release token of 100,000 characters instead of moving it', async () => {
    memoryPreferences.seed({ vy_auth_token: 'a'.repeat(100_000), vy_user_id: '77' });
    await engine.AuthSession.restore();
    expect(engine.AuthSession.cachedToken).toBeNull();
    expect(memorySecureStore.snapshot().auth_token).toBeUndefined();
    expect(memoryPreferences.snapshot()).toEqual({});
  });

  it('leaves a stray older user id without an older token', async () => {
    memoryPreferences.seed({ vy_user_id: '77' });
    await engine.AuthSession.restore();
    expect(engine.AuthSession.cachedToken).toBeNull();
    expect(memoryPreferences.snapshot().vy_user_id).toBe('77');
  });
});

describe('saving a login answer', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['a text token with its user id', { token: 't1', userId: 5 }, 't1', '5'],
    ['a numeric token as its decimal text', { token: 12345 }, '12345', undefined],
    ['no token', { userId: 5 }, undefined, undefined],
    ['an empty token', { token: '', userId: 5 }, undefined, undefined],
    ['a token with a Latin-1 letter', { token: 'tok\u00e9n' }, 'tok\u00e9n', undefined],
    ['a token with a line break', { token: 'a\nb', userId: 5 }, undefined, undefined],
    ['a token with a delete character', { token: 'a\u007fb', userId: 5 }, undefined, undefined],
    ['a token outside Latin-1', { token: 'a\u0100b', userId: 5 }, undefined, undefined],
    ['a token of 4,096 characters', { token: 'a'.repeat(4096) }, 'a'.repeat(4096), undefined],
    ['a token of 4,097 characters', { token: 'a'.repeat(4097), userId: 5 }, undefined, undefined],
  ])('%s', async (_name, data, token, userId) => {
    expect(await engine.AuthSession.saveFromLoginData(data)).toBe(token !== undefined);
    expect(memorySecureStore.snapshot().auth_token).toBe(token);
    expect(memoryPreferences.snapshot().user_id).toBe(userId);
    expect(engine.AuthSession.cachedToken).toBe(token ?? null);
  });
});

describe('ending the session', () => {
  it('removes token, user id and device id, and the token hook reads false', async () => {
    await engine.NetworkService.instance.getDeviceUUID();
    await engine.AuthSession.saveFromLoginData({ token: 't1', userId: '5' });
    engine.AuthSession.bindPushApiConfig();
    expect(engine.SessionHooks.hasTokenHook?.()).toBe(true);
    expect(memorySecureStore.snapshot().device_uuid).toBeDefined();
    await engine.AuthSession.clear();
    expect(engine.SessionHooks.hasTokenHook?.()).toBe(false);
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(memoryPreferences.snapshot().user_id).toBeUndefined();
  });
});

describe('the carrier one-click exchange', () => {
  it('sends the access token and device id without a bearer token, and keeps the session', async () => {
    await engine.AuthSession.saveFromLoginData({ token: 'guest-token' });
    server().reply('/api/login/login-by-phone-auth', {
      status: 200,
      body: '{"status":1,"data":{"token":"phone-token","userId":8}}',
    });
    const result = await engine.AuthApi.phoneAuthLogin('carrier-access');
    const [request] = server().requestsTo('/api/login/login-by-phone-auth');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.text)).toEqual({
      accessToken: 'carrier-access',
      uuid: memorySecureStore.snapshot().device_uuid,
    });
    expect(result).toEqual({
      ok: true,
      statusCode: 200,
      data: { token: 'phone-token', userId: 8 },
      message: null,
    });
    expect(memorySecureStore.snapshot().auth_token).toBe('phone-token');
    expect(memoryPreferences.snapshot().user_id).toBe('8');
    expect(engine.SessionHooks.hasTokenHook?.()).toBe(true);
  });

  it('a refused exchange comes back in the result and keeps the old session', async () => {
    await engine.AuthSession.saveFromLoginData({ token: 'guest-token' });
    server().reply('/api/login/login-by-phone-auth', {
      status: 200,
      body: '{"status":0,"message":"号码认证失败"}',
    });
    const result = await engine.AuthApi.phoneAuthLogin('carrier-access');
    expect(result).toMatchObject({ ok: false, statusCode: 200, message: '号码认证失败' });
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-token');
  });

  it.each<[label: string, data: unknown]>([
    ['a token a header cannot carry', { token: 'phone\r\ntoken', userId: 8 }],
    ['a token of 100,000 characters', { token: 'a'.repeat(100_000), userId: 8 }],
    ['no token', { userId: 8 }],
    ['empty data', {}],
    ['null data', null],
  ])('an accepted exchange with %s is no login', async (_label, data) => {
    await engine.AuthSession.saveFromLoginData({ token: 'guest-token' });
    server().reply('/api/login/login-by-phone-auth', {
      status: 200,
      body: JSON.stringify({ status: 1, data }),
    });
    const result = await engine.AuthApi.phoneAuthLogin('carrier-access');
    expect(result).toMatchObject({ ok: false, statusCode: 200, message: null });
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-token');
    expect(memoryPreferences.snapshot().user_id).toBeUndefined();
  });
});
