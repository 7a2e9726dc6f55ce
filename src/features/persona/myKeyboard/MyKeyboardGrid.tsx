import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { designPx } from '@/core/designPx';
import { EasingCurves } from '@/core/easingCurves';
import { rowWindow } from '@/core/rowWindow';
import { makeStyles, typeScale } from '@/core/theme';
import {
  MY_KEYBOARD_BADGE_ABOVE,
  MY_KEYBOARD_BADGE_BEYOND,
  MY_KEYBOARD_CHIP_HEIGHT,
  MyKeyboardChip,
} from '@/features/persona/myKeyboard/MyKeyboardChip';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import { useTexts } from '@/l10n/L10nProvider';

const COLUMNS = 3;
const SIDE = 32;
const COLUMN_GAP = 20;
const ROW_GAP = 30;
const LONG_PRESS_MS = 200;

/** The list with the entry at `from` moved to `to`; the entries between move by one. */
export function movedTo<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  if (from === to || from < 0 || from >= items.length || to < 0 || to >= items.length) {
    return moved;
  }
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

/** A tile's width: three to a row between the side margins. */
export function myKeyboardChipWidth(screenWidth: number): number {
  return (screenWidth - designPx(2 * SIDE + 2 * COLUMN_GAP, screenWidth)) / COLUMNS;
}

type Geometry = {
  chipWidth: number;
  rowStep: number;
  /** Where the box of the chip at `index` starts, inside the chips' area. */
  origin(index: number): { x: number; y: number };
  /** The chip whose box holds the point, or -1. */
  indexAt(x: number, y: number, count: number): number;
};

function geometry(screenWidth: number): Geometry {
  const chipWidth = myKeyboardChipWidth(screenWidth);
  const columnStep = chipWidth + designPx(COLUMN_GAP, screenWidth);
  const rowStep = designPx(MY_KEYBOARD_CHIP_HEIGHT + ROW_GAP, screenWidth);
  const boxWidth = chipWidth + designPx(MY_KEYBOARD_BADGE_BEYOND, screenWidth);
  const boxHeight = designPx(MY_KEYBOARD_BADGE_ABOVE + MY_KEYBOARD_CHIP_HEIGHT, screenWidth);
  const origin = (index: number) => ({
    x: (index % COLUMNS) * columnStep,
    y: Math.floor(index / COLUMNS) * rowStep,
  });
  return {
    chipWidth,
    rowStep,
    origin,
    indexAt(x, y, count) {
      for (let index = 0; index < count; index += 1) {
        const box = origin(index);
        if (x >= box.x && x < box.x + boxWidth && y >= box.y && y < box.y + boxHeight) return index;
      }
      return -1;
    },
  };
}

/**
 * The offset of the list around the grid, in whole rows of chips, so that scrolling within a row
 * draws nothing again.
 */
export function useMyKeyboardListScroll(): {
  scrollTop: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const { width } = useWindowDimensions();
  const rowStep = designPx(MY_KEYBOARD_CHIP_HEIGHT + ROW_GAP, width);
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(Math.floor(event.nativeEvent.contentOffset.y / rowStep) * rowStep),
    [rowStep],
  );
  return { scrollTop, onScroll };
}

type Props = {
  items: readonly PersonaSummary[];
  onDelete: (summary: PersonaSummary) => void;
  onReorder: (items: PersonaSummary[]) => void;
  /** Ids whose delete is on its way. */
  deletingIds: ReadonlySet<string>;
  /** Told when a drag starts and ends, so the list around can hold its scrolling. */
  onDragChange?: (isDragging: boolean) => void;
  /** How far the list around is scrolled (see useMyKeyboardListScroll). */
  scrollTop?: number;
};

/**
 * The keyboard's personas three to a row. A chip held for 200 ms lifts: a copy follows the
 * finger from the point where it was taken, and dropping it on another chip moves it there.
 * Only the rows near the screen are drawn; the list does not scroll during a drag, and a drop
 * is placed by the grid's geometry, not by the chips drawn.
 */
