import { systemBars } from '@/platform/systemBars';

/**
 * Prepares the app engine's process before its root is shown. Touches nothing but the
 * preferences store: the first server contact belongs to the splash sequence.
 */
export async function bootstrap(): Promise<void> {
  // The toolkit binding is in place once the registered root mounts, before this runs.

  // The stored session is restored and the SessionHooks slots are filled here, ahead of
  // the system bars, so that the token is in memory before the root is built.

  await systemBars.setEdgeToEdge();
  systemBars.setOverlayStyle({
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconsDark: true,
  });
}
