import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import deleteBadge from '@/assets/images/perona_custom_delete.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';

type Props = { emoji?: string | null; label: string; onRemove: () => void; testID?: string };

/** One chosen option as a purple chip with a delete badge at its top right. */
export function PersonaCustomizeSelectedTag({ emoji, label, onRemove, testID }: Props) {
  const fontSize = designPx(26);
  const area = designPx(84);
  const badge = designPx(52);
  return (
    // As wide as the chip, so that the badge stays at its corner in a column that stretches.
    <View
      style={[styles.tag, { paddingTop: designPx(8), paddingRight: designPx(12) }]}
      testID={testID}
    >
      <View>
        <View pointerEvents="none" style={{ marginTop: designPx(24), marginRight: designPx(14) }}>
          <LinearGradient
            testID={testID === undefined ? undefined : `${testID}-chip`}
            colors={[palette.brand, '#9B5FFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[
              styles.chip,
              {
                borderRadius: designPx(16),
                paddingHorizontal: designPx(40),
                paddingVertical: designPx(21),
              },
            ]}
          >
            <Text style={{ fontSize, lineHeight: designPx(28) }}>{emoji ? emoji : ''}</Text>
            {emoji ? <View style={{ width: designPx(8) }} /> : null}
            <Text style={[styles.label, { fontSize, lineHeight: designPx(28) }]}>{label}</Text>
          </LinearGradient>
        </View>
        <Pressable
          testID={testID === undefined ? 'selected-tag-remove' : `${testID}-remove`}
          accessibilityRole="button"
          onPress={onRemove}
          style={[styles.removeArea, { width: area, height: area }]}
        >
          <Image source={deleteBadge} style={{ width: badge, height: badge }} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { color: palette.white },
  removeArea: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
});
