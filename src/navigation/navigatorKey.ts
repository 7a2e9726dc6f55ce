import type { AppNavigator } from '@/navigation/AppNavigator';

/**
 * The key of the app's root navigator: code without a page at hand (services, dialogs, the deep-link
 * handler) reaches the navigator through it. Attached to nothing in the keyboard engine.
 */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  /** The mounted navigator that holds this key, or null. */
  get currentNavigator(): AppNavigator | null {
    return this.navigator?.isMounted ? this.navigator : null;
  }

  /** Called by the navigator host on mount and unmount. */
  attach(navigator: AppNavigator | null): void {
    this.navigator = navigator;
  }
}

export const navigatorKey = new NavigatorKey();
