import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { gradients, palette } from '@/core/theme';
import { PersonaCustomDetailChevron } from '@/features/persona_customize/widgets/PersonaCustomDetailChevron';

type Props = { traits: readonly string[]; onTap?: () => void };

/** The persona's first three traits as purple chips, at the end of the row. */
export function PersonaCustomDetailTraitChips({ traits, onTap }: Props) {
  const chips = (
    <View style={[styles.wrap, { columnGap: designPx(16), rowGap: designPx(12) }]}>
      {traits.slice(0, 3).map((trait, index) => (
        <LinearGradient
          key={`${index}-${trait}`}
          colors={gradients.primary}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{
            paddingHorizontal: designPx(24),
            paddingVertical: designPx(10),
            borderRadius: designPx(16),
          }}
        >
          <Text style={[styles.chip, { fontSize: designPx(28) }]}>{trait}</Text>
        </LinearGradient>
      ))}
    </View>
  );
  if (onTap === undefined) return <View testID="detail-trait-chips">{chips}</View>;
  return (
    <Pressable
      testID="detail-trait-chips"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.fill}>{chips}</View>
      <View style={{ marginLeft: designPx(8) }}>
        <PersonaCustomDetailChevron size={designPx(28)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  chip: { color: palette.white },
});
