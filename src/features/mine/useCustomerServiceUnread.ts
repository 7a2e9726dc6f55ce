import { useCallback, useEffect, useRef, useState } from 'react';

import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoRefreshNotifier } from '@/common/userInfoRefreshNotifier';
import { useMounted } from '@/core/useMounted';
import { CustomerServiceUnreadService } from '@/features/mine/data/customerServiceUnreadService';
import { appLifecycle } from '@/platform/appLifecycle';

const UNREAD_DEBOUNCE_MS = 200;
const UNREAD_POLL_MS = 3000;

type Timer = ReturnType<typeof setTimeout>;
type FetchOptions = { force?: boolean; requireMineTab?: boolean };

/**
 * The customer-service dot: asked for only while the Me tab is shown (after a 200 ms pause, so a
 * burst of reasons gives one request), and polled every 3 s after a visit to customer service
 * until the tab is left. A resume asks once, forced, whichever tab is shown.
 */
export function useCustomerServiceUnread(isVisible: boolean, isLoggedIn: boolean) {
  const isMounted = useMounted();
  const [unreadCount, setUnreadCount] = useState(0);
  const service = useRef<CustomerServiceUnreadService | null>(null);
  const debounce = useRef<Timer | null>(null);
  const polling = useRef<ReturnType<typeof setInterval> | null>(null);
  // For timers and continuations, which outlive the render that started them.
  const isVisibleNow = useRef(isVisible);

  // Bumped when the dot is cleared.
  const clearedTimes = useRef(0);

  const requestUnread = useCallback(
    async (force = false) => {
      service.current ??= new CustomerServiceUnreadService();
      const askedAfter = clearedTimes.current;
      const count = await service.current.fetchUnread(force);
      if (isMounted() && askedAfter === clearedTimes.current) setUnreadCount(count);
    },
    [isMounted],
  );

  const scheduleFetch = useCallback(
    ({ force = false, requireMineTab = true }: FetchOptions = {}) => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        if (!isMounted() || (requireMineTab && !isVisibleNow.current)) return;
        void requestUnread(force);
      }, UNREAD_DEBOUNCE_MS);
    },
    [isMounted, requestUnread],
  );

  const stopPolling = useCallback(() => {
    if (polling.current !== null) clearInterval(polling.current);
    polling.current = null;
  }, []);

  const startPolling = useCallback(() => {
    if (polling.current !== null || !isVisibleNow.current) return;
    polling.current = setInterval(() => {
      if (isMounted() && isVisibleNow.current) void requestUnread();
      else stopPolling();
    }, UNREAD_POLL_MS);
  }, [isMounted, requestUnread, stopPolling]);

  // A count asked for before the clearing, or still waiting for its pause to end, is no news.
  const clearBadge = useCallback(() => {
    clearedTimes.current += 1;
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
    setUnreadCount(0);
  }, []);

  // Becoming the shown tab asks once (after the frame); leaving it ends the polling.
  const wasVisible = useRef(false);
  useEffect(() => {
    isVisibleNow.current = isVisible;
    if (!isVisible) {
      wasVisible.current = false;
      stopPolling();
      return undefined;
    }
    if (wasVisible.current) return undefined;
    wasVisible.current = true;
    const frame = requestAnimationFrame(() => {
      if (isMounted() && isVisibleNow.current) scheduleFetch();
    });
    return () => cancelAnimationFrame(frame);
  }, [isVisible, isMounted, scheduleFetch, stopPolling]);

  // A logout elsewhere takes the dot away.
  const wasLoggedIn = useRef<boolean | null>(null);
  useEffect(() => {
    const was = wasLoggedIn.current;
    wasLoggedIn.current = isLoggedIn;
    if (was !== true || isLoggedIn) return undefined;
    const frame = requestAnimationFrame(() => {
      if (isMounted()) clearBadge();
    });
    return () => cancelAnimationFrame(frame);
  }, [isLoggedIn, isMounted, clearBadge]);

  useEffect(() => {
    const stopObserving = appLifecycle.subscribe((state) => {
      if (state === 'resumed') scheduleFetch({ force: true, requireMineTab: false });
      else stopPolling();
    });
    const stopListening = UserInfoRefreshNotifier.stream.subscribe(() => {
      void UserInfoManager.instance.refreshUserInfo();
      scheduleFetch();
    });
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
      stopPolling();
      stopObserving();
      stopListening();
    };
  }, [scheduleFetch, stopPolling]);

  return { unreadCount, scheduleFetch, startPolling, stopPolling, clearBadge, isVisibleNow };
}
