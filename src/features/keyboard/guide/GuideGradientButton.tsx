/*
 * Draws a tappable gradient pill sized through the caller's scale function, with optional dimming
 * and an animated pulse.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { gradients, palette } from '@/core/theme';
import { clamp } from '@/features/keyboard/panel/panelUnits';

/**
 * The secondary pair uses the theme's disabled gradient, but a button drawn with it still takes
 * taps; only isDimmed turns them off.
 */
export const GuideButtonColors = {
  primary: gradients.primary,
  secondary: gradients.primaryDisabled,
} as const;

type Props = {
  label: string;
  testID: string;
  /** Design units (750-unit grid) to screen units. */
  scale: (units: number) => number;
  /**
   * Withheld from the Pressable while isDimmed is true, when the button also reports itself as
   * disabled to accessibility services.
   */
  onPress: () => void;
  colors?: readonly [string, string];
  /** Drawn at 45% and ignoring taps. */
  isDimmed?: boolean;
  /** The button's scale while it pulses. */
  pulse?: Animated.Value | Animated.AnimatedInterpolation<number>;
};

/** The guides' round gradient button: 90 high, 95 in from each side. */
export function GuideGradientButton({
  label,
  testID,
  scale,
  onPress,
  colors = GuideButtonColors.primary,
  isDimmed = false,
  pulse,
}: Props) {
  // Half of this is the corner radius, which keeps the ends fully round at any scale: at 0.5
  // screen units per design unit the button is 45 high with a radius of 22.5.
  const height = scale(90);
  return (
    <Animated.View
      style={{
        marginHorizontal: scale(95),
        opacity: isDimmed ? 0.45 : 1,
        transform: pulse ? [{ scale: pulse }] : [],
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDimmed }}
        onPress={isDimmed ? undefined : onPress}
      >
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, { height, borderRadius: height / 2 }]}
        >
          <Text style={[styles.label, { fontSize: clamp(scale(32), 14, 18) }]}>{label}</Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontWeight: '600', textAlign: 'center' },
});
