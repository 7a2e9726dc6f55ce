import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, palette } from '@/core/theme';

/** The account pages' white card: a column of rows, clipped to its rounded corners. */
export function MeAccountFieldCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      backgroundColor: palette.white,
      overflow: 'hidden',
      borderRadius: px(24),
    },
  }),
);
