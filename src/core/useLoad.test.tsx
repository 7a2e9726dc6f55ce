/*
 * Checks the loading hook against promises that the test settles by hand, so it can look at the
 * state while a load is pending and finish overlapping loads out of order. Each call of the loader
 * is recorded with its abort signal; a test picks a call by its index, settles it inside act, then
 * reads the hook's state. The cases cover first loads, overlaps, failures, quiet reloads,
 * unmounting and loading only on request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useLayoutEffect } from 'react';

import { useLoad } from '@/core/useLoad';

/** Answers held until the test settles them, in any order. */
function pendingAnswers<T>() {
  type Call = { resolve(value: T): void; reject(error: unknown): void; signal: AbortSignal };
  const calls: (Call & { asked?: number })[] = [];
  // The promise executor runs synchronously, so a call is already in the list when the loader
  // returns.
  const load = (signal: AbortSignal, asked?: number) =>
    new Promise<T>((resolve, reject) => calls.push({ resolve, reject, signal, asked }));
  return { calls, load };
}

describe('useLoad', () => {
  it('loads on mount, shows the answer, and keeps it while a reload runs', async () => {
    const answers = pendingAnswers<string>();
    const { result } = renderHook(() => useLoad(answers.load));
    expect(result.current).toMatchObject({ data: undefined, error: null, isLoading: true });
    await act(async () => answers.calls[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', error: null, isLoading: false });

    let reloaded: Promise<string | undefined> = Promise.resolve(undefined);
    // The reload is started in a synchronous act and its promise kept aside: awaiting it here
    // would hang, since nothing has answered it yet.
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 'first', isLoading: true });
    await act(async () => answers.calls[1].resolve('second'));
    expect(await reloaded).toBe('second');
    expect(result.current).toMatchObject({ data: 'second', isLoading: false });
  });

  it('keeps only the latest answer when loads overlap', async () => {
    const answers = pendingAnswers<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useLoad(useCallback((signal: AbortSignal) => answers.load(signal, id), [id])),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    expect(answers.calls.map((call) => call.asked)).toEqual([1, 2]);
    expect(answers.calls[0].signal.aborted).toBe(true);
    await act(async () => answers.calls[1].resolve('latest'));
    // The older load answers last; its signal is aborted, so the hook drops the answer and
    // 'latest' stays.
    await act(async () => answers.calls[0].resolve('late'));
    expect(result.current).toMatchObject({ data: 'latest', isLoading: false });
    await act(async () => answers.calls[0].reject(new Error('late failure')));
    expect(result.current.error).toBeNull();
  });

  it('tells a failure, keeps the last answer, and clears the failure on a good reload', async () => {
    const answers = pendingAnswers<string>();
    const { result } = renderHook(() => useLoad(answers.load));
    await act(async () => answers.calls[0].resolve('shown'));
    // Starts with a text, so the undefined expected below can only come from the failed reload.
    let reloaded: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      reloaded = result.current.reload();
    });
    // Rejects with a bare string, which the hook wraps in an Error whose message is that string.
    await act(async () => answers.calls[1].reject('offline'));
    expect(await reloaded).toBeUndefined();
    expect(result.current).toMatchObject({ data: 'shown', isLoading: false });
    expect(result.current.error?.message).toBe('offline');
    act(() => void result.current.reload());
    // The old failure goes as soon as a loud reload starts, before its answer is known.
    expect(result.current).toMatchObject({ error: null, isLoading: true });
    await act(async () => answers.calls[2].resolve('again'));
    expect(result.current).toMatchObject({ data: 'again', error: null });
  });

  it('reloads quietly: no loading shown, and a failure leaves the answer as it was', async () => {
    const answers = pendingAnswers<string>();
    const { result } = renderHook(() => useLoad(answers.load));
    await act(async () => answers.calls[0].resolve('shown'));
    act(() => void result.current.reload({ isQuiet: true }));
    // The pending quiet reload leaves no trace in the state, so the page shows no spinner.
    expect(result.current.isLoading).toBe(false);
    await act(async () => answers.calls[1].reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: 'shown', error: null, isLoading: false });
    act(() => void result.current.reload({ isQuiet: true }));
    await act(async () => answers.calls[2].resolve('newer'));
    expect(result.current).toMatchObject({ data: 'newer', isLoading: false });
  });

  it('keeps nothing for a page that is gone', async () => {
    const answers = pendingAnswers<string>();
    const { result, unmount } = renderHook(() => useLoad(answers.load));
    unmount();
    expect(answers.calls[0].signal.aborted).toBe(true);
    await act(async () => answers.calls[0].resolve('late'));
    // The state stays as the last render left it, still loading, because an aborted load sets
    // nothing.
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });
  });

  it('paints no frame of a new loader without its loading', async () => {
    const answers = pendingAnswers<string>();
    const renders: [number, boolean][] = [];
    const { rerender } = renderHook(
      ({ id }: { id: number }) => {
        const loaded = useLoad(
          useCallback((signal: AbortSignal) => answers.load(signal, id), [id]),
        );
        // What each committed render shows, before it is painted.
        useLayoutEffect(() => {
          renders.push([id, loaded.isLoading]);
        });
        return loaded;
      },
      { initialProps: { id: 1 } },
    );
    await act(async () => answers.calls[0].resolve('one'));
    rerender({ id: 2 });
    // Were loading switched on only by the hook's effect, the first commit with id 2 would be
    // recorded as [2, false] and fail here.
    expect(renders.filter(([id]) => id === 2).every(([, isLoading]) => isLoading)).toBe(true);
  });

  it('waits for reload when loading on its own is off, and edits the answer in place', async () => {
    const answers = pendingAnswers<number[]>();
    const { result } = renderHook(() => useLoad(answers.load, { isEnabled: false }));
    // Mounting asked for nothing, so the reload below makes call 0.
    expect(answers.calls).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
    act(() => void result.current.reload());
    await act(async () => answers.calls[0].resolve([1, 2]));
    // The updater gets the shown answer, [1, 2], and its result, [2], replaces it without another
    // load.
    act(() => result.current.setData((list) => list?.filter((n) => n !== 1)));
    expect(result.current.data).toEqual([2]);
  });
});
