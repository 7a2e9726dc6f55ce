import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { mouseDragSurface, useMouseDrag } from '@/widgets/useMouseDrag';

// The drum: its diameter is this many times the wheel's height; the perspective is the usual
// 1 / 0.003 of a wheel picker.
const DIAMETER_RATIO = 1.4;
const PERSPECTIVE = 1 / 0.003;
// After the last scroll event, how long a wheel waits before it settles on a whole item. Native
// scroll views snap by themselves; the browser's do not.
const SETTLE_MS = 140;
// Rows drawn on either side of the middle one that the drum still shows.
const DRAWN_ROWS = 3;

type Props = {
  testID: string;
  labels: readonly string[];
  /** The row in the middle when the wheel starts; read once. */
  initialIndex: number;
  /** The row drawn large and dark; none when the held value is not one of the rows. */
  highlightedIndex: number | null;
  /** Each time another row reaches the middle, while scrolling as well as at rest. */
  onItemChanged: (index: number) => void;
  itemExtent: number;
  height: number;
};

const clampIndex = (index: number, count: number) => Math.min(count - 1, Math.max(0, index));

/** One wheel of rows on a scroll view, drawn as a drum, settling on a whole row. */
export function BirthdayWheel({
  testID,
  labels,
  initialIndex,
  highlightedIndex,
  onItemChanged,
  itemExtent,
  height,
}: Props) {
  const count = labels.length;
  const [startIndex] = useState(() => clampIndex(initialIndex, count));
  const scrollView = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(startIndex * itemExtent));
  const position = useRef({ y: startIndex * itemExtent, index: startIndex, isPlaced: false });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isDragging = useRef(false);
  const isMounted = useMounted();

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The page moved the held value itself (a day past the month's end): the row it names is the
  // one in the middle now, and the wheel follows when its rows ran out.
  useEffect(() => {
    if (highlightedIndex !== null) position.current.index = highlightedIndex;
    const last = (count - 1) * itemExtent;
    if (position.current.y > last + 0.5) {
      position.current.y = last;
      offset.setValue(last);
      scrollView.current?.scrollTo({ y: last, animated: false });
    }
  }, [count, highlightedIndex, itemExtent, offset]);

  const settle = () => {
    settleTimer.current = null;
    if (isDragging.current) return;
    const target = position.current.index * itemExtent;
    if (Math.abs(position.current.y - target) > 0.5) {
      scrollView.current?.scrollTo({ y: target, animated: true });
    }
  };
  const endDrag = () => {
    isDragging.current = false;
    if (settleTimer.current === null) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // A mouse drag turns the wheel as a finger does; the scroll view takes fingers by itself.
  const dragStartY = useRef(0);
  const mouseDragHandlers = useMouseDrag({
    onStart: () => {
      isDragging.current = true;
      dragStartY.current = position.current.y;
    },
    onMove: (_, dy) => {
      const y = Math.min((count - 1) * itemExtent, Math.max(0, dragStartY.current - dy));
      scrollView.current?.scrollTo({ y, animated: false });
    },
    onEnd: endDrag,
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser's scroll view reports the end of a scroll a moment later, also after the wheel
    // is gone, and then reads an offset of 0 from the detached list: that is no turn to the first
    // row.
    if (!isMounted()) return;
    const y = nativeEvent.contentOffset.y;
    position.current.y = y;
    offset.setValue(y);
    const index = clampIndex(Math.round(y / itemExtent), count);
    if (index !== position.current.index) {
      position.current.index = index;
      onItemChanged(index);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const placeAtStart = (_: number, contentHeight: number) => {
    if (position.current.isPlaced || contentHeight < height) return;
    position.current.isPlaced = true;
    scrollView.current?.scrollTo({ y: startIndex * itemExtent, animated: false });
  };

  const radius = (DIAMETER_RATIO * height) / 2;
  const padding = (height - itemExtent) / 2;
  return (
    <View style={[styles.wheel, mouseDragSurface, { height }]} {...mouseDragHandlers}>
      <ScrollView
        testID={testID}
        ref={scrollView}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: startIndex * itemExtent }}
        contentContainerStyle={{ paddingVertical: padding }}
        onContentSizeChange={placeAtStart}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          isDragging.current = true;
        }}
        onScrollEndDrag={endDrag}
      >
        {labels.map((label, index) => (
          <WheelRow
            key={index}
            label={label}
            index={index}
            offset={offset}
            itemExtent={itemExtent}
            radius={radius}
            isHighlighted={index === highlightedIndex}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type RowProps = {
  label: string;
  index: number;
  offset: Animated.Value;
  itemExtent: number;
  radius: number;
  isHighlighted: boolean;
};

function WheelRow({ label, index, offset, itemExtent, radius, isHighlighted }: RowProps) {
  const labelStyles = useLabelStyles();
  // Sampled over the rows the drum shows: where the row sits on the drum and how far it turns.
  // `rows` is how far below the middle the row sits; it falls as the offset grows.
  const steps: number[] = [];
  for (let k = DRAWN_ROWS * 2; k >= -DRAWN_ROWS * 2; k -= 1) steps.push(k / 2);
  const inputRange = steps.map((rows) => (index - rows) * itemExtent);
  const angles = steps.map((rows) =>
    Math.max(-Math.PI / 2, Math.min(Math.PI / 2, (rows * itemExtent) / radius)),
  );
  const translateY = offset.interpolate({
    inputRange,
    outputRange: steps.map((rows, i) => radius * Math.sin(angles[i]) - rows * itemExtent),
    extrapolate: 'clamp',
  });
  const rotateX = offset.interpolate({
    inputRange,
    outputRange: angles.map((angle) => `${(-angle * 180) / Math.PI}deg`),
    extrapolate: 'clamp',
  });
  const opacity = offset.interpolate({
    inputRange,
    outputRange: angles.map((angle) => Math.max(0, Math.cos(angle))),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[
        styles.row,
        {
          height: itemExtent,
          opacity,
          transform: [{ perspective: PERSPECTIVE }, { translateY }, { rotateX }],
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, isHighlighted ? labelStyles.highlighted : labelStyles.plain]}
      >
        {label}
      </Text>
    </Animated.View>
  );
}

const useLabelStyles = makeStyles((px) =>
  StyleSheet.create({
    highlighted: { fontSize: px(typeScale.heading), fontWeight: '500', color: palette.textPrimary },
    plain: { fontSize: px(typeScale.title), fontWeight: '400', color: '#BBBBBB' },
  }),
);

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
