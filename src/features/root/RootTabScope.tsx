import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { RootTabValue } from '@/features/root/RootTab';

type Scope = {
  readonly currentTab: RootTabValue;
  readonly onSwitchTab: (tab: RootTabValue) => void;
};

const ScopeContext = createContext<Scope | null>(null);

// The scope of the root page that is mounted, for code without a page at hand (deep links).
let mountedScope: Scope | null = null;

type Props = {
  currentTab: RootTabValue;
  onSwitchTab: (tab: RootTabValue) => void;
  children: ReactNode;
};

/** Placed by the root page around its tabs: the current tab and the switch that shows another. */
export function RootTabScope({ currentTab, onSwitchTab, children }: Props) {
  const scope = useMemo(() => ({ currentTab, onSwitchTab }), [currentTab, onSwitchTab]);
  useEffect(() => {
    mountedScope = scope;
    return () => {
      if (mountedScope === scope) mountedScope = null;
    };
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The switch of the nearest scope above, or null outside the root page's tabs. */
RootTabScope.useOnSwitchTab = function useOnSwitchTab(): ((tab: RootTabValue) => void) | null {
  return useContext(ScopeContext)?.onSwitchTab ?? null;
};

/** The current tab of the nearest scope above, or null. */
RootTabScope.useCurrentTab = function useCurrentTab(): RootTabValue | null {
  return useContext(ScopeContext)?.currentTab ?? null;
};

/** The switch of the mounted root page, or null when none is mounted. */
RootTabScope.mountedOnSwitchTab = (): ((tab: RootTabValue) => void) | null =>
  mountedScope?.onSwitchTab ?? null;
