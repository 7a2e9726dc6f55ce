import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';

/** The account pages' white card: a column of rows, clipped to its rounded corners. */
export function MeAccountFieldCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, { borderRadius: designPx(24) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: palette.white, overflow: 'hidden' },
});
