import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[]> = {
  /** Starts the action, unless it runs already: then the call does nothing. */
  run(...args: A): Promise<void>;
  /** Whether the action runs; for a spinner or a disabled button. */
  readonly isBusy: boolean;
  /** The same, up to date between renders: for other actions that must wait their turn. */
  isRunning(): boolean;
};

/**
 * For a button whose action must not run twice: a second tap while the first one's action runs
 * does nothing. Two taps in one frame both see the old `isBusy`, so the guard is a ref. The
 * action's signal aborts when the page goes away: after each awaited step it asks whether to go
 * on touching the page.
 *
 * With `isOnce`, an action that resolves to `true` has done its work for good (a login, a save
 * that closes the page): the button stays busy and every later start does nothing.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (signal: AbortSignal, ...args: A) => Promise<unknown>,
  { isOnce = false }: { isOnce?: boolean } = {},
): SingleFlight<A> {
  const [isBusy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const page = useRef(new AbortController());
  const actionNow = useRef(action);
  useEffect(() => {
    actionNow.current = action;
  });

  useEffect(() => {
    // A new controller on mount: a remount after a development-mode unmount reuses the ref.
    const shown = new AbortController();
    page.current = shown;
    return () => shown.abort();
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setBusy(true);
      const { signal } = page.current;
      let isDone = false;
      try {
        isDone = (await actionNow.current(signal, ...args)) === true && isOnce;
      } finally {
        if (!isDone) {
          isRunning.current = false;
          if (!signal.aborted) setBusy(false);
        }
      }
    },
    [isOnce],
  );

  const isRunningNow = useCallback(() => isRunning.current, []);
  return { run, isBusy, isRunning: isRunningNow };
}
