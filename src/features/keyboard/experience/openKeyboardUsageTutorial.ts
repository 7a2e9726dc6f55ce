import type { AppNavigator } from '@/navigation/AppNavigator';

/** Opens the usage tutorial as a plain page above the try-out page; resolves when it closes. */
export async function openKeyboardUsageTutorial(navigator: AppNavigator): Promise<void> {
  // Imported on demand: the web build keeps the page in a chunk of its own.
  const { KeyboardUsageTutorialPage } =
    await import('@/features/keyboard/tutorial/KeyboardUsageTutorialPage');
  if (navigator.isMounted) await navigator.push(KeyboardUsageTutorialPage.route());
}
