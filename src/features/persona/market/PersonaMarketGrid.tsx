import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { makeStyles } from '@/core/theme';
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
  const styles = useStyles(width);
  const { cellWidth } = useSizes(width);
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
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={placeholder}
      contentContainerStyle={[styles.content, personas.length > 0 && styles.filledContent]}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

function RowGap() {
  const styles = useStyles();
  return <View style={styles.rowGap} />;
}

const useSizes = makeStyles((px, screenWidth) => ({
  cellWidth: (screenWidth - px(2 * SIDE + GAP)) / 2,
}));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { flexGrow: 1 },
    filledContent: { paddingHorizontal: px(SIDE), paddingTop: px(8), paddingBottom: px(40) },
    columns: { gap: px(GAP) },
    rowGap: { height: px(GAP) },
  }),
);
