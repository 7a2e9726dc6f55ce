/*
 * Shows an empty transparent page and hands the navigator and its own route to a start-up
 * sequence, which begins on the next animation frame. Leaving the page cancels a frame that has
 * not run yet and turns isShown false, which is how a sequence already under way can learn that
 * the page is gone.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouteName } from '@/app/appPaths';
import { log } from '@/core/log';
import { SplashSequence } from '@/features/splash/splashSequence';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';

/** The app's first page: draws nothing and runs the start-up sequence after its first frame. */
export function SplashPage() {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  useEffect(() => {
    // The sequence is built around this page's route, so nothing starts without one; the effect
    // runs again when the route changes.
    if (route === null) return undefined;
    let isShown = true;
    const sequence = new SplashSequence({ navigator, route, isShown: () => isShown });
    const frame = requestAnimationFrame(() => {
      sequence
        .bootstrap()
        .catch((error: unknown) => log.error('splash: sequence failed', { error }));
    });
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator, route]);
  return <View style={styles.page} testID="splash-page" />;
}

SplashPage.routeName = AppRouteName.splash;

SplashPage.route = (): AppRoute =>
  pageRoute(() => <SplashPage />, { name: SplashPage.routeName, transition: 'none' });

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
