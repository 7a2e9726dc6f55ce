// Where the app can be sent: by a deep link, by a settings tile of the keyboard panel, or past the
// guest login wall by its route name. A new page that one of them reaches gets its entry here.
// The app's first render reads this list (the wall's route names), and the build runs a module
// only when one of its exports is first used. So an entry names its route from `appPaths.ts` and
// touches its page only inside `open`: building the list runs no page. A page that is not part
// of the root page's first frame is imported there on demand, so that the web build keeps it in
// a chunk of its own and a link waits for that chunk before the page opens.
import { KeyboardPicker } from '@/common/keyboardPicker';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { RootPage } from '@/features/root/RootPage';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabRegistry } from '@/features/root/rootTabRegistry';
import { RootTabScope } from '@/features/root/RootTabScope';
import type { AppNavigator } from '@/navigation/AppNavigator';

import { AppPath, AppRouteName, type AppPathValue } from './appPaths';

export type AppDestination = {
  /** The deep-link path that leads here. */
  readonly path?: AppPathValue;
  /** The name of its route; only a named route can be open to guests. */
  readonly routeName?: string;
  readonly isOpenToGuests: boolean;
  /** False for a path handled where the app is, without going back to the root page first. */
  readonly returnsToRoot?: boolean;
  /**
   * Shows the destination through its page's route factory, on a navigator back at the root
   * page. `query` holds the link's query parameters (empty from the keyboard panel).
   */
  readonly open?: (navigator: AppNavigator, query: ReadonlyMap<string, string>) => Promise<void>;
};

// A map, not an object: the value comes from outside, and "__proto__" or "toString" must not
// find anything.
const tabOfQuery: ReadonlyMap<string, RootTabValue> = new Map([
  ['home', RootTab.home],
  ['persona', RootTab.personaMarket],
  ['persona-market', RootTab.personaMarket],
  ['mine', RootTab.mine],
]);

/** Switches the shown root page to the tab; false when no root page is showing. */
export function switchRootTab(tab: RootTabValue): boolean {
  const onSwitchTab = RootTabScope.mountedOnSwitchTab();
  if (onSwitchTab === null) return false;
  onSwitchTab(tab);
  return true;
}

/** A root page opened on a tab other than home waits for that tab's page first. */
async function showRootPage(navigator: AppNavigator, tab: RootTabValue): Promise<void> {
  await RootTabRegistry.loadPage(tab);
  if (navigator.isMounted) void navigator.pushAndRemoveAll(RootPage.route(tab));
}

async function showPersonaMarket(navigator: AppNavigator): Promise<void> {
  if (switchRootTab(RootTab.personaMarket)) return;
  await showRootPage(navigator, RootTab.personaMarket);
}

export const appDestinations: readonly AppDestination[] = [
  {
    path: AppPath.intimacy,
    isOpenToGuests: false,
    open: async (navigator) => {
      const [percent, { IntimacySettingsPage }] = await Promise.all([
        HomeIntimacyStore.loadPercent(),
        import('@/features/home/IntimacySettingsPage'),
      ]);
      // Its result is not used.
      if (navigator.isMounted) void navigator.push(IntimacySettingsPage.route(percent));
    },
  },
  {
    path: AppPath.myKeyboard,
    isOpenToGuests: false,
    open: async (navigator) => {
      const { MyKeyboardPage } = await import('@/features/persona/MyKeyboardPage');
      if (!navigator.isMounted) return;
      const tab = await navigator.push(MyKeyboardPage.route());
      if (tab === RootTab.personaMarket && navigator.isMounted) await showPersonaMarket(navigator);
    },
  },
  { path: AppPath.personaMarket, isOpenToGuests: false, open: showPersonaMarket },
  {
    path: AppPath.personaCustom,
    isOpenToGuests: false,
    open: async (navigator) => {
      const { PersonaCustomizeLandingPage } =
        await import('@/features/persona_customize/PersonaCustomizeLandingPage');
      if (navigator.isMounted) void navigator.push(PersonaCustomizeLandingPage.route());
    },
  },
  {
    path: AppPath.pasteGuide,
    isOpenToGuests: false,
    open: async (navigator) => {
      const { KeyboardPastePermissionGuidePage } =
        await import('@/features/keyboard/guide/KeyboardPastePermissionGuidePage');
      if (navigator.isMounted) void navigator.push(KeyboardPastePermissionGuidePage.route());
    },
  },
  {
    path: AppPath.openSettings,
    isOpenToGuests: false,
    returnsToRoot: false,
    open: async () => void (await KeyboardPicker.openAppSettings()),
  },
  {
    path: AppPath.keyboardEnable,
    routeName: AppRouteName.keyboardEnableGuide,
    isOpenToGuests: true,
    open: async (navigator) => {
      if (navigator.isMounted) await KeyboardEnableCoordinator.startEnableFlow(navigator);
    },
  },
  {
    path: AppPath.root,
    routeName: AppRouteName.root,
    isOpenToGuests: true,
    returnsToRoot: false,
    open: async (navigator, query) => {
      await showRootPage(navigator, tabOfQuery.get(query.get('tab') ?? '') ?? RootTab.home);
    },
  },
  { routeName: AppRouteName.phoneLogin, isOpenToGuests: true },
  { routeName: AppRouteName.verifyCode, isOpenToGuests: true },
  { routeName: AppRouteName.web, isOpenToGuests: true },
  { routeName: AppRouteName.splash, isOpenToGuests: true },
  { routeName: AppRouteName.keyboardPresetFirstLaunch, isOpenToGuests: true },
  // Pages still to come: named already, so that the wall lets them through once they land.
  { routeName: '/onboarding', isOpenToGuests: true },
  { routeName: '/guest-login/email', isOpenToGuests: true },
  { routeName: '/login/forget-password', isOpenToGuests: true },
  { routeName: '/login/register', isOpenToGuests: true },
  { routeName: '/login/set-password', isOpenToGuests: true },
];

/** The entry a link's or a tile's path names, if any. */
export function destinationOfPath(path: string): AppDestination | undefined {
  return appDestinations.find((destination) => destination.path === path);
}

/** The route names that the guest login wall lets through. */
export const guestOpenRouteNames: ReadonlySet<string> = new Set(
  appDestinations.flatMap((destination) =>
    destination.isOpenToGuests && destination.routeName !== undefined
      ? [destination.routeName]
      : [],
  ),
);
