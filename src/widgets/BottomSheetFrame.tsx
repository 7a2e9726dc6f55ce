import { useState, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/navigation/AppNavigator';
import { popupRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';

// A downward drag longer than this closes the sheet.
const DISMISS_DRAG = 60;
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

/** The layer of a modal bottom sheet: a tap outside or a downward drag closes it with no result. */
export function BottomSheetFrame({
  children,
  barrierColor = DEFAULT_BARRIER,
}: {
  children: ReactNode;
  barrierColor?: string;
}) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const close = () => {
    if (route !== null) navigator.removeRoute(route);
  };
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderRelease: (_, { dy }) => {
        if (dy > DISMISS_DRAG && route !== null) navigator.removeRoute(route);
      },
    }),
  );
  return (
    // The sheet's layer shrinks above the on-screen keyboard, as Android resizes the window.
    <KeyboardAvoidingView style={styles.layer} behavior="height">
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        style={[styles.barrier, { backgroundColor: barrierColor }]}
        onPress={close}
      />
      <View {...drag.panHandlers}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/** Pushes a bottom sheet over the current page; completes when it closes. */
export function showBottomSheet<T>(
  navigator: AppNavigator,
  builder: () => ReactElement,
  { barrierColor }: { barrierColor?: string } = {},
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>(
      () => <BottomSheetFrame barrierColor={barrierColor}>{builder()}</BottomSheetFrame>,
      { transition: 'slideFromBottom' },
    ),
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill },
});
