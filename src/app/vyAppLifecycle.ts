import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { UserAgreementManager } from '@/common/userAgreementManager';
import { log } from '@/core/log';
import { KeyboardAppGroupCoordinator } from '@/data/keyboard/keyboardAppGroupCoordinator';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { appLifecycle } from '@/platform/appLifecycle';
import type { LifecycleState } from '@/platform/appLifecycle/types';
import { PushService } from '@/push/pushService';

// Background work on resume and pause: each runs on its own, none is awaited, and a failure
// of one is logged without keeping the others from running.
function start(step: string, work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => log.warn('app lifecycle: step failed', { step, error }));
}

/** Resolves once every step has been started (the server steps wait for the consent read). */
export async function onAppLifecycleChange(state: LifecycleState): Promise<void> {
  if (state !== 'resumed') {
    start('push', () => PushService.instance.onAppPaused());
    return;
  }
  start('push', () => PushService.instance.onAppResumed());
  start('rating prompt', () => RatingHelper.instance.handleAppResumed());
  const serverSteps = (async () => {
    // Before consent no server may be contacted: the persona set would log a guest in.
    if (!(await UserAgreementManager.instance.hasAcceptedAgreement())) return;
    start('keyboard bridge', () => KeyboardAppGroupCoordinator.syncOnForeground());
    start('persona set', () => PersonaApiImpl.instance.listIndexPersonaUsers());
  })();
  start('keyboard active state', () => KeyboardActiveMonitor.refresh());
  await serverSteps;
}

/** Called once when the app root starts; returns the function that stops observing. */
export function installVyAppLifecycle(): () => void {
  KeyboardActiveMonitor.install();
  return appLifecycle.subscribe((state) => void onAppLifecycleChange(state));
}
