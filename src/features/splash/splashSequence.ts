import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { AppSettings } from '@/common/appSettings';
import { PrivacyBootstrapManager } from '@/common/privacyBootstrapManager';
import { UserAgreementManager, type AgreementDialogPresenter } from '@/common/userAgreementManager';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { delay, waitAtMost } from '@/core/timeLimit';
import { KeyboardPresetStore } from '@/data/keyboard_preset/keyboardPresetStore';
import { RootPage } from '@/features/root/RootPage';
import type { AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { NetworkService } from '@/service/networkService';
import { UserAgreementDialog } from '@/widgets/UserAgreementDialog';

const PAUSE_MS = 500;
const NETWORK_START_BOUND_MS = 1000;

export type SplashContext = {
  readonly navigator: AppNavigator;
  /** The splash page's own route, which the first real route takes the place of. */
  readonly route: AppRoute;
  /** False once the splash page is gone; every step then ends the sequence quietly. */
  readonly isShown: () => boolean;
  /** Shows the consent dialog; the app's own by default. */
  readonly presentAgreement?: AgreementDialogPresenter;
  /** Starts the network layer; the network service's own by default. */
  readonly startNetwork?: () => unknown;
};

/**
 * The start-up sequence behind the splash page: consent on a first start, the user state, the
 * network and the settings, the guest login, then the first real route. No server is contacted
 * before the user has consented.
 */
export class SplashSequence {
  constructor(private readonly context: SplashContext) {}

  private get isShown(): boolean {
    return this.context.isShown();
  }

  async bootstrap(): Promise<void> {
    const agreement = UserAgreementManager.instance;
    if (await agreement.hasAcceptedAgreement()) {
      await this.startUserState();
      if (!this.isShown) return;
      await this.startNetworkAndSettings();
    }
    await delay(PAUSE_MS);
    if (!this.isShown) return;
    const needsAgreement = await agreement.shouldShowAgreementDialog();
    if (!this.isShown) return;
    if (needsAgreement) {
      const isAccepted = await agreement.showAgreementDialog(
        this.context.navigator,
        this.context.presentAgreement ?? UserAgreementDialog.show,
      );
      if (!this.isShown || !isAccepted) return;
      await PrivacyBootstrapManager.instance.initializeAfterAgreement();
      if (!this.isShown) return;
      await this.startUserState();
      await this.startNetworkAndSettings();
      if (!this.isShown) return;
    } else {
      await PrivacyBootstrapManager.instance.initializeAfterAgreement();
    }
    if (!this.isShown) return;
    try {
      await GuestLoginCoordinator.ensureReady();
    } catch (error) {
      // The app goes on without a token; later server calls ask for one again.
      log.warn('splash: guest login failed', { error });
    }
    if (!this.isShown) return;
    await this.navigateAfterAgreement();
  }

  /** Opens the first-launch preset guide, or the root page once the preset is complete. */
  async navigateAfterAgreement(): Promise<void> {
    try {
      await PreferencesStore.open();
      if (!this.isShown) return;
      const isComplete = await KeyboardPresetStore.isComplete();
      if (!this.isShown) return;
      if (isComplete) {
        this.replaceWith(RootPage.route());
        return;
      }
      // Loaded on demand: the web build keeps the guide out of the bundle of the first frame.
      const { KeyboardPresetFirstLaunchFlowPage } =
        await import('@/features/keyboard_preset/KeyboardPresetFirstLaunchFlowPage');
      if (this.isShown) this.replaceWith(KeyboardPresetFirstLaunchFlowPage.route());
    } catch (error) {
      log.warn('splash: choosing the first route failed', { error });
      if (this.isShown) this.replaceWith(RootPage.route());
    }
  }

  private replaceWith(next: AppRoute): void {
    const { navigator, route } = this.context;
    // The splash page's own place: a dialog opened over it in the meantime stays on top.
    void navigator.replace(route, next);
  }

  private async startUserState(): Promise<void> {
    try {
      await UserInfoManager.instance.initialize();
    } catch (error) {
      log.warn('splash: starting the user state failed', { error });
    }
  }

  private async startNetworkAndSettings(): Promise<void> {
    const startNetwork = this.context.startNetwork ?? (() => NetworkService.instance.initialize());
    await waitAtMost(NETWORK_START_BOUND_MS, startNetwork, 'splash: network start');
    void AppSettings.instance.initializeAsync().catch((error: unknown) => {
      log.warn('splash: settings failed', { error });
    });
  }
}
