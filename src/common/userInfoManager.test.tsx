import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoManager, useUserInfoManager } from '@/common/userInfoManager';
import { UserInfoModel } from '@/common/userInfoModel';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import type { Reply } from '@/test/loopbackServer';
import {
  settleWithFakeClock,
  withSessionEngine,
  waitFor,
  type SessionEngine,
} from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine();
let engine: SessionEngine;

beforeEach(async () => {
  engine = currentEngine();
  await engine.AuthSession.saveFromLoginData({ token: 'phone-token', userId: '42' });
  await engine.NetworkService.instance.getDeviceUUID();
});

afterEach(() => {
  jest.useRealTimers();
});

const storedSession = () => ({
  token: memorySecureStore.snapshot().auth_token,
  userId: memoryPreferences.snapshot().user_id,
  deviceId: memorySecureStore.snapshot().device_uuid,
});

describe('fetching the user record', () => {
  it.each<[string, Reply, boolean]>([
    ['refused with HTTP 401', { status: 401, body: '{"status":0,"message":"LOGIN"}' }, false],
    ['refused by the envelope', { status: 200, body: '{"status":0,"message":"x"}' }, false],
    ['a server fault', { status: 502, body: '<html>bad gateway</html>' }, true],
    ['no answer', 'drop', true],
  ])('%s', async (_name, reply, isSessionKept) => {
    server().reply('/api/user', reply);
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const user = engine.UserInfoManager.instance;
    const deviceId = storedSession().deviceId;
    await settleWithFakeClock(user.onLoginSuccess());
    expect(user.isLoggedIn).toBe(false);
    expect(user.userInfoModel).toBeNull();
    const session = storedSession();
    if (isSessionKept) {
      expect(session).toEqual({ token: 'phone-token', userId: '42', deviceId });
    } else {
      // The next server call (the persona refresh) may already register a new guest device.
      expect(session).toMatchObject({ token: undefined, userId: undefined });
      expect(session.deviceId).not.toBe(deviceId);
      expect(engine.SessionHooks.hasTokenHook?.()).toBe(false);
    }
  });

  it('a successful answer gives the record and the derived values', async () => {
    server().reply('/api/user', {
      status: 200,
      body: '{"status":1,"data":{"id":" 42 ","phone":"","mail":"a@b.c","headUrl":"h"}}',
    });
    const user = engine.UserInfoManager.instance;
    await user.onLoginSuccess();
    expect(user.isLoggedIn).toBe(true);
    expect(user.userInfoModel?.id).toBe(42);
    expect(user.normalLogin).toBe(true);
    expect(user.userName).toBe('a@b.c');
  });

  it.each<[string, string, boolean, string]>([
    ['an empty record', '{"status":1,"data":{}}', false, ''],
    ['a guest record', '{"status":1,"data":{"id":3}}', false, '游客'],
    ['a phone sent as a number', '{"status":1,"data":{"phone":138}}', false, ''],
  ])('%s', async (_name, body, normalLogin, userName) => {
    server().reply('/api/user', { status: 200, body });
    const user = engine.UserInfoManager.instance;
    await user.onLoginSuccess();
    expect(user.isLoggedIn).toBe(true);
    expect({ normalLogin: user.normalLogin, userName: user.userName }).toEqual({
      normalLogin,
      userName,
    });
  });

  it('refreshing while logged out sends nothing', async () => {
    await engine.UserInfoManager.instance.refreshUserInfo();
    expect(server().requestsTo('/api/user')).toEqual([]);
  });
});

