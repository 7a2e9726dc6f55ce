/*
 * Draws the panel's lower part: a scrolling grid of personas on the left and a column with the
 * delete, clear and send keys on the right. The grid's height follows from the mode and the number
 * of personas, and the key column takes the same height. A row window decides which rows are
 * built; scroll events feed it, and spacers stand in for the rows it leaves out. Taps leave
 * through the callbacks in the props.
 */
import { lazy, memo, Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';

import { PanelAssetImage } from './PanelAssetImage';
import { panelStyles } from './panelStyles';
import { clamp, PanelColors } from './panelUnits';
import { PersonaCell } from './PersonaCell';
import {
  COLUMN_GAP,
  COLUMNS,
  GRID_WIDTH,
  KEY_COLUMN,
  personaGridHeight,
  ROW,
  ROW_GAP,
} from './personaGridLayout';
import { useGridRowWindow } from './useGridRowWindow';

const deleteIcon = require('@/assets/images/keyboard_usage_delete.png') as number;

/**
 * The module is fetched when this mark is first rendered, which happens only after the key's
 * picture has failed. lazy needs a default export, hence the mapping.
 */
const DeleteKeyMark = lazy(async () => ({
  default: (await import('./panelOnDemand')).DeleteKeyMark,
}));

type PersonasAndKeysProps = {
  /** One layout unit in logical pixels: the panel's width / 750. */
  unit: number;
  mode: KeyboardModeValue;
  personas: readonly KeyboardPersona[];
  /**
   * An index into personas; undefined equals no index, so no cell is marked.
   */
  markedIndex?: number;
  /**
   * While true, the cells and the delete key are disabled, but clear and send still take taps.
   */
  isGenerating: boolean;
  onTap: (index: number) => void;
  onDelete: () => void;
  onClear: () => void;
  onSend: () => void;
  clearLabel: string;
  sendLabel: string;
};

// A plain grid of the rows near the view: it mostly holds a few dozen cells, all drawn at once,
// but a user's list of personas has no bound.
export function PersonasAndKeys(props: PersonasAndKeysProps) {
  const { unit, mode, personas, markedIndex, isGenerating } = props;
  const gridHeight = personaGridHeight(mode, personas.length, unit);
  const visibleRows = mode === KeyboardMode.opening ? 4 : 3;
  const rowCount = Math.ceil(personas.length / COLUMNS);
  // Scrolling is turned on only when there are more rows than the mode shows at once: 4 in opening
  // mode, 3 in the others. In opening mode 4 rows stay fixed and a fifth makes the grid scroll.
  const overflows = rowCount > visibleRows;
  // The distance from the top of one row to the top of the next. The window and both spacers rely
  // on it, so it must match the height and margin the rows are drawn with.
  const rowPitch = (ROW + ROW_GAP) * unit;
  // The last argument is the same string as the ScrollView's key. A change of mode mounts a new
  // view scrolled to the top, and the window learns of it through this string.
  const rows = useGridRowWindow(rowCount, rowPitch, gridHeight, `grid-${mode}`);
  const keyFont = clamp(28 * unit, 12, 16);
  const key = { height: ROW * unit, borderRadius: 12 * unit };
  const keyGap = { marginTop: ROW_GAP * unit };
  // In opening mode send fills what two keys and two gaps leave of the grid's height. With a grid
  // of four rows and three gaps, that is two rows and one gap. A short grid would leave too
  // little, so one row is the least.
  const sendHeight =
    mode === KeyboardMode.opening
      ? Math.max(ROW * unit, gridHeight - 2 * ROW * unit - 2 * ROW_GAP * unit)
      : ROW * unit;
  // The end is exclusive. With 10 rows and a window from 2 to 6, rows 2 to 5 are built; the spacer
  // above is two pitches less one gap, and the one below is four pitches. The content's height is
  // thus the same for every window, and scrolling does not jump.
  const drawnRows = [];
  for (let rowIndex = rows.first; rowIndex < rows.end; rowIndex += 1) {
    const start = rowIndex * COLUMNS;
    drawnRows.push(
      <View
        key={rowIndex}
        style={[
          styles.gridRow,
          { gap: ROW_GAP * unit, marginTop: rowIndex > 0 ? ROW_GAP * unit : 0 },
        ]}
      >
        {personas.slice(start, start + COLUMNS).map((persona, column) => {
          // Counts through the whole list, so taps and marks stay right whichever rows are drawn.
          // As the key it ties a cell to its place, not to its persona.
          const index = start + column;
          return (
            <PersonaCell
              key={index}
              persona={persona}
              index={index}
              mode={mode}
              unit={unit}
              isMarked={index === markedIndex}
              isGenerating={isGenerating}
              onTap={props.onTap}
            />
          );
        })}
      </View>,
    );
  }
  return (
    <View style={[panelStyles.row, styles.top]}>
      <ScrollView
        key={`grid-${mode}`}
        testID="keyboard_persona_grid"
        style={{ width: GRID_WIDTH * unit, height: gridHeight, flexGrow: 0 }}
        scrollEnabled={overflows}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={rows.onScroll}
        scrollEventThrottle={16}
      >
        {/* The rows left out keep their place, less the gap the first drawn row brings. */}
        {rows.first > 0 && <View style={{ height: rows.first * rowPitch - ROW_GAP * unit }} />}
        {drawnRows}
        {rows.end < rowCount && <View style={{ height: (rowCount - rows.end) * rowPitch }} />}
      </ScrollView>
      <View style={{ width: KEY_COLUMN * unit, height: gridHeight, marginLeft: COLUMN_GAP * unit }}>
        <Pressable
          testID="keyboard_key_delete"
          accessibilityRole="button"
          disabled={isGenerating}
          onPress={props.onDelete}
          style={[panelStyles.centred, styles.keyGrey, key, isGenerating && panelStyles.dimmed]}
        >
          <DeleteSymbol size={40 * unit} />
        </Pressable>
        <Pressable
          testID="keyboard_key_clear"
          accessibilityRole="button"
          onPress={props.onClear}
          style={[panelStyles.centred, styles.keyGrey, key, keyGap]}
        >
          <Text style={[styles.blackLabel, { fontSize: keyFont, lineHeight: keyFont }]}>
            {props.clearLabel}
          </Text>
        </Pressable>
        <Pressable
          testID="keyboard_key_send"
          accessibilityRole="button"
          onPress={props.onSend}
          style={[panelStyles.centred, panelStyles.accent, key, keyGap, { height: sendHeight }]}
        >
          <Text style={[panelStyles.whiteLabel, { fontSize: keyFont, lineHeight: keyFont }]}>
            {props.sendLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes nothing but the size, so the memo skips it when the grid renders again at the same unit.
 */
const DeleteSymbol = memo(function DeleteSymbol({ size }: { size: number }) {
  return (
    <PanelAssetImage
      source={deleteIcon}
      width={size}
      height={size}
      fallback={
        <Suspense fallback={null}>
          <DeleteKeyMark size={size} />
        </Suspense>
      }
    />
  );
});

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  keyGrey: { backgroundColor: PanelColors.keyGrey },
  blackLabel: { color: '#000000' },
});
