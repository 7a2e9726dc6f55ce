// The app pages that the panel's settings entries and the deep links lead to. Each push is a plain
// full-screen page without a route name.
import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';

/** Loads the stored percentage, then opens the intimacy page with it; its result is not used. */
export async function openIntimacySettings(navigator: AppNavigator): Promise<void> {
  const percent = await HomeIntimacyStore.loadPercent();
  if (!navigator.isMounted) return;
  void navigator.push(pageRoute<number>(() => <IntimacySettingsPage initialPercent={percent} />));
}

/**
 * Opens My keyboard and waits until it closes; when it closes with the persona market tab,
 * `onPersonaMarket` runs.
 */
export async function openMyKeyboard(
  navigator: AppNavigator,
  onPersonaMarket: () => Promise<void> | void,
): Promise<void> {
  const tab = await navigator.push(pageRoute<RootTabValue>(() => <MyKeyboardPage />));
  if (tab === RootTab.personaMarket && navigator.isMounted) await onPersonaMarket();
}

export function openPersonaCustomize(navigator: AppNavigator): void {
  void navigator.push(pageRoute(() => <PersonaCustomizeLandingPage />));
}

/** Switches the shown root page to the tab; false when no root page is showing. */
export function switchRootTab(tab: RootTabValue): boolean {
  const onSwitchTab = RootTabScope.mountedOnSwitchTab();
  if (onSwitchTab === null) return false;
  onSwitchTab(tab);
  return true;
}
