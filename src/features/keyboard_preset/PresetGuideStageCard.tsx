/*
 * Draws a selectable card whose rim and bottom gap follow a single animated number, 0 when
 * unselected and 1 when selected. The parent owns the selection: a tap only calls onTap, and the
 * animation runs once a changed isSelected comes back in.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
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
  const styles = useStyles();
  const sizes = useSizes();
  // The resting rim is a plain 1 that does not pass through px, while the selected rim is scaled
  // with the screen. Halfway through the animation the width is the mean of the two.
  const borderWidth = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: [1, sizes.selectedRim],
  });
  const borderColor = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: ['#E6E6E6', palette.brand],
  });
  // A thicker rim makes the card taller, so the gap below shrinks from 40 to 35 units meanwhile
  // and the cards underneath shift less. Margin and border width affect layout, which the native
  // driver cannot animate, so the shared value has to stay on the JavaScript side.
  const marginBottom = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: [sizes.gapBelow, sizes.selectedGapBelow],
  });
  return (
    <Animated.View style={{ marginBottom }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={onTap}
      >
        <Animated.View style={[styles.card, { borderWidth, borderColor }]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.description}>{description}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

// The rim and the gap below are animated between these as the card is chosen.
const useSizes = makeStyles((px) => ({
  selectedRim: px(5),
  gapBelow: px(40),
  selectedGapBelow: px(35),
}));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      alignItems: 'flex-start',
      width: px(630),
      borderRadius: px(32),
      paddingLeft: px(59),
      paddingTop: px(23),
      paddingRight: px(40),
      paddingBottom: px(23),
    },
    label: {
      color: palette.textPrimary,
      fontWeight: '500',
      fontSize: px(typeScale.title),
      marginBottom: px(20),
    },
    description: { color: palette.textHint, fontSize: px(typeScale.caption) },
  }),
);
