/*
 * Draws the scale as SVG and turns touches into calls on a controller, which holds the scroll
 * offset and the current value outside React state. The value comes in through props and is handed
 * on by an effect; new values go out through the callback. When the controller moves it asks for a
 * redraw, and the render reads the offset from it again.
 */
import { useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { IntimacyRulerController } from '@/features/home/intimacyRulerController';
import { haptics } from '@/platform/haptics';
import { mouseDragSurface } from '@/widgets/useMouseDrag';

type Props = {
  value: number;
  onChanged: (value: number) => void;
};

const TICK_COLOUR = '#979797';

/**
 * A 0..100 scale of ticks dragged sideways under a fixed centre mark. Reports each new integer
 * while dragging, with a selection click, and slides onto the nearest integer when released.
 */
export function IntimacyRulerPicker({ value, onChanged }: Props) {
  const { width } = useWindowDimensions();
  // The count itself is never read. Raising it forces a render, because React does not notice
  // changes inside the controller object.
  const [, update] = useReducer((count: number) => count + 1, 0);
  // The step is in design units, so it follows the screen's width; the first frame has it.
  const spacing = designPx(16.1, width);
  // The initialiser runs once per mount, so later props reach the controller through the effects
  // below and not through this call.
  const [controller] = useState(
    () =>
      new IntimacyRulerController(value, spacing, {
        onChanged,
        onSelectionClick: () => haptics.selectionClick(),
        onUpdate: update,
      }),
  );
  // Without this the controller would go on calling the callback from the first render.
  useEffect(
    () =>
      controller.setCallbacks({
        onChanged,
        onSelectionClick: () => haptics.selectionClick(),
        onUpdate: update,
      }),
    [controller, onChanged],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // Effects run in the order written, so when the width and the value change together the new step
  // is in place before the value is handed over.
  useEffect(() => controller.setTickSpacing(spacing), [controller, spacing]);
  useEffect(() => controller.setInput(value), [controller, value]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag is the ruler's; an upright one is left to the page's scrolling.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Once the ruler has the drag it keeps it, even if the finger then drifts up or down and a
        // surrounding scroll view asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => controller.dragStart(),
        onPanResponderMove: (_, gesture) => controller.dragTo(gesture.dx),
        onPanResponderRelease: () => controller.dragEnd(),
        // A gesture taken away by the system ends like a release, so the controller is not left in
        // the middle of a drag.
        onPanResponderTerminate: () => controller.dragEnd(),
      }),
    [controller],
  );

  const trackHeight = designPx(46, width);
  const labelGap = designPx(8, width);
  const height = trackHeight + labelGap + designPx(32, width);
  const centre = width / 2;
  const { offset, tickSpacing } = controller;
  const ticks: ReactElement[] = [];
  for (let i = 0; i <= 100; i += 1) {
    // On a 750 wide screen with 47 under the mark the offset is 756.7, so tick 40 lands at 375 -
    // 756.7 + 644 = 262.3.
    const x = centre - offset + i * tickSpacing;
    // One step beyond each edge is still drawn. In the same example that leaves ticks 23 to 71, 49
    // of the 101.
    if (x < -tickSpacing || x > width + tickSpacing) continue;
    const isMajor = i % 10 === 0;
    const tickHeight = (isMajor ? 0.55 : 0.35) * trackHeight;
    const tickWidth = isMajor ? 2 : 1;
    ticks.push(
      <Rect
        key={`t${i}`}
        x={x - tickWidth / 2}
        y={trackHeight - tickHeight}
        width={tickWidth}
        height={tickHeight}
        fill={TICK_COLOUR}
      />,
    );
    if (isMajor) {
      const fontSize = designPx(24, width);
      ticks.push(
        <SvgText
          key={`l${i}`}
          x={x}
          // The label's top sits at trackHeight + gap; SVG places text by its baseline.
          y={trackHeight + labelGap + fontSize * 0.85}
          fontSize={fontSize}
          fill={palette.textHint}
          textAnchor="middle"
        >
          {String(i)}
        </SvgText>,
      );
    }
  }

  return (
    <View
      testID="intimacy-ruler"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: controller.localValue }}
      style={[styles.ruler, mouseDragSurface, { width, height }]}
      {...responder.panHandlers}
    >
      <Svg width={width} height={height} pointerEvents="none">
        {ticks}
        <Rect
          x={centre - designPx(2, width)}
          y={0}
          width={designPx(4, width)}
          height={trackHeight + designPx(6, width)}
          rx={designPx(2, width)}
          fill={palette.brand}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ ruler: { overflow: 'hidden' } });
