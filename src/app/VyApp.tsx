import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
// The root view alone, not the package's index: the rest of the gesture toolkit is for pages
// outside the first frame, and the web build keeps it in their chunks.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { preloadPageChunks } from '@/app/appPageChunks';
import { VyAppDeeplinkCoordinator } from '@/app/vyAppDeeplinkCoordinator';
import { installVyAppLifecycle } from '@/app/vyAppLifecycle';
import { AndroidGuestLoginNavigatorObserver } from '@/auth/AndroidGuestLoginNavigatorObserver';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { whenIdle } from '@/core/whenIdle';
import { KeyboardExperienceGuideVideoPreloader } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import { RootPage } from '@/features/root/RootPage';
import { SplashPage } from '@/features/splash/SplashPage';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { L10nProvider } from '@/l10n/L10nProvider';
import { resolveZhLocale, setUpEngineLocale } from '@/l10n/resolveZhLocale';
import type { AppRoute } from '@/navigation/AppRoute';
import { AppNavigatorHost } from '@/navigation/AppNavigatorHost';
import { AppPathOpenerContext } from '@/navigation/appPathOpener';
import { navigatorKey } from '@/navigation/navigatorKey';
import { CommonLoadingHost } from '@/widgets/CommonLoading';
import { CommonToastOverlay } from '@/widgets/CommonToast';
import { EngineErrorBoundary } from '@/widgets/EngineErrorBoundary';

// Without native metrics (tests) the first frame assumes no insets instead of waiting for them.
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

type Props = {
  /** The first page: the splash page, unless a test starts elsewhere. */
  initialRoute?: () => AppRoute;
};

// The light scheme of the brand colour, for the navigator's own surfaces.
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.brand,
    background: palette.pageBackground,
    card: palette.white,
    text: palette.textPrimary,
    border: '#EEEEEE',
    notification: palette.brand,
  },
};

/**
 * The app engine's root: locale, the loading overlay host, the navigator with its wall, the toasts.
 * A page that fails to draw gives way to a fault view that starts over at the root page.
 */
export function VyApp({ initialRoute = () => SplashPage.route() }: Props) {
  // Fixed once, before the first frame; a later change of the device language is not followed.
  const [locale] = useState(setUpEngineLocale);
  const [title] = useState(() => lookupAppLocalizations(locale).appTitle);
  const [firstRoute, setFirstRoute] = useState(initialRoute);
  const [observers] = useState(() => [new AndroidGuestLoginNavigatorObserver()]);
  // Links that arrive before the root page is shown wait for it.
  useEffect(() => VyAppDeeplinkCoordinator.install(), []);
  useEffect(() => installVyAppLifecycle(), []);
  // The guide video is copied once the first frame is up, so its pages later find it ready; the
  // pages outside the first frame's bundle are fetched in the first idle moment after it.
  useEffect(() => {
    let cancelIdle = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      KeyboardExperienceGuideVideoPreloader.precacheFile().catch((error: unknown) =>
        log.warn('guide video: copy failed', { error }),
      );
      cancelIdle = whenIdle(() => void preloadPageChunks());
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, []);
  return (
    <GestureHandlerRootView style={styles.root} testID="vy-app-root">
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <L10nProvider locale={locale} isAppRoot>
          <CommonLoadingHost>
            <AppPathOpenerContext.Provider value={VyAppDeeplinkCoordinator.openFromPanel}>
              <EngineErrorBoundary
                action="backToHome"
                onRecover={() => setFirstRoute(() => RootPage.route())}
              >
                <AppNavigatorHost
                  initialRoute={firstRoute}
                  navigatorKey={navigatorKey}
                  observers={observers}
                  overlay={<CommonToastOverlay />}
                  theme={theme}
                  title={title}
                />
              </EngineErrorBoundary>
            </AppPathOpenerContext.Provider>
          </CommonLoadingHost>
        </L10nProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The locale rule of both engine roots. */
VyApp.resolveZhLocale = resolveZhLocale;

const styles = StyleSheet.create({ root: { flex: 1 } });
