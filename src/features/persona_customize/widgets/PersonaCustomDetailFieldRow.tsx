import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { PersonaCustomDetailChevron } from '@/features/persona_customize/widgets/PersonaCustomDetailChevron';

type Props = {
  label: string;
  value: string;
  onTap?: () => void;
  isEditable: boolean;
  testID?: string;
};

/** A label and its value on the ticket; an editable row shows a chevron and takes taps. */
export function PersonaCustomDetailFieldRow({ label, value, onTap, isEditable, testID }: Props) {
  const fontSize = designPx(28);
  const hasAction = isEditable && onTap !== undefined;
  const row = (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
      <Text
        testID={testID === undefined ? undefined : `${testID}-value`}
        style={[styles.value, { fontSize, marginLeft: designPx(24) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
      {hasAction && (
        <View style={{ marginLeft: designPx(8) }}>
          <PersonaCustomDetailChevron size={designPx(28)} />
        </View>
      )}
    </View>
  );
  if (!hasAction) return <View testID={testID}>{row}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.textSecondary },
  value: { flex: 1, color: palette.textPrimary, fontWeight: '700', textAlign: 'right' },
});
