/*
 * Builds a page from nested full-height views: the outer one paints the background over its whole
 * area, and the safe area inside it holds the title bar and the body. The header background comes
 * before the safe area, so it is drawn beneath both and is not pushed down by the top inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { CommonNavBar } from '@/widgets/CommonNavBar';
import { VyTabHeaderBackground } from '@/widgets/VyTabHeaderBackground';

type Props = {
  title: string;
  children: ReactNode;
  backgroundColor?: string;
  showHeaderBackground?: boolean;
  /**
   * When false, the body runs under the bottom inset, so content placed there has to keep clear of
   * it itself.
   */
  hasBottomSafeArea?: boolean;
  testID?: string;
};

/** The frame of a secondary page: optional header image, a transparent title bar, the body below. */
export function CommonBasePage({
  title,
  children,
  backgroundColor = palette.pageBackground,
  showHeaderBackground = false,
  hasBottomSafeArea = false,
  testID,
}: Props) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {showHeaderBackground && <VyTabHeaderBackground />}
      <SafeAreaView style={styles.page} edges={hasBottomSafeArea ? ['top', 'bottom'] : ['top']}>
        <CommonNavBar title={title} />
        <View style={styles.page}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
