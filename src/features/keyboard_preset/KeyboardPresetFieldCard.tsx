import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';

/** A white card holding the preset's rows one under the other. */
export function KeyboardPresetFieldCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, { borderRadius: designPx(24) }]}>{children}</View>;
}

const styles = StyleSheet.create({ card: { backgroundColor: palette.white, overflow: 'hidden' } });
