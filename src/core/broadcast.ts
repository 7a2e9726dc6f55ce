import { log } from '@/core/log';

export type Unsubscribe = () => void;

export type Broadcast<T> = {
  emit(value: T): void;
  subscribe(listener: (value: T) => void): Unsubscribe;
  readonly listenerCount: number;
};

/**
 * A process-wide notifier. Delivery is asynchronous (a microtask after `emit`) and goes to
 * the listeners subscribed at the moment of `emit` that are still subscribed at delivery;
 * a listener added later does not see earlier events.
 */
export function createBroadcast<T = void>(name: string): Broadcast<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value: T) {
      const targets = [...listeners];
      queueMicrotask(() => {
        for (const listener of targets) {
          if (!listeners.has(listener)) continue;
          try {
            listener(value);
          } catch (error) {
            log.warn('broadcast: listener failed', { name, error });
          }
        }
      });
    },
    subscribe(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
