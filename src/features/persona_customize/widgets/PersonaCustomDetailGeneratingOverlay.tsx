import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

/** Covers the page, taking every touch, while the persona is being generated. */
export function PersonaCustomDetailGeneratingOverlay() {
  const { l10n } = useTexts();
  return (
    <View testID="detail-generating" style={styles.mask} onStartShouldSetResponder={() => true}>
      <View
        style={[
          styles.box,
          {
            // At least as wide as the box is drawn; the text stays on one line.
            minWidth: designPx(240),
            paddingHorizontal: designPx(32),
            paddingVertical: designPx(40),
            borderRadius: designPx(16),
          },
        ]}
      >
        <ActivityIndicator color={palette.white} size={designPx(72)} />
        <View style={{ height: designPx(24) }} />
        <Text style={[styles.text, { fontSize: designPx(28), lineHeight: designPx(28) * 1.3 }]}>
          {l10n.personaCustomGenerating}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'rgba(0,0,0,0.702)', alignItems: 'center' },
  text: { color: palette.white, textAlign: 'center' },
});
