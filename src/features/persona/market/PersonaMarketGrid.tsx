import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { designPx } from '@/core/designPx';
import { PersonaMarketCard } from '@/features/persona/market/PersonaMarketCard';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';

const GAP = 30;
const SIDE = 32;

type Props = {
  /** Empty while the grid is not what the market shows. */
  personas: readonly PersonaSummary[];
  onOpen: (summary: PersonaSummary) => void;
  onAction: (summary: PersonaSummary) => void;
  /** What fills the page when there are no personas: a spinner, a failure or a notice. */
  placeholder: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * The personas two by two, 30 units apart both ways, scrolled as one list with the page's
 * placeholder; a long category draws only the rows near the screen.
 */
export function PersonaMarketGrid({
  personas,
  onOpen,
  onAction,
  placeholder,
  refreshControl,
}: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - designPx(2 * SIDE + GAP, width)) / 2;
  const renderCard = useCallback<ListRenderItem<PersonaSummary>>(
    ({ item }) => (
      <PersonaMarketCard
        summary={item}
        width={cellWidth}
        onPress={() => onOpen(item)}
        onActionPress={() => onAction(item)}
      />
    ),
    [cellWidth, onOpen, onAction],
  );
  return (
    <FlatList
      testID="persona-market-grid"
      style={styles.list}
      data={personas}
      keyExtractor={(persona) => persona.id}
      renderItem={renderCard}
      numColumns={2}
      initialNumToRender={6}
      windowSize={7}
      columnWrapperStyle={{ gap: designPx(GAP, width) }}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={placeholder}
      contentContainerStyle={[
        styles.content,
        personas.length > 0 && {
          paddingHorizontal: designPx(SIDE, width),
          paddingTop: designPx(8, width),
          paddingBottom: designPx(40, width),
        },
      ]}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

function RowGap() {
  return <View style={{ height: designPx(GAP) }} />;
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { flexGrow: 1 } });