export function MyKeyboardGrid({
  items,
  onDelete,
  onReorder,
  deletingIds,
  onDragChange,
  scrollTop = 0,
}: Props) {
  const { l10n } = useTexts();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const styles = useStyles();
  // Where the chips start in the list around, below the hint.
  const [areaTop, setAreaTop] = useState(0);
  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => setAreaTop(event.nativeEvent.layout.y),
    [],
  );
  const layout = useMemo(() => geometry(screenWidth), [screenWidth]);
  const [dragged, setDragged] = useState<number | null>(null);
  const isDragging = useRef(false);
  const [translation] = useState(() => new Animated.ValueXY());
  const [lift] = useState(() => new Animated.Value(1));

  const handleReorder = useCallback(
    (from: number, to: number) => {
      if (from === to) return;
      onReorder(movedTo(items, from, to));
    },
    [items, onReorder],
  );

  const beginDrag = useCallback(
    (index: number) => {
      translation.setValue({ x: 0, y: 0 });
      lift.setValue(1);
      isDragging.current = true;
      setDragged(index);
      onDragChange?.(true);
      Animated.timing(lift, {
        toValue: 1.06,
        duration: 150,
        easing: EasingCurves.easeOut,
        useNativeDriver: false,
      }).start();
    },
    [translation, lift, onDragChange],
  );

  const endDrag = useCallback(() => {
    if (!isDragging.current) return;
    isDragging.current = false;
    setDragged(null);
    onDragChange?.(false);
  }, [onDragChange]);

  const drop = useCallback(
    (from: number, x: number, y: number) => {
      const start = layout.origin(from);
      const to = layout.indexAt(start.x + x, start.y + y, items.length);
      if (to >= 0 && to !== from) handleReorder(from, to);
    },
    [layout, items.length, handleReorder],
  );

  const onMove = useCallback(
    (x: number, y: number) => translation.setValue({ x, y }),
    [translation],
  );

  const draggedItem = dragged === null ? undefined : items[dragged];
  const rows = Math.ceil(items.length / COLUMNS);
  const drawn = rowWindow(
    (scrollTop - areaTop) / layout.rowStep,
    Math.ceil(screenHeight / layout.rowStep),
    rows,
  );
  const chips = [];
  for (
    let index = drawn.first * COLUMNS;
    index < Math.min(items.length, drawn.end * COLUMNS);
    index += 1
  ) {
    const summary = items[index];
    const origin = layout.origin(index);
    chips.push(
      <DraggableChip
        key={summary.id}
        index={index}
        summary={summary}
        chipWidth={layout.chipWidth}
        left={origin.x}
        top={origin.y}
        isDragged={dragged === index}
        isDeleting={deletingIds.has(summary.id)}
        onDelete={onDelete}
        onBegin={beginDrag}
        onMove={onMove}
        onDrop={drop}
        onFinish={endDrag}
      />,
    );
  }
  const areaHeight =
    rows === 0
      ? 0
      : designPx(
          rows * (MY_KEYBOARD_CHIP_HEIGHT + ROW_GAP) - ROW_GAP + MY_KEYBOARD_BADGE_ABOVE,
          screenWidth,
        );
  return (
    <View style={styles.area}>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{l10n.myKeyboardReorderHint}</Text>
      </View>
      <View testID="my-keyboard-grid" style={{ height: areaHeight }} onLayout={onAreaLayout}>
        {chips}
        {draggedItem !== undefined && dragged !== null && (
          <Animated.View
            testID="my-keyboard-drag-copy"
            pointerEvents="none"
            style={[
              styles.copy,
              {
                left: layout.origin(dragged).x,
                top: layout.origin(dragged).y,
                transform: [
                  { translateX: translation.x },
                  { translateY: translation.y },
                  { scale: lift },
                ],
              },
            ]}
          >
            <MyKeyboardChip
              summary={draggedItem}
              width={layout.chipWidth}
              isDeleteBadgeShown={false}
              isLifted
            />
          </Animated.View>
        )}
      </View>
    </View>
  );
}

type ChipProps = {
  index: number;
  summary: PersonaSummary;
  chipWidth: number;
  left: number;
  top: number;
  isDragged: boolean;
  isDeleting: boolean;
  onDelete: (summary: PersonaSummary) => void;
  onBegin: (index: number) => void;
  onMove: (x: number, y: number) => void;
  onDrop: (from: number, x: number, y: number) => void;
  onFinish: () => void;
};

/**
 * One cell: the drag source of its persona and the drop target of the others. Drawn again only
 * when its own props change, so that a drag's start and end redraw two cells, not all.
 */
const DraggableChip = memo(function DraggableChip({
  index,
  summary,
  chipWidth,
  left,
  top,
  isDragged,
  isDeleting,
  onDelete,
  onBegin,
  onMove,
  onDrop,
  onFinish,
}: ChipProps) {
  const styles = useStyles();
  const pan = Gesture.Pan()
    .withTestId(`my-keyboard-chip-drag-${index}`)
    .runOnJS(true)
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart(() => onBegin(index))
    .onUpdate((event) => onMove(event.translationX, event.translationY))
    .onEnd((event, isSuccess) => {
      if (isSuccess) onDrop(index, event.x, event.y);
    })
    .onFinalize(() => onFinish());
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={`my-keyboard-chip-${summary.id}`}
        style={[styles.cell, { left, top, opacity: isDragged ? 0.35 : 1 }]}
      >
        <MyKeyboardChip
          summary={summary}
          width={chipWidth}
          onDelete={() => onDelete(summary)}
          isDeleteBadgeShown
          isDeleting={isDeleting}
        />
      </View>
    </GestureDetector>
  );
});

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    area: { paddingHorizontal: px(SIDE), paddingBottom: px(40) },
    hint: {
      backgroundColor: '#EFE6FF',
      marginTop: px(16),
      marginBottom: px(8),
      borderRadius: px(16),
      paddingVertical: px(18),
      paddingHorizontal: px(24),
    },
    hintText: { color: '#8B5CF6', fontSize: px(typeScale.caption) },
    cell: { position: 'absolute' },
    copy: { position: 'absolute', opacity: 0.92, zIndex: 1 },
  }),
);
