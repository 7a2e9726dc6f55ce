import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { designPx } from '@/core/designPx';
import { gradients, palette } from '@/core/theme';

type Props = { label: string; onTap: () => void; isEnabled: boolean };

/** The preset pages' save pill, as wide as its place: the brand gradient, pale while disabled. */
export function KeyboardPresetSaveButton({ label, onTap, isEnabled }: Props) {
  const height = designPx(90);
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
        style={[styles.pill, { height, borderRadius: designPx(45) }]}
      >
        <Text style={[styles.label, { fontSize: designPx(32) }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontWeight: '600' },
});
