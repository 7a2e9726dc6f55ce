import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { AppNavigator, type NavigatorObserver } from '@/navigation/AppNavigator';
import type { AppRoute, RouteTransition } from '@/navigation/AppRoute';
import { NavigatorContext, RouteContext } from '@/navigation/navigationContext';
import type { NavigatorKey } from '@/navigation/navigatorKey';
import { systemBack } from '@/platform/systemBack';

// React Navigation sees one screen type; which page it shows is the route behind the screen's key.
const SCREEN = 'route';
type StackParams = { [SCREEN]: undefined };

const Stack = createNativeStackNavigator<StackParams>();

const animationOf: Record<RouteTransition, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  fade: 'fade',
  slideFromBottom: 'slide_from_bottom',
  none: 'none',
};

function screenOptions(route: AppRoute | undefined): NativeStackNavigationOptions {
  const isPopup = route?.isPopup ?? false;
  return {
    headerShown: false,
    // Back is ours (system back goes through maybePop); no native gesture bypasses it.
    gestureEnabled: false,
    animation: animationOf[route?.transition ?? 'default'],
    presentation: isPopup ? 'transparentModal' : 'card',
    contentStyle: isPopup ? { backgroundColor: 'transparent' } : undefined,
  };
}

function stateOf(routes: readonly AppRoute[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((route) => ({ key: route.key, name: SCREEN })),
  };
}

type Props = {
  /** The first route; never taken away by the guest login wall. */
  initialRoute: AppRoute;
  navigatorKey?: NavigatorKey;
  observers?: readonly NavigatorObserver[];
  /** Laid over the pages inside the navigator (the toast layer). */
  overlay?: ReactNode;
  /** Colours of the navigator's own surfaces (page backgrounds, borders). */
  theme?: Theme;
  /** The app's title where the platform shows one for the window (the browser's tab). */
  title?: string;
};

/** The root navigator: shows our stack through React Navigation's native stack. */
export function AppNavigatorHost({
  initialRoute,
  navigatorKey,
  observers,
  overlay,
  theme,
  title,
}: Props) {
  const [navigator] = useState(() => new AppNavigator(initialRoute, observers));
  const [containerRef] = useState(() => createNavigationContainerRef<StackParams>());
  const [initialState] = useState(() => stateOf(navigator.routes));
  // Routes keep their page while React Navigation still shows them (a closing animation).
  const shown = useRef(new Map<string, AppRoute>([[initialRoute.key, initialRoute]]));
  const lastShownKeys = useRef<string[]>([initialRoute.key]);
  const isReady = useRef(false);

  useLayoutEffect(() => {
    navigator.attach();
    navigatorKey?.attach(navigator);
    const show = (routes: readonly AppRoute[]) => {
      // Routes that left before React Navigation ever showed them (a gated page) are let go here.
      for (const key of [...shown.current.keys()]) {
        const isKept =
          routes.some((route) => route.key === key) || lastShownKeys.current.includes(key);
        if (!isKept) shown.current.delete(key);
      }
      for (const route of routes) shown.current.set(route.key, route);
      if (isReady.current) containerRef.dispatch(CommonActions.reset(stateOf(routes)));
    };
    const unsubscribe = navigator.subscribe(show);
    return () => {
      unsubscribe();
      navigatorKey?.attach(null);
      navigator.detach();
    };
  }, [navigator, navigatorKey, containerRef]);

  useEffect(
    () =>
      systemBack.subscribe(() => {
        if (!navigator.isMounted) return false;
        return navigator.maybePop();
      }),
    [navigator],
  );

  const onReady = () => {
    isReady.current = true;
    // Changes made before React Navigation was ready are shown now.
    containerRef.dispatch(CommonActions.reset(stateOf(navigator.routes)));
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const keys = state?.routes.map((route) => route.key) ?? [];
    for (const key of lastShownKeys.current) {
      if (keys.includes(key)) continue;
      shown.current.delete(key);
      navigator.forget(key);
    }
    lastShownKeys.current = keys;
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={containerRef}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        theme={theme}
        documentTitle={title === undefined ? { enabled: false } : { formatter: () => title }}
      >
        <Stack.Navigator screenOptions={({ route }) => screenOptions(shown.current.get(route.key))}>
          <Stack.Screen name={SCREEN}>{() => <RouteScreen shown={shown.current} />}</Stack.Screen>
        </Stack.Navigator>
        {overlay}
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}

function RouteScreen({ shown }: { shown: Map<string, AppRoute> }) {
  const { key } = useRoute();
  const [route] = useState(() => shown.get(key));
  if (route === undefined) return null;
  return <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
}
