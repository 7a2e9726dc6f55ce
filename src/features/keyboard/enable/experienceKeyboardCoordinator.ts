import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import {
  ExperienceKeyboardEntrySnapshot,
  ExperienceKeyboardEntryTarget,
} from '@/features/keyboard/experience/experienceKeyboardEntrySnapshot';
import { KeyboardExperienceGuideSeenStore } from '@/features/keyboard/experience/keyboardExperienceGuideSeenStore';
import { openKeyboardUsageTutorial } from '@/features/keyboard/experience/openKeyboardUsageTutorial';
import { log } from '@/core/log';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { CommonLoading } from '@/widgets/CommonLoading';

// Imported on demand: the web build keeps the try-out page in a chunk of its own.
const loadExperiencePage = () => import('@/features/keyboard/experience/KeyboardExperiencePage');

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
    const [{ KeyboardExperiencePage }] = await Promise.all([
      loadExperiencePage(),
      pause(AFTER_LOADING_MS),
    ]);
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
    // The guide's own place, should anything have opened above it while the page loaded.
    const guide = navigator.currentRoute;
    void loadExperiencePage().then(
      ({ KeyboardExperiencePage }) => {
        if (navigator.isMounted && guide.isActive) {
          void navigator.replace(guide, KeyboardExperiencePage.route(snapshot));
        }
      },
      (error: unknown) => log.warn('try-out page failed to load', { error }),
    );
  }

  static async openTutorial(navigator: AppNavigator): Promise<void> {
    if (navigator.isMounted) await openKeyboardUsageTutorial(navigator);
  }
}
