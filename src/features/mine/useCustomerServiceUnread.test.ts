/*
 * Drives the unread hook on a fake clock against a loopback server. Two counters are compared:
 * asks made of the service, and requests that reach the server, which differ when asks share one
 * request. The cases cover the pause before an ask, clearing the dot, polling and a forced ask on
 * resume.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CustomerServiceUnreadService } from '@/features/mine/data/customerServiceUnreadService';
import { useCustomerServiceUnread } from '@/features/mine/useCustomerServiceUnread';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import type { Reply } from '@/test/loopbackServer';
import {
  advance,
  flushIo,
  ok,
  withCustomerServiceLoopback,
  withMePageLoopback,
} from '@/test/mePageLoopback';

const { server } = withMePageLoopback();
withCustomerServiceLoopback(server);
const UNREAD_PATH = '/7moor/v20210827/';

type Props = { isVisible: boolean };

let asks: jest.SpyInstance;
const unreadRequests = () => server().requestsTo(UNREAD_PATH).length;

beforeEach(() => {
  server().reply('*', ok({ list: [{ undealCount: 2 }] }));
  // Counts what the hook asks of its service; the service still answers from the server.
  asks = jest.spyOn(CustomerServiceUnreadService.prototype, 'fetchUnread');
  // With timers faked, the 200 ms pause and the 3 s polling pass without real waiting.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Logged in stays true throughout, so the hook's clearing on logout never mixes into these cases.
 */
function renderUnread(isVisible: boolean) {
  return renderHook(({ isVisible: shown }: Props) => useCustomerServiceUnread(shown, true), {
    initialProps: { isVisible },
  });
}

describe('customer-service unread', () => {
  it('asks once, 200 ms after the tab shows, however many reasons come in that pause', async () => {
    const { result } = renderUnread(true);
    await advance(100);
    act(() => {
      result.current.scheduleFetch();
      result.current.scheduleFetch();
    });
    // The calls at 100 ms restart the pause, which now ends at 300 ms; 100 + 150 = 250 is still
    // inside it.
    await advance(150);
    expect(asks).toHaveBeenCalledTimes(0);
    await advance(50);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(unreadRequests()).toBe(1);
    expect(result.current.unreadCount).toBe(2);
    act(() => result.current.clearBadge());
    expect(result.current.unreadCount).toBe(0);
  });

  it('keeps the dot cleared when a count asked for before the clearing comes back after it', async () => {
    let answer: () => void = () => undefined;
    server().reply(
      '*',
      () => new Promise<Reply>((done) => (answer = () => done(ok({ list: [{ undealCount: 2 }] })))),
    );
    const { result } = renderUnread(true);
    act(() => result.current.scheduleFetch());
    await advance(200);
    expect(unreadRequests()).toBe(1);
    // Clearing raises the hook's counter from 0 to 1, while the request on its way remembers 0, so
    // its count is dropped.
    act(() => result.current.clearBadge());
    answer();
    // Proves that the count 2 really came back, so the 0 below means it was ignored, not that it
    // was still missing.
    await act(async () => {
      expect(await asks.mock.results[0].value).toBe(2);
    });
    expect(result.current.unreadCount).toBe(0);
  });

  it('asks nothing when the dot is cleared while the ask still waits for its pause', async () => {
    const { result } = renderUnread(true);
    // Lets the ask for the shown tab finish first; it is the one request counted at the end.
    await advance(250);
    act(() => result.current.scheduleFetch());
    await advance(100);
    act(() => result.current.clearBadge());
    await advance(300);
    expect(unreadRequests()).toBe(1);
    expect(result.current.unreadCount).toBe(0);
  });

  it('asks nothing behind another tab, except forced on a resume', async () => {
    const { result } = renderUnread(false);
    // The scheduled ask is dropped when its pause ends, and polling does not even start, because
    // the tab is hidden.
    act(() => {
      result.current.scheduleFetch();
      result.current.startPolling();
    });
    await advance(10_000);
    expect(asks).toHaveBeenCalledTimes(0);
    act(() => fakeAppLifecycle.emit('resumed'));
    await advance(200);
    // The single argument true is the force flag, which a resume passes along with leave to ask
    // behind another tab.
    expect(asks.mock.calls).toEqual([[true]]);
    await advance(10_000);
    expect(asks).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (hook: ReturnType<typeof renderUnread>) => void]>([
    ['the tab is hidden', ({ rerender }) => rerender({ isVisible: false })],
    ['the page goes away', ({ unmount }) => unmount()],
    ['the app goes to the background', () => fakeAppLifecycle.emit('paused')],
    ['the page stops it', ({ result }) => result.current.stopPolling()],
  ])('polls every 3 s once started, until %s', async (_, stop) => {
    const hook = renderUnread(true);
    await advance(250);
    expect(asks).toHaveBeenCalledTimes(1);
    // The second start must do nothing: two intervals would make two asks at the 3 s mark.
    act(() => {
      hook.result.current.startPolling();
      hook.result.current.startPolling();
    });
    await advance(2999);
    expect(asks).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(asks).toHaveBeenCalledTimes(2);
    await advance(3000);
    expect(asks).toHaveBeenCalledTimes(3);
    act(() => stop(hook));
    // Time enough for ten more polls, had the interval survived.
    await advance(30_000);
    expect(asks).toHaveBeenCalledTimes(3);
  });

  it('shares the request on the way with a forced ask, and shows its answer once it comes', async () => {
    const held: (() => void)[] = [];
    server().reply(
      '*',
      () => new Promise<Reply>((done) => held.push(() => done(ok({ list: [{ undealCount: 4 }] })))),
    );
    const { result } = renderUnread(true);
    await advance(250);
    expect(unreadRequests()).toBe(1);
    act(() => fakeAppLifecycle.emit('resumed'));
    await advance(200);
    // Two asks reach the service, the second forced, yet the server still sees one request: the
    // forced ask joins the one on its way.
    expect(asks.mock.calls).toEqual([[false], [true]]);
    expect(unreadRequests()).toBe(1);
    expect(result.current.unreadCount).toBe(0);
    held.forEach((release) => release());
    await flushIo();
    expect(result.current.unreadCount).toBe(4);
    expect(unreadRequests()).toBe(1);
  });
});