describe('logging out', () => {
  it('with the server unreachable still ends logged out, in order, with the keyboard data cleared', async () => {
    const user = engine.UserInfoManager.instance;
    await user.onLoginSuccess();
    engine.fakePushClient.script(['rid-1']);
    await engine.PushService.instance.initialize();
    memoryPreferences.seed({ keyboard_personas_json: '{"personas":[]}' });
    const steps: string[] = [];
    engine.installAppLinks({
      resetPresetAfterAccountExit: async () => {
        steps.push(`preset reset, logged in: ${String(user.isLoggedIn)}`);
      },
    });
    user.subscribe(() => steps.push('notified'));

    server().reply('*', 'drop');
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    await settleWithFakeClock(user.logout());

    expect(steps).toEqual(['preset reset, logged in: false', 'notified']);
    expect(user.isLoggedIn).toBe(false);
    expect(storedSession()).toEqual({ token: undefined, userId: undefined, deviceId: undefined });
    const removals = server().requestsTo('/api/jpush/logout');
    expect(removals.length).toBeGreaterThan(0);
    expect(removals.every((request) => request.headers.authorization === undefined)).toBe(true);
    // The keyboard cache is emptied in the background.
    await waitFor(() => memoryPreferences.snapshot().keyboard_personas_json === undefined);
  });
});

describe('customer-service identity', () => {
  /** Settings that name the provider user by the session that asked; `held` holds the old one's. */
  function answerSettingsBySession(held: Promise<void> = Promise.resolve()): void {
    server().reply('/api/market/setting-v2', async (request) => {
      const token = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
      if (token === 'phone-token') await held;
      const setting = {
        h5Url: 'https://chat.test',
        accountId: 'a',
        secret: 's',
        uid: `uid-${token}`,
      };
      return {
        status: 200,
        body: JSON.stringify({ status: 1, data: { customerService7MoorSetting: setting } }),
      };
    });
  }

  function recordIds(): (string | null)[] {
    const settings = engine.AppSettings.instance;
    const ids: (string | null)[] = [];
    settings.subscribe(() => ids.push(settings.customerServiceUid));
    return ids;
  }

  const logInAnother = async () => {
    await engine.AuthSession.saveFromLoginData({ token: 'other-token', userId: '43' });
    await engine.UserInfoManager.instance.onLoginSuccess();
  };

  it.each<[string, () => Promise<void>, string]>([
    ['a login', logInAnother, 'uid-other-token'],
    ['a logout', () => engine.UserInfoManager.instance.logout(), 'uid-'],
  ])('after %s belongs to the new session, never to the last one', async (_, change, expected) => {
    answerSettingsBySession();
    const settings = engine.AppSettings.instance;
    await settings.getSystemState();
    expect(settings.customerServiceUid).toBe('uid-phone-token');
    const ids = recordIds();
    await change();
    await waitFor(() => settings.customerServiceUid === expected);
    expect(ids[0]).toBeNull();
    expect(ids).not.toContain('uid-phone-token');
  });

  it('takes the id of the new session over that of a fetch asked for under the last one', async () => {
    let release: () => void = () => undefined;
    answerSettingsBySession(new Promise<void>((done) => (release = done)));
    const settings = engine.AppSettings.instance;
    const ids = recordIds();
    const earlier = settings.getSystemState();
    await waitFor(() => server().requestsTo('/api/market/setting-v2').length === 1);
    const login = logInAnother();
    release();
    await Promise.all([earlier, login]);
    await waitFor(() => settings.customerServiceUid === 'uid-other-token');
    expect(ids).not.toContain('uid-phone-token');
  });
});

describe('updating the record locally', () => {
  it('a new avatar without a record changes nothing and tells nobody', () => {
    const user = engine.UserInfoManager.instance;
    const listener = jest.fn();
    user.subscribe(listener);
    user.updateHeadUrl('x');
    expect(listener).not.toHaveBeenCalled();
    expect(user.userInfoModel).toBeNull();
  });
});

describe('observing from a component', () => {
  it('re-renders with every change of the state', async () => {
    function Name() {
      const user = useUserInfoManager();
      return <Text>{`name:${user.userName}`}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('name:')).toBeTruthy();
    await act(async () => {
      UserInfoManager.instance.isLoggedIn = true;
      UserInfoManager.instance.updateUserInfo(new UserInfoModel({ phone: '138' }));
    });
    expect(screen.getByText('name:138')).toBeTruthy();
  });
});
