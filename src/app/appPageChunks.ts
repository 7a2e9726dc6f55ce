import { log } from '@/core/log';
import { RootTabRegistry } from '@/features/root/rootTabRegistry';

// The pages that the web build keeps out of the bundle of the app's first frame, each imported on
// demand where it is opened. Fetching them all once the first frame is up means that a tap or a
// link seldom waits for one; the Android bundle holds them all already.
const PAGE_CHUNKS: readonly (() => Promise<unknown>)[] = [
  ...RootTabRegistry.descriptors.map(
    ({ tab }) =>
      () =>
        RootTabRegistry.loadPage(tab),
  ),
  () => import('@/features/keyboard_preset/KeyboardPresetFirstLaunchFlowPage'),
  () => import('@/features/login/PhoneLoginPage'),
  () => import('@/features/keyboard/enable/KeyboardEnableGuidePage'),
  () => import('@/features/keyboard/experience/KeyboardExperiencePage'),
  () => import('@/features/keyboard/tutorial/KeyboardUsageTutorialPage'),
  () => import('@/features/keyboard/guide/KeyboardPastePermissionGuidePage'),
  () => import('@/features/home/IntimacySettingsPage'),
  () => import('@/features/persona/MyKeyboardPage'),
  () => import('@/features/persona_customize/PersonaCustomizeLandingPage'),
];

/** Fetches every page chunk; a chunk that fails is fetched again when its page is opened. */
export async function preloadPageChunks(): Promise<void> {
  const results = await Promise.allSettled(PAGE_CHUNKS.map((load) => load()));
  for (const result of results) {
    if (result.status === 'rejected') log.warn('page chunk failed', { error: result.reason });
  }
}
