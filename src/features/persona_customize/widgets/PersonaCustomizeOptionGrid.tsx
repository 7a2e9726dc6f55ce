import { StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaCustomizeOptionTile } from '@/features/persona_customize/widgets/PersonaCustomizeOptionTile';

type Props = {
  /** In display order. */
  options: readonly PersonaCustomizeOption[];
  selectedIds: ReadonlySet<string>;
  onTap: (option: PersonaCustomizeOption) => void;
  sectionTitle: string;
};

/** A section title over a wrapping set of option tiles. The page decides what a tap selects. */
export function PersonaCustomizeOptionGrid({ options, selectedIds, onTap, sectionTitle }: Props) {
  const gap = designPx(20);
  return (
    <View style={[styles.column, { paddingHorizontal: designPx(40) }]} testID="option-grid">
      <Text
        style={[
          styles.title,
          { fontSize: designPx(32), paddingLeft: designPx(10), marginBottom: designPx(40) },
        ]}
      >
        {sectionTitle}
      </Text>
      <View style={[styles.wrap, { columnGap: gap, rowGap: gap }]}>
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

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { color: palette.textPrimary, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
