import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import {
  ExperienceKeyboardEntrySnapshot,
  ExperienceKeyboardEntryTarget,
} from '@/features/keyboard/experience/experienceKeyboardEntrySnapshot';
import { KeyboardExperienceGuideSeenStore } from '@/features/keyboard/experience/keyboardExperienceGuideSeenStore';
import { KeyboardExperiencePage } from '@/features/keyboard/experience/KeyboardExperiencePage';
import { openKeyboardUsageTutorial } from '@/features/keyboard/experience/openKeyboardUsageTutorial';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { CommonLoading } from '@/widgets/CommonLoading';

// Lets the loading overlay leave the screen before the try-out page slides in.
const AFTER_LOADING_MS = 50;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Opens the in-app try-out page with the entry state read just before, and the tutorial from it. */
export class ExperienceKeyboardCoordinator {
  static async openFromHome(navigator: AppNavigator): Promise<void> {
    if (navigator.isMounted) await ExperienceKeyboardCoordinator.openExperience(navigator);
  }

  static async openExperience(navigator: AppNavigator): Promise<void> {
    if (!navigator.isMounted) return;
    CommonLoading.showIndicator();
    let snapshot: ExperienceKeyboardEntrySnapshot;
    try {
      snapshot = await ExperienceKeyboardCoordinator.resolveEntrySnapshot();
    } finally {
      CommonLoading.hideLoading();
    }
    await pause(AFTER_LOADING_MS);
    if (navigator.isMounted) await navigator.push(KeyboardExperiencePage.route(snapshot));
  }

  /** The seen flag first, then the active state, in that order. */
  static async resolveEntrySnapshot(): Promise<ExperienceKeyboardEntrySnapshot> {
    const hasSeenGuide = await KeyboardExperienceGuideSeenStore.hasSeen();
    const isKeyboardActive = await KeyboardActiveMonitor.queryIsActive();
    return new ExperienceKeyboardEntrySnapshot({
      target: ExperienceKeyboardEntryTarget.experience,
      hasSeenGuide,
      isKeyboardActive,
    });
  }

  /** The switch guide's way forward: the try-out page takes its place, with the keyboard active. */
  static openExperienceAfterSwitch(navigator: AppNavigator, hasSeenGuide: boolean): void {
    if (!navigator.isMounted) return;
    const snapshot = new ExperienceKeyboardEntrySnapshot({ hasSeenGuide, isKeyboardActive: true });
    void navigator.pushReplacement(KeyboardExperiencePage.route(snapshot));
  }

  static async openTutorial(navigator: AppNavigator): Promise<void> {
    if (navigator.isMounted) await openKeyboardUsageTutorial(navigator);
  }
}
