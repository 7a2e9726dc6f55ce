import { View } from 'react-native';

import { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { withSessionEngine, waitFor, type SessionEngine } from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine({ isBootstrapped: false });
let engine: SessionEngine;

beforeEach(() => {
  engine = currentEngine();
  server().reply('/api/login/login-by-tourists', {
    status: 200,
    body: '{"status":1,"data":{"token":"guest-1"}}',
  });
});

const navigator = () => new AppNavigator(pageRoute(() => <View />, { name: '/splash' }));
const settingsFetches = () => server().requestsTo('/api/market/setting-v2');
const guestLogins = () => server().requestsTo('/api/login/login-by-tourists');

describe('asking for consent', () => {
  it('records the install time once and asks until consent is stored', async () => {
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.shouldShowAgreementDialog()).toBe(true);
    const installTime = memoryPreferences.snapshot().app_install_time;
    expect(installTime).toMatch(/^\d+$/);
    memoryPreferences.seed({ user_agreement_accepted: 'true' });
    expect(await manager.shouldShowAgreementDialog()).toBe(false);
    expect(memoryPreferences.snapshot().app_install_time).toBe(installTime);
  });

  it.each<[string, boolean | null]>([
    ['disagree', false],
    ['closed without an answer', null],
  ])('%s leaves the app and stores nothing', async (_name, answer) => {
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.showAgreementDialog(navigator(), async () => answer)).toBe(false);
    expect(engine.fakeAppExit.exits).toEqual([{ code: 0 }]);
    expect(memoryPreferences.snapshot().user_agreement_accepted).toBeUndefined();
  });
});

describe('accepting', () => {
  it('stores consent, starts push and the settings once, and logs in as a guest', async () => {
    await engine.bootstrap();
    engine.fakePushClient.script(['rid-1']);
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.showAgreementDialog(navigator(), async () => true)).toBe(true);
    await engine.PrivacyBootstrapManager.instance.initializeAfterAgreement();
    expect(memoryPreferences.snapshot().user_agreement_accepted).toBe('true');
    expect(guestLogins()).toHaveLength(1);
    await waitFor(() => settingsFetches().length === 1);
    expect(engine.fakePushClient.setUps).toHaveLength(1);
    expect(engine.fakeAppExit.exitCount).toBe(0);
    // A first start ends with a guest session and the server settings loaded.
    expect(await engine.NetworkService.instance.getToken()).toBe('guest-1');
    await waitFor(() => engine.AppSettings.instance.ratingConfig !== null);
    await waitFor(() => server().requestsTo('/api/user/save-jpush').length === 1);
  });

  it('without the guest-session hook it performs no guest login', async () => {
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.showAgreementDialog(navigator(), async () => true)).toBe(true);
    expect(memoryPreferences.snapshot().user_agreement_accepted).toBe('true');
    await waitFor(() => engine.AppSettings.instance.ratingConfig !== null);
    expect(settingsFetches()).toHaveLength(1);
    expect(guestLogins()).toHaveLength(0);
  });

  it('a failing guest login still counts as accepted', async () => {
    await engine.bootstrap();
    server().reply('/api/login/login-by-tourists', { status: 500, body: '' });
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.showAgreementDialog(navigator(), async () => true)).toBe(true);
    expect(memoryPreferences.snapshot().user_agreement_accepted).toBe('true');
    expect(engine.fakePushClient.setUps).toHaveLength(1);
    await waitFor(() => engine.AppSettings.instance.ratingConfig !== null);
  });

  it('a dialog that fails to show does not leave the app', async () => {
    const manager = engine.UserAgreementManager.instance;
    const failing = async (): Promise<boolean> => {
      throw new Error('no page');
    };
    expect(await manager.showAgreementDialog(navigator(), failing)).toBe(false);
    expect(engine.fakeAppExit.exitCount).toBe(0);
  });
});
