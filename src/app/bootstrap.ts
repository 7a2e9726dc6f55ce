import { wireAppEngine } from '@/app/appWiring';
import { AuthSession } from '@/auth/authSession';
import { systemBars } from '@/platform/systemBars';

/**
 * Prepares the app engine's process before its root is shown. Touches nothing but the
 * preferences store: the first server contact belongs to the splash sequence.
 */
export async function bootstrap(): Promise<void> {
  // The toolkit binding is in place once the registered root mounts, before this runs.
  wireAppEngine();

  // The token must be in memory before the root is built.
  await AuthSession.restore();

  await systemBars.setEdgeToEdge();
  systemBars.setOverlayStyle({
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconsDark: true,
  });
}
