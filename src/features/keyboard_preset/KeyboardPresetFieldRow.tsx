import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { KeyboardPresetChevron } from '@/widgets/KeyboardPresetChevron';

type Props = { title: string; value: string; onTap: () => void; testID?: string };

/** One preset value: its title, the value at the end on one line, and a chevron. */
export function KeyboardPresetFieldRow({ title, value, onTap, testID }: Props) {
  const fontSize = designPx(28);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          direction: RtlHelper.isRTL() ? 'rtl' : 'ltr',
          paddingLeft: designPx(40),
          paddingTop: designPx(34),
          paddingRight: designPx(30),
          paddingBottom: designPx(34),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize }]}>{title}</Text>
      <Text
        testID={testID && `${testID}-value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.value,
          { fontSize, marginStart: designPx(16), textAlign: RtlHelper.isRTL() ? 'left' : 'right' },
        ]}
      >
        {value}
      </Text>
      <View style={{ width: designPx(14) }} />
      <KeyboardPresetChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.textPrimary },
  value: { flex: 1, color: palette.textHint },
});
