// The app engine's first start against the stand-in app server: consent, the services it starts,
// the guest login and the server settings, as the splash sequence runs them.
import { View } from 'react-native';

import { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { loadSessionEngine, waitFor } from '@/test/sessionEngine';

type StandIn = { origin: string; state: { reset(): void }; close(): Promise<void> };

// The stand-ins are Node code outside the app's type roots: loaded at run time only.
const { startDevServer } = require('../../devserver/devServer') as {
  startDevServer(options: { port: number; config: unknown; distDir: string }): Promise<StandIn>;
};
const { loadStandInConfig } = require('../../devserver/config') as { loadStandInConfig(): unknown };

let server: StandIn;

beforeAll(async () => {
  server = await startDevServer({ port: 0, config: loadStandInConfig(), distDir: '/nonexistent' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.state.reset();
});

describe('a first start', () => {
  it('ends with a guest session, the push id registered and the settings loaded', async () => {
    const engine = loadSessionEngine(server);
    await engine.bootstrap();
    const manager = engine.UserAgreementManager.instance;
    expect(await manager.shouldShowAgreementDialog()).toBe(true);
    const navigator = new AppNavigator(pageRoute(() => <View />, { name: '/splash' }));
    expect(await manager.showAgreementDialog(navigator, async () => true)).toBe(true);
    await engine.GuestLoginCoordinator.ensureReady();

    expect(memorySecureStore.snapshot().auth_token).toEqual(expect.any(String));
    expect(memoryPreferences.snapshot()).toMatchObject({
      user_agreement_accepted: 'true',
      hasLaunched: 'true',
      user_id: '',
    });
    expect(engine.UserInfoManager.instance.isLoggedIn).toBe(true);
    await waitFor(() => engine.AppSettings.instance.ratingConfig !== null);
    expect(engine.AppSettings.instance.showMarket).not.toBeNull();
    await waitFor(() => engine.PushService.instance.registrationSaved);
    // The login also fetched the user's persona set, which the keyboard's ids now mirror.
    await waitFor(() => engine.AppSettings.instance.keyboardTraitIds.length > 0);
  });
});
