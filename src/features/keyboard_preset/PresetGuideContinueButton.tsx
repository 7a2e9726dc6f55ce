/*
 * Draws a gradient pill that passes taps to onTap and keeps no state. Turning isEnabled off blocks
 * the press, while the colours stay as they are.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { gradients, makeStyles } from '@/core/theme';
import { ForwardArrowGlyph } from '@/widgets/ForwardArrowGlyph';

type Props = { onTap: () => void; isEnabled?: boolean };

/** The guide's way on: a gradient pill with a white forward arrow. */
export function PresetGuideContinueButton({ onTap, isEnabled = true }: Props) {
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <Pressable
      testID="preset-guide-continue"
      accessibilityRole="button"
      disabled={!isEnabled}
      onPress={onTap}
    >
      <LinearGradient
        colors={gradients.primary}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <ForwardArrowGlyph size={sizes.arrow} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The arrow takes its size as a prop and not as a style, so the scaled number is kept apart from
 * the style sheet.
 */
const useSizes = makeStyles((px) => ({ arrow: px(60) }));

/**
 * The radius is half the height, 45 of 90, which rounds both ends into half circles; change the
 * two together.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    pill: {
      alignItems: 'center',
      justifyContent: 'center',
      width: px(300),
      height: px(90),
      borderRadius: px(45),
    },
  }),
);
