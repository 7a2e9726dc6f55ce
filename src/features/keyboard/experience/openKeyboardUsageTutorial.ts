import { KeyboardUsageTutorialPage } from '@/features/keyboard/tutorial/KeyboardUsageTutorialPage';
import type { AppNavigator } from '@/navigation/AppNavigator';

/** Opens the usage tutorial as a plain page above the try-out page; resolves when it closes. */
export async function openKeyboardUsageTutorial(navigator: AppNavigator): Promise<void> {
  await navigator.push(KeyboardUsageTutorialPage.route());
}
