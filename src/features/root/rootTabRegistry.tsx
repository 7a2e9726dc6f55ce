import type { ReactElement } from 'react';

import { HomePage } from '@/features/home/HomePage';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import type { TabFallbackIconName } from '@/features/root/TabFallbackIcon';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** What the bottom bar shows for one tab. */
export type MainTabBarEntry = {
  readonly label: string;
  readonly icon: number;
  readonly selectedIcon: number;
  readonly fallbackIcon: TabFallbackIconName;
};

/** A tab's page, told whether it is the one shown. */
export type RootTabPage = (props: { isVisible: boolean }) => ReactElement;

/**
 * One row of the tab table. Every tab but home loads its page on first use (`loadPage`): the web
 * build keeps it in a chunk of its own, out of the bundle that the app's first frame waits for.
 */
export type RootTabDescriptor = {
  readonly tab: RootTabValue;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: number;
  readonly selectedIcon: number;
  readonly fallbackIcon: TabFallbackIconName;
} & ({ readonly page: RootTabPage } | { readonly loadPage: () => Promise<RootTabPage> });

function toTabBarEntry(descriptor: RootTabDescriptor, l10n: AppLocalizations): MainTabBarEntry {
  return {
    label: descriptor.label(l10n),
    icon: descriptor.icon,
    selectedIcon: descriptor.selectedIcon,
    fallbackIcon: descriptor.fallbackIcon,
  };
}

const loadedPages = new Map<RootTabValue, RootTabPage>();
const loadingPages = new Map<RootTabValue, Promise<RootTabPage>>();

/** The root page's tabs, in bottom-bar order. A new tab is one more row here. */
export class RootTabRegistry {
  static readonly descriptors: readonly RootTabDescriptor[] = [
    {
      tab: RootTab.home,
      page: ({ isVisible }) => <HomePage isVisible={isVisible} />,
      label: (l10n) => l10n.rootTabHome,
      icon: require('@/assets/images/tab_home.png') as number,
      selectedIcon: require('@/assets/images/tab_home_sel.png') as number,
      fallbackIcon: 'house',
    },
    {
      tab: RootTab.personaMarket,
      loadPage: async () => {
        const { PersonaMarketPage } = await import('@/features/persona/PersonaMarketPage');
        return () => <PersonaMarketPage />;
      },
      label: (l10n) => l10n.rootTabPersonaMarket,
      icon: require('@/assets/images/tab_persona.png') as number,
      selectedIcon: require('@/assets/images/tab_persona_sel.png') as number,
      fallbackIcon: 'storefront',
    },
    {
      tab: RootTab.mine,
      loadPage: async () => {
        const { MePage } = await import('@/features/mine/MePage');
        return ({ isVisible }) => <MePage isVisible={isVisible} />;
      },
      label: (l10n) => l10n.rootTabMine,
      icon: require('@/assets/images/tab_mine.png') as number,
      selectedIcon: require('@/assets/images/tab_mine_sel.png') as number,
      fallbackIcon: 'person',
    },
  ];

  static tabBarEntries(l10n: AppLocalizations): MainTabBarEntry[] {
    return RootTabRegistry.descriptors.map((descriptor) => toTabBarEntry(descriptor, l10n));
  }

  /** The tab at a bar index; an index outside the bar gives home. */
  static tabAt(index: number): RootTabValue {
    return RootTabRegistry.descriptors[index]?.tab ?? RootTab.home;
  }

  /** The tab's page when it can be drawn now, else null (its chunk is not loaded yet). */
  static loadedPage(tab: RootTabValue): RootTabPage | null {
    const descriptor = RootTabRegistry.descriptorOf(tab);
    return 'page' in descriptor ? descriptor.page : (loadedPages.get(tab) ?? null);
  }

  /** Loads the tab's page once; later callers share the load. A failed load may be tried again. */
  static loadPage(tab: RootTabValue): Promise<RootTabPage> {
    const descriptor = RootTabRegistry.descriptorOf(tab);
    if ('page' in descriptor) return Promise.resolve(descriptor.page);
    let loading = loadingPages.get(tab);
    if (loading === undefined) {
      loading = descriptor.loadPage().then(
        (page) => {
          loadedPages.set(tab, page);
          return page;
        },
        (error: unknown) => {
          loadingPages.delete(tab);
          throw error;
        },
      );
      loadingPages.set(tab, loading);
    }
    return loading;
  }

  private static descriptorOf(tab: RootTabValue): RootTabDescriptor {
    return (
      RootTabRegistry.descriptors.find((descriptor) => descriptor.tab === tab) ??
      RootTabRegistry.descriptors[0]
    );
  }

  static indexOf(tab: RootTabValue): number {
    return RootTabRegistry.descriptors.findIndex((descriptor) => descriptor.tab === tab);
  }
}
