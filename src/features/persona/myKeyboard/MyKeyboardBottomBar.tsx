/*
 * Draws two equally wide buttons in a row, padded to stay above the bottom safe area. The bar
 * holds no state: whether saving is possible is told solely by the presence of onSave, so the
 * parent withdraws the handler to block a second save. Adding more stays available meanwhile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  onAddMore: () => void;
  /** Absent while saving (or before anything was loaded): the button is grey and inert. */
  onSave?: () => void;
};

/** "Add other personas" and "save", side by side under My keyboard's list. */
export function MyKeyboardBottomBar({ onAddMore, onSave }: Props) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // Already scaled, so it can be added to the inset, which is in screen units too: an inset of 34
  // and a scaled 12 give a padding of 46.
  const { barBottom } = useSizes();
  // One flag drives the disabled state, its accessibility counterpart and the gradient's colours,
  // so the three cannot disagree.
  const isSaveOffered = onSave !== undefined;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + barBottom }]}>
      <Pressable
        testID="my-keyboard-add-more"
        accessibilityRole="button"
        onPress={onAddMore}
        style={[styles.button, styles.addMore, styles.pill]}
      >
        <Text style={styles.addMoreText}>{l10n.myKeyboardAddMore}</Text>
      </Pressable>
      <Pressable
        testID="my-keyboard-save"
        accessibilityRole="button"
        aria-disabled={!isSaveOffered}
        onPress={onSave}
        disabled={!isSaveOffered}
        style={styles.button}
      >
        <LinearGradient
          colors={isSaveOffered ? ['#B388FF', '#8F6CFF'] : ['#CCCCCC', '#AAAAAA']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, styles.pill]}
        >
          <Text style={styles.saveText}>{l10n.myKeyboardSave}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ barBottom: px(24) }));

const useStyles = makeStyles((px) => {
  // Shared by both buttons so that they match in height; half of it as radius rounds the ends
  // fully, 88 giving 44 before scaling.
  const pillHeight = px(88);
  return StyleSheet.create({
    bar: { flexDirection: 'row', gap: px(20), paddingHorizontal: px(32), paddingTop: px(20) },
    button: { flex: 1 },
    pill: { height: pillHeight, borderRadius: pillHeight / 2 },
    fill: { alignItems: 'center', justifyContent: 'center' },
    addMore: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
    addMoreText: { color: '#8B5CF6', fontWeight: '600', fontSize: px(typeScale.bodyLarge) },
    saveText: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.bodyLarge) },
  });
});
