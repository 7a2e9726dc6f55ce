import { ImeActionChannel } from '@/features/keyboard/ime/imeActionChannel';

import {
  keyboardSettingsDestinations,
  type KeyboardSettingsDestinationValue,
} from './keyboardSettingsDestination';

/**
 * How the panel's host reaches one of the app's paths: the input method asks the native host to
 * launch the app on it; the try-out page, already inside the app, navigates there itself.
 */
export type OpenAppPath = (path: string) => Promise<void>;

export class KeyboardPanelNavigation {
  /** The input method's way. A refused launch is the host's to report; the keyboard carries on. */
  static readonly launchMainApp: OpenAppPath = async (path) => {
    await ImeActionChannel.launchMainApp(path);
  };

  static openSettingsDestination(
    openAppPath: OpenAppPath,
    destination: KeyboardSettingsDestinationValue,
  ): Promise<void> {
    return openAppPath(keyboardSettingsDestinations[destination].path);
  }
}
