import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useSelectionEmphasis } from '@/features/keyboard_preset/useSelectionEmphasis';

type Props = {
  label: string;
  description: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
};

/** One relationship stage as a white card; the chosen one has a thick purple rim. */
export function PresetGuideStageCard({ label, description, isSelected, onTap, testID }: Props) {
  const emphasis = useSelectionEmphasis(isSelected);
  const borderWidth = emphasis.interpolate({ inputRange: [0, 1], outputRange: [1, designPx(5)] });
  const borderColor = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: ['#E6E6E6', palette.brand],
  });
  const marginBottom = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: [designPx(40), designPx(35)],
  });
  return (
    <Animated.View style={{ marginBottom }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={onTap}
      >
        <Animated.View
          style={[
            styles.card,
            {
              width: designPx(630),
              borderRadius: designPx(32),
              paddingLeft: designPx(59),
              paddingTop: designPx(23),
              paddingRight: designPx(40),
              paddingBottom: designPx(23),
              borderWidth,
              borderColor,
            },
          ]}
        >
          <Text style={[styles.label, { fontSize: designPx(32), marginBottom: designPx(20) }]}>
            {label}
          </Text>
          <Text style={[styles.description, { fontSize: designPx(24) }]}>{description}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, alignItems: 'flex-start' },
  label: { color: palette.textPrimary, fontWeight: '500' },
  description: { color: palette.textHint },
});
