import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/navigation/AppNavigator';
import { popupRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { navigatorKey } from '@/navigation/navigatorKey';

type Props = {
  children: ReactNode;
  /** A tap on the dimmed area closes the dialog with no result. */
  isBarrierDismissible?: boolean;
  barrierColor?: string;
  /** Read out for the barrier when it closes the dialog. */
  barrierLabel?: string;
};

/** The layer of a dialog route: a barrier over the page and the dialog centred on it. */
export function DialogFrame({
  children,
  isBarrierDismissible = false,
  barrierColor = 'rgba(0,0,0,0.54)',
  barrierLabel,
}: Props) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const onBarrierPress = () => {
    if (isBarrierDismissible && route !== null) navigator.removeRoute(route);
  };
  return (
    <View style={styles.layer}>
      <Pressable
        testID="dialog-barrier"
        accessible={isBarrierDismissible && barrierLabel !== undefined}
        accessibilityRole="button"
        accessibilityLabel={barrierLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierPress}
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

type ShowDialogOptions = {
  isBarrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  name?: string;
};

/** Pushes a dialog route over the current page; completes with its result when it closes. */
export function showDialog<T>(
  navigator: AppNavigator,
  builder: () => ReactElement,
  { isBarrierDismissible, barrierColor, name }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>(
      () => (
        <DialogFrame isBarrierDismissible={isBarrierDismissible} barrierColor={barrierColor}>
          {builder()}
        </DialogFrame>
      ),
      { name, transition: 'fade' },
    ),
  );
}

/**
 * Shows a dialog whose content closes itself through the `close` it is given, on the given
 * navigator or the app's; completes with the value passed to `close`.
 */
export function presentDialog<T>(
  render: (close: (result?: T) => void) => ReactElement,
  navigator: AppNavigator | null = navigatorKey.currentNavigator,
  options: Omit<ShowDialogOptions, 'name'> = {},
): Promise<T | undefined> {
  if (navigator === null) return Promise.reject(new Error('presentDialog: no mounted navigator'));
  const route: AppRoute<T> = popupRoute<T>(
    () => (
      <DialogFrame
        isBarrierDismissible={options.isBarrierDismissible}
        barrierColor={options.barrierColor}
        barrierLabel={options.barrierLabel}
      >
        {render((result) => navigator.removeRoute(route, result))}
      </DialogFrame>
    ),
    { transition: 'fade' },
  );
  return navigator.push(route);
}
