/*
 * Gathers app-wide values: service addresses and keys taken from the build settings, channel
 * names, and screen measurements. Addresses and sizes are worked out on each read, so a size
 * follows the current window.
 */
import { Dimensions } from 'react-native';

import { BuildSettings } from '@/core/buildSettings';
import { serviceOrigin } from '@/platform/serviceOrigin';

export type SafeInsets = { top: number; bottom: number };

function withoutTrailingSlash(address: string): string {
  // Removes one slash at most, so that callers can append a path beginning with "/".
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/** An address build setting, or the stand-in origin followed by `fallbackPath` when it is empty. */
export function configuredAddress(setting: string, fallbackPath = ''): string {
  // The + binds tighter than ||, so fallbackPath joins only the default origin, never a configured
  // setting.
  return withoutTrailingSlash(setting || serviceOrigin.defaultOrigin() + fallbackPath);
}

export class AppConstants {
  static get baseHost(): string {
    return configuredAddress(BuildSettings.baseHost);
  }

  static readonly buildChannel = 'oppo';

  /**
   * Static fields initialise in order, so this must stay below buildChannel.
   */
  static readonly apiChannel = AppConstants.buildChannel;

  static get aliAuthAndroidSk(): string {
    return BuildSettings.aliAuthAndroidSk;
  }

  static get aliAuthIosSk(): string {
    return BuildSettings.aliAuthIosSk;
  }

  static screenWidth(): number {
    return Dimensions.get('window').width;
  }

  static screenHeight(): number {
    return Dimensions.get('window').height;
  }

  static safeTop(insets: SafeInsets): number {
    return insets.top;
  }

  static safeBottom(insets: SafeInsets): number {
    return insets.bottom;
  }

  /** A length on the 375-unit-wide design, in screen units. */
  static fitScaleWidth(x: number, screenWidth = AppConstants.screenWidth()): number {
    // On a 390-wide screen, 75 becomes 75 * 390 / 375 = 78.
    return (x * screenWidth) / 375;
  }
}
