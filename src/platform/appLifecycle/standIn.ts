/*
 * Keeps the lifecycle listeners in memory, so that a state change happens only when `emit` is
 * called.
 */
import type { AppLifecycle, LifecycleState } from './types';

const listeners = new Set<(state: LifecycleState) => void>();

export const appLifecycle = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLifecycle;

export const fakeAppLifecycle = {
  emit(state: LifecycleState): void {
    // Goes over a copy, so listeners that come or go during the round do not alter it.
    for (const listener of [...listeners]) listener(state);
  },
};
