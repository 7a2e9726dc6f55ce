/*
 * Shows a titled page with a web view under a navigation bar and a thin progress bar laid over the
 * view's top edge. The web view is mounted only when the address passes the check. Its three load
 * events write the loading flag and the progress, and the bar's height and width follow from those
 * two. The static route builder wraps the page in a named route, and the back button removes that
 * same route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppRouteName } from '@/app/appPaths';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { isWebAddress } from '@/core/webAddress';
import { WebContentView } from '@/widgets/WebContentView';

type Props = { title: string; url: string };

const BAR_HEIGHT = 3;

/** The app's one web view: a titled page showing one http or https address. */
export function WebPage({ title, url }: Props) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // A refused address brings no load events, so this stays true and the progress stays 0: the
  // track keeps its height, but it is transparent and its bar has no width.
  const [isLoading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [barHeight] = useState(() => new Animated.Value(BAR_HEIGHT));
  const isMounted = useMounted();
  const isAllowed = isWebAddress(url);

  useEffect(() => {
    // Logs only what stands before the first colon, so javascript:alert(1) is logged as
    // javascript.
    if (!isAllowed) log.info('web page: refused a non-web address', { scheme: url.split(':')[0] });
    return () => {};
  }, [isAllowed, url]);

  const isFirstBarState = useRef(true);
  useEffect(() => {
    // The bar starts at its loading height; it only moves once the loading state changes.
    if (isFirstBarState.current) {
      isFirstBarState.current = false;
      return;
    }
    // Runs the height from 3 to 0 in 300 ms when loading ends, and back to 3 when another load
    // starts. Height is a layout property, which the native driver cannot animate.
    Animated.timing(barHeight, {
      toValue: isLoading ? BAR_HEIGHT : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [barHeight, isLoading]);

  const onLoadStarted = useCallback(() => {
    if (!isMounted()) return;
    setLoading(true);
    setProgress(0);
  }, [isMounted]);
  const onProgress = useCallback(
    (percent: number) => {
      // The view reports 0 to 100 and the state holds 0 to 1: 50 becomes 0.5, drawn as a width of
      // 50%.
      if (isMounted()) setProgress(percent / 100);
    },
    [isMounted],
  );
  const onLoadFinished = useCallback(() => {
    if (!isMounted()) return;
    setLoading(false);
    setProgress(1);
  }, [isMounted]);

  const close = () => {
    // Removes this page's own route, not whichever is on top; outside a route it does nothing.
    if (route !== null) navigator.removeRoute(route);
  };

  return (
    <View style={styles.page} testID="web-page">
      <CustomNavBar title={title} onBack={close} />
      <View style={styles.body}>
        {isAllowed && (
          <WebContentView
            url={url}
            onLoadStarted={onLoadStarted}
            onProgress={onProgress}
            onLoadFinished={onLoadFinished}
          />
        )}
        <Animated.View style={[styles.track, { height: barHeight }]} testID="web-progress">
          <View style={[styles.bar, { width: `${progress * 100}%` }]} testID="web-progress-bar" />
        </Animated.View>
      </View>
    </View>
  );
}

/** The guest login wall lets this route through. */
WebPage.routeName = AppRouteName.web;

WebPage.route = (title: string, url: string): AppRoute<void> =>
  pageRoute<void>(() => <WebPage title={title} url={url} />, { name: WebPage.routeName });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  bar: { height: BAR_HEIGHT, backgroundColor: palette.brand },
});
