/*
 * Draws a round, half-transparent button with a left arrow at the start of a row and passes taps
 * to its caller. It knows nothing of the panel's width: the caller's scale function turns design
 * units into pixels.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { clamp, PanelColors } from './panelUnits';

type Props = { onTap: () => void; scale: (designUnits: number) => number };

/** The round back button of the panel's overlays. */
export function KeyboardPanelBackButton({ onTap, scale }: Props) {
  const diameter = scale(68);
  // The circle scales freely but the arrow stays within 18 to 24. At 0.52 pixels a unit, 36 units
  // give 18.72; at 0.48 they give 17.28, which is raised to 18.
  const arrow = clamp(scale(36), 18, 24);
  return (
    <View style={styles.slot}>
      <Pressable
        testID="keyboard_panel_back"
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: clamp(scale(1), 1, 1.5),
          },
        ]}
      >
        <Svg width={arrow} height={arrow} viewBox="0 0 24 24">
          <Path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill={PanelColors.text}
          />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  circle: {
    backgroundColor: 'rgba(255,255,255,0.58)',
    borderColor: PanelColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
