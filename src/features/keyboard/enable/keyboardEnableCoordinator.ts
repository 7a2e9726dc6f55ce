import { AppRouteName } from '@/app/appPaths';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { log } from '@/core/log';
import { currentAppLocalizations } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { CommonToast } from '@/widgets/CommonToast';

import { KeyboardEnableFlowStore } from './keyboardEnableFlowStore';

// For the whole process: the guide opens from the first home page at most once.
let hasOpenedOnFirstHome = false;
let activeSubscription: (() => void) | null = null;

function isGuideOpen(navigator: AppNavigator): boolean {
  return navigator.routes.some((route) => route.name === AppRouteName.keyboardEnableGuide);
}

/** Whether the user still has to enable or switch to the app's keyboard, and the guide that helps. */
export class KeyboardEnableCoordinator {
  /** Enabled in the system's list of input methods. */
  static isKeyboardReady(): Promise<boolean> {
    return KeyboardActiveMonitor.queryIsEnabledInSystemList();
  }

  /** The current input method. */
  static isMelloKeyboardCurrent(): Promise<boolean> {
    return KeyboardActiveMonitor.queryIsActive();
  }

  static async needsEnableGuide(): Promise<boolean> {
    if (!(await KeyboardEnableCoordinator.isKeyboardReady())) return true;
    return !(await KeyboardEnableCoordinator.isMelloKeyboardCurrent());
  }

  static async shouldShowHomeEnableBanner(): Promise<boolean> {
    if (await KeyboardEnableCoordinator.isKeyboardReady()) return false;
    return !(await KeyboardEnableFlowStore.isFlowDismissed());
  }

  /** Opens the enable guide and waits until it closes; tells a ready user so instead. */
  static async openGuidePage(navigator: AppNavigator): Promise<void> {
    if (!navigator.isMounted) return;
    const needsGuide = await KeyboardEnableCoordinator.needsEnableGuide();
    if (!navigator.isMounted) return;
    if (needsGuide) {
      // One guide at a time: two ways in (a deep link, the first home) may meet here.
      if (isGuideOpen(navigator)) return;
      // Imported on demand: the web build keeps the page in a chunk of its own.
      const { KeyboardEnableGuidePage } = await import('./KeyboardEnableGuidePage');
      if (!navigator.isMounted || isGuideOpen(navigator)) return;
      await navigator.push(KeyboardEnableGuidePage.route());
      return;
    }
    CommonToast.show(currentAppLocalizations().keyboardEnableReady);
  }

  static startEnableFlow(navigator: AppNavigator): Promise<void> {
    return KeyboardEnableCoordinator.openGuidePage(navigator);
  }

  static async shouldShowGuideOnFirstHome(): Promise<boolean> {
    if (hasOpenedOnFirstHome) return false;
    return KeyboardEnableCoordinator.needsEnableGuide();
  }

  static async maybeShowGuideOnFirstHome(navigator: AppNavigator): Promise<void> {
    if (!(await KeyboardEnableCoordinator.shouldShowGuideOnFirstHome())) return;
    if (!navigator.isMounted) return;
    // A guide that is open already (a deep link's) is not stacked a second time.
    if (isGuideOpen(navigator)) return;
    // Set only when the guide is about to open: a ready keyboard leaves the chance for later.
    hasOpenedOnFirstHome = true;
    await KeyboardEnableCoordinator.openGuidePage(navigator);
  }

  static async onAppResumed(navigator: AppNavigator): Promise<void> {
    if (!navigator.isMounted) return;
    if (await KeyboardEnableCoordinator.isKeyboardReady()) {
      await KeyboardEnableCoordinator.markFlowDismissed();
    }
  }

  /** One subscription at a time: a new one cancels the previous. The event's value is not used. */
  static installActiveListener(onChanged: () => void): void {
    KeyboardEnableCoordinator.disposeActiveListener();
    const unsubscribe = KeyboardActiveMonitor.activeStream.subscribe(() => {
      void (async () => {
        if (await KeyboardEnableCoordinator.isKeyboardReady()) {
          await KeyboardEnableCoordinator.markFlowDismissed();
        }
        // A listener disposed while the state was read stays silent.
        if (activeSubscription === unsubscribe) onChanged();
      })().catch((error: unknown) => log.warn('keyboard enable: active event failed', { error }));
    });
    activeSubscription = unsubscribe;
  }

  static disposeActiveListener(): void {
    activeSubscription?.();
    activeSubscription = null;
  }

  static readonly markFlowDismissed = KeyboardEnableFlowStore.markFlowDismissed;
  static readonly markStepPending = KeyboardEnableFlowStore.markStepPending;
  static readonly consumeStepPending = KeyboardEnableFlowStore.consumeStepPending;
}
