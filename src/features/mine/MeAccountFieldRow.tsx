import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { KeyboardPresetChevron } from '@/widgets/KeyboardPresetChevron';

type Props = {
  label: string;
  value?: string;
  hasChevron: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A label, an optional value at the end and an optional chevron; the whole row is the tap target. */
export function MeAccountFieldRow({ label, value, hasChevron, onPress, testID }: Props) {
  const fontSize = designPx(28);
  const content = (
    <View
      style={[
        styles.row,
        RtlHelper.rtlPadding(designPx(40), {
          right: designPx(30),
          top: designPx(34),
          bottom: designPx(34),
        }),
      ]}
    >
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
      <View style={styles.gap} />
      {value !== undefined && (
        <Text
          style={[styles.value, { fontSize }]}
          numberOfLines={1}
          testID={testID && `${testID}-value`}
        >
          {value}
        </Text>
      )}
      {hasChevron && (
        <>
          {value !== undefined && <View style={{ width: designPx(8) }} />}
          <KeyboardPresetChevron />
        </>
      )}
    </View>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.textPrimary },
  gap: { flex: 1 },
  value: { color: palette.textHint, flexShrink: 1 },
});
