import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { PersonaMarketCard } from '@/features/persona/market/PersonaMarketCard';
import type { PersonaSummary } from '@/features/persona/models/personaSummary';

const GAP = 30;
const SIDE = 32;

type Props = {
  personas: readonly PersonaSummary[];
  onOpen: (summary: PersonaSummary) => void;
  onAction: (summary: PersonaSummary) => void;
};

/** The personas two by two, 30 units apart both ways. */
export function PersonaMarketGrid({ personas, onOpen, onAction }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - designPx(2 * SIDE + GAP, width)) / 2;
  const rows: PersonaSummary[][] = [];
  personas.forEach((persona, index) => {
    if (index % 2 === 0) rows.push([persona]);
    else rows[rows.length - 1].push(persona);
  });
  return (
    <View
      testID="persona-market-grid"
      style={{
        paddingHorizontal: designPx(SIDE),
        paddingTop: designPx(8),
        paddingBottom: designPx(40),
        gap: designPx(GAP),
      }}
    >
      {rows.map((row) => (
        <View key={row[0].id} style={[styles.row, { gap: designPx(GAP) }]}>
          {row.map((persona) => (
            <PersonaMarketCard
              key={persona.id}
              summary={persona}
              width={cellWidth}
              onPress={() => onOpen(persona)}
              onActionPress={() => onAction(persona)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
