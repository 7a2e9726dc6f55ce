import { ImeActionChannel } from '@/features/keyboard/ime/imeActionChannel';
import { RootTab } from '@/features/root/RootTab';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';

import {
  openIntimacySettings,
  openMyKeyboard,
  openPersonaCustomize,
  switchRootTab,
} from './appDestinations';
import { parseDeepLinkUri } from './deepLinkUri';
import {
  KeyboardSettingsDestination,
  keyboardSettingsDestinations,
  type KeyboardSettingsDestinationValue,
} from './keyboardSettingsDestination';
import { VyAppDeeplinkCoordinator } from './vyAppDeeplinkCoordinator';

/** Where the panel is shown: the navigator above it (none in the input method) and whether it is. */
export type PanelContext = {
  readonly navigator: AppNavigator | null;
  readonly isMounted: () => boolean;
};

async function showPersonaMarket(): Promise<void> {
  if (switchRootTab(RootTab.personaMarket)) return;
  const uri = parseDeepLinkUri('vyapp://persona-market');
  if (uri !== null) await VyAppDeeplinkCoordinator.handleUri(uri);
}

async function navigateToDestination(
  navigator: AppNavigator,
  destination: KeyboardSettingsDestinationValue,
): Promise<void> {
  if (!navigator.isMounted) return;
  switch (destination) {
    case KeyboardSettingsDestination.intimacy:
      await openIntimacySettings(navigator);
      return;
    case KeyboardSettingsDestination.myKeyboard:
      await openMyKeyboard(navigator, showPersonaMarket);
      return;
    case KeyboardSettingsDestination.personaMarket:
      await showPersonaMarket();
      return;
    case KeyboardSettingsDestination.personaCustom:
      openPersonaCustomize(navigator);
  }
}

/**
 * Runs a settings entry of the panel: inside the input method it asks the host to open the app on
 * the entry's path; in the app's try-out page it navigates the app itself.
 */
export class KeyboardPanelNavigation {
  static openSettingsDestination(
    context: PanelContext,
    destination: KeyboardSettingsDestinationValue,
    inIme: boolean,
  ): Promise<void> {
    const { path } = keyboardSettingsDestinations[destination];
    return KeyboardPanelNavigation.runFromPanel(context, inIme, path, (navigator) =>
      navigateToDestination(navigator, destination),
    );
  }

  static async runFromPanel(
    context: PanelContext,
    inIme: boolean,
    path: string,
    action: (navigator: AppNavigator) => Promise<void>,
  ): Promise<void> {
    if (inIme) {
      // A refused launch is the host's to report; the keyboard carries on.
      await ImeActionChannel.launchMainApp(path);
      return;
    }
    let navigator = navigatorKey.currentNavigator;
    if (navigator === null) {
      if (!context.isMounted()) return;
      navigator = context.navigator;
    }
    if (navigator === null) return;
    // The try-out page and everything else above the root page close first.
    VyAppDeeplinkCoordinator.ensureAtHome(navigator);
    if (navigator.isMounted) await action(navigator);
  }
}
