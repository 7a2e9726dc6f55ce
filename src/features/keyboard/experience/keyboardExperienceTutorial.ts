import { log } from '@/common/log';
import type { AppNavigator } from '@/navigation/AppNavigator';

type TutorialOpener = (navigator: AppNavigator) => Promise<void>;

let opener: TutorialOpener | null = null;

/**
 * How the try-out page opens the usage tutorial: the try-out coordinator installs the opener, so
 * the page does not import the tutorial's module (which imports the page's).
 */
export const keyboardExperienceTutorial = {
  install(open: TutorialOpener): void {
    opener = open;
  },
  /** Resolves when the tutorial page is closed; at once when none is installed. */
  async open(navigator: AppNavigator): Promise<void> {
    if (!opener) {
      log.warn('try-out: no tutorial opener installed');
      return;
    }
    await opener(navigator);
  },
};
