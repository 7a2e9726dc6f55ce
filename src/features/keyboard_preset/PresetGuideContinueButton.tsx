import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { designPx } from '@/core/designPx';
import { gradients } from '@/core/theme';
import { ForwardArrowGlyph } from '@/widgets/ForwardArrowGlyph';

type Props = { onTap: () => void; isEnabled?: boolean };

/** The guide's way on: a gradient pill with a white forward arrow. */
export function PresetGuideContinueButton({ onTap, isEnabled = true }: Props) {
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
        style={[
          styles.pill,
          { width: designPx(300), height: designPx(90), borderRadius: designPx(45) },
        ]}
      >
        <ForwardArrowGlyph size={designPx(60)} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pill: { alignItems: 'center', justifyContent: 'center' } });
