/** The root page's tabs, in bottom-bar order. */
export const RootTab = {
  home: 'home',
  personaMarket: 'personaMarket',
  mine: 'mine',
} as const;

export type RootTabValue = (typeof RootTab)[keyof typeof RootTab];

export const rootTabOrder: readonly RootTabValue[] = [
  RootTab.home,
  RootTab.personaMarket,
  RootTab.mine,
];
