import { LoginApiService } from '@/auth/loginApiService';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { ApiService } from '@/service/apiService';
import { NetworkService } from '@/service/networkService';
import { installAppLinks } from '@/core/appLinks';
import { UuidService } from '@/service/uuidService';
import { loopbackFetch } from '@/test/loopbackFetch';
import { withLoopbackAppServer } from '@/test/sessionEngine';

const server = withLoopbackAppServer();

beforeEach(() => {
  UuidService.replaceInstanceForTesting();
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    baseHost: () => server().origin,
    ipLookupUrl: () => `${server().origin}/__ip`,
  });
  installAppLinks({ isUserLoggedIn: () => false });
});

function answer(path: string, data: unknown): void {
  server().reply(path, { status: 200, body: JSON.stringify({ status: 1, data }) });
}

const apiRequests = () => server().requests.filter((request) => request.path.startsWith('/api/'));

describe('login answers', () => {
  it('stores the SMS login token with the user id as text', async () => {
    answer('/api/login/login-by-sms-code-v2', { token: 'p1', userId: 77 });
    expect((await LoginApiService.phoneCodeLogin('139', '0000')).success).toBe(true);
    expect(memorySecureStore.snapshot().auth_token).toBe('p1');
    expect(memoryPreferences.snapshot().user_id).toBe('77');
  });

  it('stores the guest token with an empty user id', async () => {
    answer('/api/login/login-by-tourists', { token: 'g1' });
    expect((await LoginApiService.guestLogin()).success).toBe(true);
    expect(await NetworkService.instance.getToken()).toBe('g1');
    expect(memoryPreferences.snapshot().user_id).toBe('');
  });

  it('fails a guest login whose token is not a text, and stores nothing', async () => {
    answer('/api/login/login-by-tourists', { token: 5 });
    const response = await LoginApiService.guestLogin();
    expect(response).toMatchObject({
      success: false,
      statusCode: -1,
      message: '游客登录异常: login token is not a text',
    });
    expect(await NetworkService.instance.getToken()).toBeNull();
  });

  it.each<[label: string, data: unknown]>([
    ['an empty token', { token: '', userId: 8 }],
    ['a token with a line break', { token: 'tok\r\nX-Injected: 1', userId: 8 }],
    ['a token with a control character', { token: 'tok\u0000en', userId: 8 }],
    ['a token with a character outside Latin-1', { token: 'tok令牌', userId: 8 }],
    ['a token of 100,000 characters', { token: 'a'.repeat(100_000), userId: 8 }],
    ['no token', { userId: 8 }],
    ['a null token', { token: null, userId: 8 }],
    ['empty data', {}],
    ['null data', null],
  ])('fails an SMS login answered with %s, and stores nothing', async (_label, data) => {
    await NetworkService.instance.saveToken('guest-token', '');
    answer('/api/login/login-by-sms-code-v2', data);
    const response = await LoginApiService.phoneCodeLogin('139', '0000');
    expect(response).toMatchObject({ success: false, statusCode: -1 });
    expect(response.message).toMatch(/^手机验证码登录失败: /);
    expect(memorySecureStore.snapshot().auth_token).toBe('guest-token');
    expect(memoryPreferences.snapshot().user_id).toBe('');
  });

  it('sends no guest login while a user is signed in', async () => {
    installAppLinks({ isUserLoggedIn: () => true });
    const response = await LoginApiService.guestLogin();
    expect(response).toMatchObject({ success: false, message: '', statusCode: -1 });
    expect(apiRequests()).toHaveLength(0);
  });

  it('logs out locally: token, user id and device id gone, nothing sent', async () => {
    await NetworkService.instance.saveToken('t', '9');
    await NetworkService.instance.getDeviceUUID();
    await ApiService.instance.userLogout();
    expect(await ApiService.instance.hasValidToken()).toBe(false);
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(memoryPreferences.snapshot()).not.toHaveProperty('user_id');
    expect(apiRequests()).toHaveLength(0);
  });
});
