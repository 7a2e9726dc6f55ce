import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';

type Props = {
  types: readonly PersonaTypeModel[];
  selectedTypeId: number | null;
  onTypeSelected: (type: PersonaTypeModel) => void;
};

/** The market's categories in one scrolling row; the selected one on the brand gradient. */
export function PersonaMarketCategoryBar({ types, selectedTypeId, onTypeSelected }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="persona-market-category-bar"
      contentContainerStyle={{
        paddingHorizontal: designPx(32),
        paddingVertical: designPx(24),
        gap: designPx(16),
      }}
    >
      {types.map((type) => (
        <CategoryChip
          key={type.id}
          type={type}
          isSelected={type.id === selectedTypeId}
          onPress={() => onTypeSelected(type)}
        />
      ))}
    </ScrollView>
  );
}

function CategoryChip({
  type,
  isSelected,
  onPress,
}: {
  type: PersonaTypeModel;
  isSelected: boolean;
  onPress: () => void;
}) {
  const height = designPx(60);
  const shape = {
    height,
    borderRadius: height / 2,
    paddingHorizontal: designPx(30),
  };
  const label = (
    <Text
      numberOfLines={1}
      style={[
        styles.label,
        { fontSize: designPx(26) },
        isSelected ? styles.labelSelected : styles.labelPlain,
      ]}
    >
      {type.name}
    </Text>
  );
  return (
    <Pressable
      testID={`persona-market-category-${type.id}`}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={onPress}
    >
      {isSelected ? (
        <LinearGradient
          colors={[palette.brand, '#8B5CF6']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.chip, shape]}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.plain, shape]}>{label}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: palette.white },
  label: { textAlign: 'center' },
  labelSelected: { color: palette.white, fontWeight: '700' },
  labelPlain: { color: palette.textHint, fontWeight: '400' },
});
