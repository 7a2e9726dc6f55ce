import { useSyncExternalStore } from 'react';

import { log } from '@/core/log';

/**
 * Base of the observable process-wide objects. Listeners are called synchronously from
 * `notifyListeners`; the version counter is what React compares, so a component re-renders
 * after every notification even though the object itself stays the same.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log.warn('change notifier: listener failed', { error });
      }
    }
  }
}

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
