import { log } from '@/core/log';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { KeyboardAppGroupCoordinator } from '@/features/keyboard/data/keyboardAppGroupCoordinator';
import { PersonaApiImpl } from '@/features/persona/data/personaApiImpl';
import { appLifecycle } from '@/platform/appLifecycle';
import type { LifecycleState } from '@/platform/appLifecycle/types';
import { PushService } from '@/push/pushService';

// Background work on resume and pause: each runs on its own, none is awaited, and a failure
// of one is logged without keeping the others from running.
function start(step: string, work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => log.warn('app lifecycle: step failed', { step, error }));
}

export function onAppLifecycleChange(state: LifecycleState): void {
  if (state === 'resumed') {
    start('push', () => PushService.instance.onAppResumed());
    start('keyboard bridge', () => KeyboardAppGroupCoordinator.syncOnForeground());
    start('persona set', () => PersonaApiImpl.instance.listIndexPersonaUsers());
    start('keyboard active state', () => KeyboardActiveMonitor.refresh());
  } else {
    start('push', () => PushService.instance.onAppPaused());
  }
}

/** Called once when the app root starts; returns the function that stops observing. */
export function installVyAppLifecycle(): () => void {
  KeyboardActiveMonitor.install();
  return appLifecycle.subscribe(onAppLifecycleChange);
}
