/*
 * Shows up to three traits as gradient chips aligned to the end of their row. With a tap handler
 * the chips become one button with a chevron; without it they are a plain view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradients, makeStyles, palette, typeScale } from '@/core/theme';
import { PersonaCustomDetailChevron } from '@/features/persona_customize/widgets/PersonaCustomDetailChevron';

type Props = { traits: readonly string[]; onTap?: () => void };

/** The persona's first three traits as purple chips, at the end of the row. */
export function PersonaCustomDetailTraitChips({ traits, onTap }: Props) {
  const styles = useStyles();
  const { chevron } = useSizes();
  // Further traits are left out without a sign: of five, the first three appear. The index in the
  // key keeps two equal labels apart.
  const chips = (
    <View style={styles.wrap}>
      {traits.slice(0, 3).map((trait, index) => (
        <LinearGradient
          key={`${index}-${trait}`}
          colors={gradients.primary}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.chipFill}
        >
          <Text style={styles.chip}>{trait}</Text>
        </LinearGradient>
      ))}
    </View>
  );
  // The caller withholds onTap when the card is not editable, so no separate flag is needed here.
  if (onTap === undefined) return <View testID="detail-trait-chips">{chips}</View>;
  return (
    <Pressable
      testID="detail-trait-chips"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.fill}>{chips}</View>
      <View style={styles.chevron}>
        <PersonaCustomDetailChevron size={chevron} />
      </View>
    </Pressable>
  );
}

const useSizes = makeStyles((px) => ({ chevron: px(28) }));

/**
 * fill gives the chips the width beside the chevron, so they wrap within it instead of pushing the
 * chevron out. Wrapped lines also align to the end, 12 apart.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    wrap: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      columnGap: px(16),
      rowGap: px(12),
    },
    chipFill: { paddingHorizontal: px(24), paddingVertical: px(10), borderRadius: px(16) },
    row: { flexDirection: 'row', alignItems: 'center' },
    fill: { flex: 1 },
    chevron: { marginLeft: px(8) },
    chip: { color: palette.white, fontSize: px(typeScale.body) },
  }),
);
