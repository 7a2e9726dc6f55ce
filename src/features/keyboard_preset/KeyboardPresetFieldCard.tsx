import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, palette } from '@/core/theme';

/** A white card holding the preset's rows one under the other. */
export function KeyboardPresetFieldCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, overflow: 'hidden', borderRadius: px(24) },
  }),
);
