import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

type Props = { children: ReactNode; backgroundColor?: string };

/** The frame of the root page's tabs: keeps the side insets, leaves top and bottom to the page. */
export function VyTabPageScaffold({ children, backgroundColor = palette.pageBackground }: Props) {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <SafeAreaView style={styles.page} edges={['left', 'right']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
