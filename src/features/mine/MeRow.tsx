/*
 * Draws one pressable row with an icon, a label that takes the free width, and an ending that is
 * the caller's trailing node, or a chevron when trailing is null or undefined.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { MeChevron } from '@/features/mine/MeChevron';

type Props = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** What ends the row instead of the chevron. */
  trailing?: ReactNode;
  testID: string;
};

/** An entry of the Me tab's cards: icon, label and a chevron, the whole row the tap target. */
export function MeRow({ icon, label, onPress, trailing, testID }: Props) {
  // The direction is read once per render and drives both the order of the row and the alignment
  // of the label. The two must change together, or the text would hug the wrong side of its icon.
  const isRtl = RtlHelper.isRTL();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)' }}
      style={({ pressed }) => [
        styles.row,
        { flexDirection: isRtl ? 'row-reverse' : 'row' },
        pressed && styles.rowPressed,
      ]}
      onPress={onPress}
    >
      <Image source={icon} style={styles.rowIcon} />
      <Text style={[styles.rowLabel, { textAlign: RtlHelper.rtlTextAlign(isRtl) }]}>{label}</Text>
      {trailing ?? <MeChevron />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  rowPressed: { backgroundColor: '#F7F7F9' },
  rowIcon: { width: 20, height: 20 },
  rowLabel: { flex: 1, fontSize: 14, fontWeight: '400', color: palette.textPrimary },
});
