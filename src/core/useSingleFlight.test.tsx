/*
 * Checks that an action runs once at a time: a start during a run is dropped, and the next is
 * taken after the action ends, also by failing. With isOnce, a result of true keeps it closed for
 * good. The last test follows the signal that tells a running action its page is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/core/useSingleFlight';

describe('useSingleFlight', () => {
  it('ignores a second start while the first runs, and takes one once it ended', async () => {
    const started: string[] = [];
    // Holds the resolver of each running action, so the test decides when it ends.
    const ends: (() => void)[] = [];
    const { result } = renderHook(() =>
      useSingleFlight(async (_signal, name: string) => {
        started.push(name);
        await new Promise<void>((resolve) => ends.push(resolve));
      }),
    );
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // Both starts fall in one act with no render between them, like two taps in one frame: the
      // state still says idle, so only the ref can stop 'b'.
      first = result.current.run('a');
      void result.current.run('b');
    });
    expect(started).toEqual(['a']);
    expect(result.current.isBusy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    await act(async () => {
      ends[0]();
      await first;
    });
    expect(result.current.isBusy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
    act(() => void result.current.run('c'));
    expect(started).toEqual(['a', 'c']);
  });

  it('frees the button after a failed action', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useSingleFlight(async () => {
        calls += 1;
        throw new Error('refused');
      }),
    );
    await act(async () => {
      // The failure still reaches the caller of run; the hook frees itself but does not swallow
      // the error.
      await expect(result.current.run()).rejects.toThrow('refused');
    });
    expect(result.current.isBusy).toBe(false);
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('refused');
    });
    expect(calls).toBe(2);
  });

  it.each([
    { isOnce: true, started: [false, true], isBusyAfter: true },
    { isOnce: false, started: [false, true, true], isBusyAfter: false },
  ])(
    'takes a start after an action resolved to true only without isOnce (isOnce: $isOnce)',
    async ({ isOnce, started, isBusyAfter }) => {
      const seen: boolean[] = [];
      const { result } = renderHook(() =>
        useSingleFlight(
          async (_signal, succeeds: boolean) => {
            seen.push(succeeds);
            return succeeds;
          },
          { isOnce },
        ),
      );
      await act(() => result.current.run(false));
      expect(result.current.isBusy).toBe(false);
      await act(() => result.current.run(true));
      expect(result.current.isBusy).toBe(isBusyAfter);
      expect(result.current.isRunning()).toBe(isBusyAfter);
      await act(() => result.current.run(true));
      expect(seen).toEqual(started);
    },
  );

  it('tells the action when the page went away while it ran', async () => {
    // Replaced by the promise's resolver once the action has started.
    let end = () => {};
    let seen: AbortSignal | null = null;
    const { result, unmount } = renderHook(() =>
      useSingleFlight(async (signal) => {
        seen = signal;
        await new Promise<void>((resolve) => (end = resolve));
      }),
    );
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run();
    });
    expect(seen!.aborted).toBe(false);
    // Unmounting comes before the action ends, so the signal aborts mid-run; the hook then frees
    // its ref but skips the state update.
    unmount();
    end();
    await running;
    expect(seen!.aborted).toBe(true);
  });
});
