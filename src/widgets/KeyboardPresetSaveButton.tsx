/*
 * Draws a gradient button whose single `isEnabled` flag drives the press blocking, the
 * accessibility state and the gradient, so that look and behaviour change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { gradients, makeStyles, palette, typeScale } from '@/core/theme';

/**
 * The button keeps no state of its own: a page that must not save twice has to clear `isEnabled`
 * while its save runs.
 */
type Props = { label: string; onTap: () => void; isEnabled: boolean };

/** The preset pages' save pill, as wide as its place: the brand gradient, pale while disabled. */
export function KeyboardPresetSaveButton({ label, onTap, isEnabled }: Props) {
  const styles = useStyles();
  // Enabled, the gradient runs level from left to right at mid-height; disabled, it runs from the
  // top left corner to the bottom right.
  return (
    <Pressable
      testID="keyboard_preset_save_btn"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onTap}
    >
      <LinearGradient
        colors={isEnabled ? gradients.primary : gradients.primaryDisabled}
        start={isEnabled ? { x: 0, y: 0.5 } : { x: 0, y: 0 }}
        end={isEnabled ? { x: 1, y: 0.5 } : { x: 1, y: 1 }}
        style={styles.pill}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius is half the height, 45 of 90, which makes the ends round; change the two together.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      height: px(90),
      borderRadius: px(45),
    },
    label: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.title) },
  }),
);
