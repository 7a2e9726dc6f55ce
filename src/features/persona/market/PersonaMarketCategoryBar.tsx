/*
 * Lays the categories out as a horizontally scrolling row of chips, in the order of the array it
 * is given. The selection is held by the parent: a tap only reports the chip's type, and the
 * highlight moves once a new selectedTypeId comes back down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';

type Props = {
  types: readonly PersonaTypeModel[];
  /**
   * Null equals no type's id, so the row is then drawn without a highlight.
   */
  selectedTypeId: number | null;
  /**
   * Also called when the chip tapped is the selected one; a parent that wants to ignore that must
   * check for it.
   */
  onTypeSelected: (type: PersonaTypeModel) => void;
};

/** The market's categories in one scrolling row; the selected one on the brand gradient. */
export function PersonaMarketCategoryBar({ types, selectedTypeId, onTypeSelected }: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="persona-market-category-bar"
      contentContainerStyle={styles.bar}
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

/**
 * The Pressable stays the same in both states and only the wrapper inside it changes between
 * gradient and plain view.
 */
function CategoryChip({
  type,
  isSelected,
  onPress,
}: {
  type: PersonaTypeModel;
  isSelected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Built once because both wrappers below hold the same text.
  const label = (
    <Text
      numberOfLines={1}
      style={[styles.label, isSelected ? styles.labelSelected : styles.labelPlain]}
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
          style={styles.chip}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.plain]}>{label}</View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((px) => {
  // Height and corner radius come from one scaled value, so the ends stay half circles: a height
  // of 30 gives a radius of 15.
  const chipHeight = px(60);
  return StyleSheet.create({
    bar: { paddingHorizontal: px(32), paddingVertical: px(24), gap: px(16) },
    chip: {
      alignItems: 'center',
      justifyContent: 'center',
      height: chipHeight,
      borderRadius: chipHeight / 2,
      paddingHorizontal: px(30),
    },
    plain: { backgroundColor: palette.white },
    label: { textAlign: 'center', fontSize: px(typeScale.note) },
    labelSelected: { color: palette.white, fontWeight: '700' },
    labelPlain: { color: palette.textHint, fontWeight: '400' },
  });
});
