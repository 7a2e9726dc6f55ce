/*
 * Lays out a title and one tile per option, wrapping onto a new row when the width runs out. The
 * grid holds no selection of its own: the parent passes the selected ids in, a tap hands the whole
 * option back through `onTap`, and the highlight moves only when the parent renders again with a
 * changed set.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaCustomizeOptionTile } from '@/features/persona_customize/widgets/PersonaCustomizeOptionTile';

type Props = {
  /** In display order. */
  options: readonly PersonaCustomizeOption[];
  /**
   * An id that matches no option has no effect, since each tile only asks whether its own id is in
   * the set.
   */
  selectedIds: ReadonlySet<string>;
  onTap: (option: PersonaCustomizeOption) => void;
  sectionTitle: string;
};

/** A section title over a wrapping set of option tiles. The page decides what a tap selects. */
export function PersonaCustomizeOptionGrid({ options, selectedIds, onTap, sectionTitle }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="option-grid">
      <Text style={styles.title}>{sectionTitle}</Text>
      <View style={styles.wrap}>
        {options.map((option) => (
          <PersonaCustomizeOptionTile
            key={option.id}
            option={option}
            isSelected={selectedIds.has(option.id)}
            onTap={() => onTap(option)}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    column: { alignItems: 'flex-start', paddingHorizontal: px(40) },
    title: {
      color: palette.textPrimary,
      fontWeight: '600',
      fontSize: px(typeScale.title),
      paddingLeft: px(10),
      marginBottom: px(40),
    },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: px(20), rowGap: px(20) },
  }),
);
