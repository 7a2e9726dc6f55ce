import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { PushService } from '@/push/pushService';

/** Starts, once per process, the services that may only run after the user's consent. */
export class PrivacyBootstrapManager {
  private static current: PrivacyBootstrapManager | null = null;

  static get instance(): PrivacyBootstrapManager {
    PrivacyBootstrapManager.current ??= new PrivacyBootstrapManager();
    return PrivacyBootstrapManager.current;
  }

  private constructor() {}

  private isStarted = false;

  async initializeAfterAgreement(): Promise<void> {
    if (this.isStarted) return;
    this.isStarted = true;
    // Not awaited: both run on by themselves; push set-up starts first.
    void PushService.instance.initialize().catch((error: unknown) => {
      log.error('consent start: push set-up failed', { error, stack: stackOf(error) });
    });
    void AppSettings.instance.initializeAsync().catch((error: unknown) => {
      log.error('consent start: settings failed', { error, stack: stackOf(error) });
    });
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
