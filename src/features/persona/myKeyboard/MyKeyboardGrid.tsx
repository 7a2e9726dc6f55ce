import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { designPx } from '@/core/designPx';
import { EasingCurves } from '@/core/easingCurves';
import {
  MY_KEYBOARD_BADGE_ABOVE,
  MY_KEYBOARD_BADGE_BEYOND,
  MY_KEYBOARD_CHIP_HEIGHT,
  MyKeyboardChip,
} from '@/features/persona/myKeyboard/MyKeyboardChip';
import type { PersonaSummary } from '@/features/persona/models/personaSummary';
import { useL10n } from '@/l10n/L10nProvider';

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

type Props = {
  items: readonly PersonaSummary[];
  onDelete: (summary: PersonaSummary) => void;
  onReorder: (items: PersonaSummary[]) => void;
  /** Ids whose delete is on its way. */
  deletingIds: ReadonlySet<string>;
  /** Told when a drag starts and ends, so the list around can hold its scrolling. */
  onDragChange?: (isDragging: boolean) => void;
};

/**
 * The keyboard's personas three to a row. A chip held for 200 ms lifts: a copy follows the
 * finger from the point where it was taken, and dropping it on another chip moves it there.
 */
export function MyKeyboardGrid({ items, onDelete, onReorder, deletingIds, onDragChange }: Props) {
  const l10n = useL10n();
  const { width: screenWidth } = useWindowDimensions();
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

  const draggedItem = dragged === null ? undefined : items[dragged];
  const rows = Math.ceil(items.length / COLUMNS);
  const areaHeight =
    rows === 0
      ? 0
      : designPx(
          rows * (MY_KEYBOARD_CHIP_HEIGHT + ROW_GAP) - ROW_GAP + MY_KEYBOARD_BADGE_ABOVE,
          screenWidth,
        );
  return (
    <View style={{ paddingHorizontal: designPx(SIDE), paddingBottom: designPx(40) }}>
      <View
        style={[
          styles.hint,
          {
            marginTop: designPx(16),
            marginBottom: designPx(8),
            borderRadius: designPx(16),
            paddingVertical: designPx(18),
            paddingHorizontal: designPx(24),
          },
        ]}
      >
        <Text style={[styles.hintText, { fontSize: designPx(24) }]}>
          {l10n.myKeyboardReorderHint}
        </Text>
      </View>
      <View testID="my-keyboard-grid" style={{ height: areaHeight }}>
        {items.map((summary, index) => (
          <DraggableChip
            key={summary.id}
            index={index}
            summary={summary}
            chipWidth={layout.chipWidth}
            origin={layout.origin(index)}
            isDragged={dragged === index}
            isDeleting={deletingIds.has(summary.id)}
            onDelete={() => onDelete(summary)}
            onBegin={beginDrag}
            onMove={(x, y) => translation.setValue({ x, y })}
            onDrop={drop}
            onFinish={endDrag}
          />
        ))}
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
  origin: { x: number; y: number };
  isDragged: boolean;
  isDeleting: boolean;
  onDelete: () => void;
  onBegin: (index: number) => void;
  onMove: (x: number, y: number) => void;
  onDrop: (from: number, x: number, y: number) => void;
  onFinish: () => void;
};

/** One cell: the drag source of its persona and the drop target of the others. */
function DraggableChip({
  index,
  summary,
  chipWidth,
  origin,
  isDragged,
  isDeleting,
  onDelete,
  onBegin,
  onMove,
  onDrop,
  onFinish,
}: ChipProps) {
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
        style={[styles.cell, { left: origin.x, top: origin.y, opacity: isDragged ? 0.35 : 1 }]}
      >
        <MyKeyboardChip
          summary={summary}
          width={chipWidth}
          onDelete={onDelete}
          isDeleteBadgeShown
          isDeleting={isDeleting}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: '#EFE6FF' },
  hintText: { color: '#8B5CF6' },
  cell: { position: 'absolute' },
  copy: { position: 'absolute', opacity: 0.92, zIndex: 1 },
});
