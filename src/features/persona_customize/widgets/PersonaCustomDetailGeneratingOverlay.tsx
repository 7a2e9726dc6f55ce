/*
 * Dims the area of its parent and centres a dark box with a spinner and a line of text. It keeps
 * no state: the parent shows it by rendering it and hides it by removing it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

/** Covers the page, taking every touch, while the persona is being generated. */
export function PersonaCustomDetailGeneratingOverlay() {
  const { l10n } = useTexts();
  const styles = useStyles();
  const { spinner } = useSizes();
  // Returning true makes the mask the responder for touches that start on it. It has no handler
  // for them, so they end here.
  return (
    <View testID="detail-generating" style={styles.mask} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator color={palette.white} size={spinner} />
        <View style={styles.gap} />
        <Text style={styles.text}>{l10n.personaCustomGenerating}</Text>
      </View>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ spinner: px(72) }));

/**
 * The mask is pinned to all four edges, so it covers its parent and not more than that. The box's
 * minimum of 240 includes its side padding of 32 each, which leaves 176 for the content.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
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
    box: {
      backgroundColor: 'rgba(0,0,0,0.702)',
      alignItems: 'center',
      // At least as wide as the box is drawn; the text stays on one line.
      minWidth: px(240),
      paddingHorizontal: px(32),
      paddingVertical: px(40),
      borderRadius: px(16),
    },
    gap: { height: px(24) },
    text: {
      color: palette.white,
      textAlign: 'center',
      fontSize: px(typeScale.body),
      lineHeight: px(typeScale.body) * 1.3,
    },
  }),
);
