import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { popupRoute, type AppRoute } from '@/navigation/AppRoute';
import { DialogFrame } from '@/widgets/DialogFrame';

export type ProgressDialog = {
  /** Takes this dialog's own route away, whatever lies above it; later calls do nothing. */
  close(): void;
};

/**
 * A modal spinner while a request runs. Neither a tap beside it nor back closes it: only its
 * owner does, through `close`, so a pop meant for it can never close the page beneath.
 */
export function showProgressDialog(navigator: AppNavigator): ProgressDialog {
  const route: AppRoute<void> = popupRoute<void>(
    () => (
      <DialogFrame>
        <View style={styles.box} testID="progress-dialog">
          <ActivityIndicator color={palette.brand} size="large" />
        </View>
      </DialogFrame>
    ),
    { transition: 'fade' },
  );
  const releaseBack = route.blockPop();
  void navigator.push(route);
  return {
    close() {
      releaseBack();
      if (route.isActive) navigator.removeRoute(route);
    },
  };
}

const styles = StyleSheet.create({
  box: {
    width: 88,
    height: 88,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
