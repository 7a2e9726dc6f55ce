import type { ReactElement } from 'react';

import { HomePage } from '@/features/home/HomePage';
import { MePage } from '@/features/mine/MePage';
import { PersonaMarketPage } from '@/features/persona/PersonaMarketPage';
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

/** One row of the tab table. */
export type RootTabDescriptor = {
  readonly tab: RootTabValue;
  /** The tab's page, told whether it is the one shown. */
  readonly page: (props: { isVisible: boolean }) => ReactElement;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: number;
  readonly selectedIcon: number;
  readonly fallbackIcon: TabFallbackIconName;
};

function toTabBarEntry(descriptor: RootTabDescriptor, l10n: AppLocalizations): MainTabBarEntry {
  return {
    label: descriptor.label(l10n),
    icon: descriptor.icon,
    selectedIcon: descriptor.selectedIcon,
    fallbackIcon: descriptor.fallbackIcon,
  };
}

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
      page: () => <PersonaMarketPage />,
      label: (l10n) => l10n.rootTabPersonaMarket,
      icon: require('@/assets/images/tab_persona.png') as number,
      selectedIcon: require('@/assets/images/tab_persona_sel.png') as number,
      fallbackIcon: 'storefront',
    },
    {
      tab: RootTab.mine,
      page: ({ isVisible }) => <MePage isVisible={isVisible} />,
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

  static indexOf(tab: RootTabValue): number {
    return RootTabRegistry.descriptors.findIndex((descriptor) => descriptor.tab === tab);
  }
}
