// The Me pages against a loopback app server: the client pointed at it, a stored session of a
// phone user, picture downloads going there too, and what the pages toast kept in order.
import { ImageDownload } from '@/service/imageDownload';
import { NetworkService } from '@/service/networkService';
import { act } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { CustomerServiceUnreadService } from '@/features/mine/data/customerServiceUnreadService';

import { signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import type { LoopbackServer, Reply } from '@/test/loopbackServer';
import { withLoopbackAppServer } from '@/test/sessionEngine';
import { CommonToast } from '@/widgets/CommonToast';

export function ok(data: unknown): Reply {
  return { status: 200, body: JSON.stringify({ status: 1, data }) };
}

export function refused(message: string): Reply {
  return { status: 200, body: JSON.stringify({ status: 0, message }) };
}

// Captured before any test fakes the clock: waiting for socket I/O and short real pauses.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/** Lets socket I/O, real timers and React run until `condition` holds (5 s at most). */
export async function settle(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i += 1) {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
    if (i >= 100) await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
  if (!condition()) throw new Error('condition never became true');
}

/** Lets socket I/O and React run a while without moving a fake clock. */
export async function flushIo(): Promise<void> {
  for (let i = 0; i < 40; i += 1) await act(() => new Promise((done) => realSetImmediate(done)));
}

/** Moves the fake clock on by `ms`, then lets the requests it started reach the server. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushIo();
}

/**
 * Customer service configured, its unread requests going to the loopback server; undone after
 * each test.
 */
export function withCustomerServiceLoopback(server: () => LoopbackServer): void {
  beforeEach(() => {
    const settings = AppSettings.instance;
    settings.contactUrl = `${server().origin}/7moor/chat`;
    settings.customerServiceAccountId = 'account';
    settings.customerServiceApiSecret = 'secret';
    settings.customerServiceUid = 'vy-5';
    CustomerServiceUnreadService.useDefaultsForTesting({
      fetch: loopbackFetch,
      baseAddress: () => `${server().origin}/7moor`,
    });
  });
  afterEach(() => CustomerServiceUnreadService.useDefaultsForTesting(null));
}

export function withMePageLoopback() {
  const server = withLoopbackAppServer();
  const toasts: string[] = [];
  beforeEach(async () => {
    NetworkService.replaceInstanceForTesting({
      fetch: loopbackFetch,
      baseHost: () => server().origin,
      ipLookupUrl: () => `${server().origin}/__ip`,
    });
    await NetworkService.instance.saveToken('session-token', '5');
    ImageDownload.useFetchForTesting(loopbackFetch);
    signInAs('phone');
    toasts.length = 0;
    jest.spyOn(CommonToast, 'show').mockImplementation((message) => void toasts.push(message));
  });
  afterEach(() => {
    ImageDownload.useFetchForTesting(null);
    jest.restoreAllMocks();
  });
  return { server, toasts };
}
