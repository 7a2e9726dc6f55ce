import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { TokenStore } from '@/service/tokenStore';
import { UuidService } from '@/service/uuidService';

beforeEach(() => {
  UuidService.replaceInstanceForTesting();
});

describe('token store', () => {
  it('keeps the token in the secure store and the user id in the preferences', async () => {
    const store = new TokenStore();
    await store.saveToken('t1', '42');
    expect(memorySecureStore.snapshot()).toMatchObject({ auth_token: 't1' });
    expect(memoryPreferences.snapshot()).toEqual({ user_id: '42' });
    expect(await store.getStoredUserId()).toBe('42');
    await store.saveToken('t2');
    expect(memoryPreferences.snapshot()).toEqual({ user_id: '42' });
  });

  it('moves a token found in the preferences into the secure store once', async () => {
    await memoryPreferences.seed({ auth_token: 'old', user_id: '7' });
    expect(await new TokenStore().getToken()).toBe('old');
    expect(memorySecureStore.snapshot()).toMatchObject({ auth_token: 'old' });
    expect(memoryPreferences.snapshot()).toEqual({ user_id: '7' });
    // A second engine reads the moved token the same way.
    expect(await new TokenStore().getToken()).toBe('old');
  });

  it('reads the store only while no token is in memory', async () => {
    const store = new TokenStore();
    await store.saveToken('mine');
    await memorySecureStore.clear();
    expect(await store.getToken()).toBe('mine');
    expect(await new TokenStore().getToken()).toBeNull();
  });

  it('clears token, user id and device id, so that a new device id follows', async () => {
    const store = new TokenStore();
    const firstId = await UuidService.getDeviceUUIDStatic();
    expect(firstId).toMatch(/^[0-9a-f]{32}$/);
    await store.saveToken('t', '9');
    await store.clearToken();
    expect(await store.getToken()).toBeNull();
    expect(await store.hasValidToken()).toBe(false);
    expect(await store.getStoredUserId()).toBeNull();
    expect(memorySecureStore.snapshot()).toEqual({});
    const nextId = await UuidService.getDeviceUUIDStatic();
    expect(nextId).toMatch(/^[0-9a-f]{32}$/);
    expect(nextId).not.toBe(firstId);
  });

  it('counts only a non-empty token as valid', async () => {
    const store = new TokenStore();
    await store.saveToken('');
    expect(await store.getToken()).toBe('');
    expect(await store.hasValidToken()).toBe(false);
    await store.saveToken('t');
    expect(await store.hasValidToken()).toBe(true);
  });
});
