import { SessionHooks } from '@/auth/sessionHooks';
import { log } from '@/core/log';
import { PrivacyBootstrapManager } from '@/common/privacyBootstrapManager';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { appExit } from '@/platform/appExit';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

export const UserAgreementKeys = {
  accepted: 'user_agreement_accepted',
  installTime: 'app_install_time',
} as const;

/** Shows the consent dialog and resolves true (agree), false (disagree) or nothing. */
export type AgreementDialogPresenter = (
  navigator: AppNavigator,
) => Promise<boolean | null | undefined>;

/** Remembers first-launch consent, asks for it and starts what depends on it. */
export class UserAgreementManager {
  private static current: UserAgreementManager | null = null;

  static get instance(): UserAgreementManager {
    UserAgreementManager.current ??= new UserAgreementManager();
    return UserAgreementManager.current;
  }

  private constructor() {}

  async hasAcceptedAgreement(): Promise<boolean> {
    return (await PreferencesStore.getBool(UserAgreementKeys.accepted)) ?? false;
  }

  /** True while consent is missing; an unreadable store asks again. */
  async shouldShowAgreementDialog(): Promise<boolean> {
    try {
      const isAccepted = await PreferencesStore.getBool(UserAgreementKeys.accepted);
      if (!(await PreferencesStore.containsKey(UserAgreementKeys.installTime))) {
        await PreferencesStore.setInt(UserAgreementKeys.installTime, Date.now());
      }
      return isAccepted !== true;
    } catch (error) {
      log.warn('consent: reading the store failed', { error });
      return true;
    }
  }

  /**
   * Asks through `present`, the consent dialog of the page layer: true after acceptance; any
   * other answer leaves the app.
   */
  async showAgreementDialog(
    navigator: AppNavigator,
    present: AgreementDialogPresenter,
  ): Promise<boolean> {
    let answer: boolean | null | undefined;
    try {
      answer = await present(navigator);
    } catch (error) {
      log.warn('consent: showing the dialog failed', { error });
      return false;
    }
    if (answer === true) {
      await this.onAgree();
      return true;
    }
    try {
      appExit.exitProcess(0);
    } catch (error) {
      log.error('consent: leaving the app failed', { error });
    }
    return false;
  }

  private async onAgree(): Promise<void> {
    try {
      if (!(await PreferencesStore.setBool(UserAgreementKeys.accepted, true))) {
        throw new Error('consent could not be stored');
      }
      await PrivacyBootstrapManager.instance.initializeAfterAgreement();
      await this.performGuestLogin();
    } catch (error) {
      log.warn('consent: acceptance steps failed', { error });
    }
  }

  private async performGuestLogin(): Promise<void> {
    const ensureGuestSession = SessionHooks.ensureGuestSessionHook;
    if (!ensureGuestSession) return;
    try {
      await ensureGuestSession();
    } catch (error) {
      log.warn('consent: guest login failed', { error });
    }
  }
}
