import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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
  const height = designPx(88);
  const pill = { height, borderRadius: height / 2 };
  const isSaveOffered = onSave !== undefined;
  return (
    <View
      style={[
        styles.bar,
        {
          gap: designPx(20),
          paddingHorizontal: designPx(32),
          paddingTop: designPx(20),
          paddingBottom: insets.bottom + designPx(24),
        },
      ]}
    >
      <Pressable
        testID="my-keyboard-add-more"
        accessibilityRole="button"
        onPress={onAddMore}
        style={[styles.button, styles.addMore, pill]}
      >
        <Text style={[styles.addMoreText, { fontSize: designPx(30) }]}>
          {l10n.myKeyboardAddMore}
        </Text>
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
          style={[styles.fill, pill]}
        >
          <Text style={[styles.saveText, { fontSize: designPx(30) }]}>{l10n.myKeyboardSave}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1 },
  fill: { alignItems: 'center', justifyContent: 'center' },
  addMore: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  addMoreText: { color: '#8B5CF6', fontWeight: '600' },
  saveText: { color: palette.white, fontWeight: '600' },
});
