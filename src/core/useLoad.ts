import { useCallback, useEffect, useRef, useState } from 'react';

export type Loaded<T> = {
  /** The latest answer; kept while a reload runs and after a reload fails. */
  readonly data: T | undefined;
  /** Why the latest load failed; null once a load succeeds or while one runs. */
  readonly error: Error | null;
  readonly isLoading: boolean;
  /**
   * Loads again now, also when loading on its own is switched off. Resolves with the answer, or
   * undefined when the load failed, a later load overtook it or the page was gone by then. A
   * quiet reload shows no loading, and its failure leaves the page as it was.
   */
  reload(options?: { isQuiet?: boolean }): Promise<T | undefined>;
  /** Changes the shown answer in place, as after a local edit. */
  setData(update: (data: T | undefined) => T | undefined): void;
};

type State<T> = Pick<Loaded<T>, 'data' | 'error' | 'isLoading'>;

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * A page's read of a service. It loads when the page opens and again whenever `load` changes
 * (pass a stable callback that changes with what it reads); `isEnabled: false` leaves the loading
 * to `reload`. Loads may overlap: only the answer of the latest one is kept, and nothing is kept
 * for a page that is gone; `load`'s signal aborts when either happens.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  { isEnabled = true }: { isEnabled?: boolean } = {},
): Loaded<T> {
  const [state, setState] = useState<State<T>>({
    data: undefined,
    error: null,
    isLoading: isEnabled,
  });
  // A new loader shows its spinner in the same render, not one frame later from the effect.
  const [seenLoad, setSeenLoad] = useState(() => (isEnabled ? load : null));
  if (isEnabled && seenLoad !== load) {
    setSeenLoad(() => load);
    setState((s) => ({ ...s, isLoading: true, error: null }));
  }
  const latest = useRef<AbortController | null>(null);
  const loadNow = useRef(load);
  // Before the loading effect below, which reads it.
  useEffect(() => {
    loadNow.current = load;
  });

  const run = useCallback(async ({ isQuiet = false } = {}): Promise<T | undefined> => {
    latest.current?.abort();
    const request = new AbortController();
    latest.current = request;
    if (!isQuiet)
      setState((s) =>
        s.isLoading && s.error === null ? s : { ...s, isLoading: true, error: null },
      );
    try {
      const data = await loadNow.current(request.signal);
      if (request.signal.aborted) return undefined;
      setState({ data, error: null, isLoading: false });
      return data;
    } catch (thrown) {
      if (request.signal.aborted) return undefined;
      if (isQuiet) setState((s) => ({ ...s, isLoading: false }));
      else setState((s) => ({ ...s, error: asError(thrown), isLoading: false }));
      return undefined;
    }
  }, []);

  // A page that is gone keeps no answer.
  useEffect(() => () => latest.current?.abort(), []);

  useEffect(() => {
    if (isEnabled) void run();
  }, [load, isEnabled, run]);

  const setData = useCallback((update: (data: T | undefined) => T | undefined) => {
    setState((s) => ({ ...s, data: update(s.data) }));
  }, []);

  return { ...state, reload: run, setData };
}
