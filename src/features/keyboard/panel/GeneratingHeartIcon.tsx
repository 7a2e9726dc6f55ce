/*
 * Draws a heart picture that swells and shrinks for as long as it is mounted, with one animated
 * value driving the scale of the view around it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';

import { PanelAssetImage } from './PanelAssetImage';

const heart = require('@/assets/images/keyboard_ai_generating.png') as number;

/** The pulsing heart in the cell whose reply is streaming. */
export function GeneratingHeartIcon({ size }: { size: number }) {
  // Starts at 0.82, where each 1200 ms cycle also ends, so the loop repeats without a jump. The
  // lazy initialiser keeps one value across re-renders.
  const [scale] = useState(() => new Animated.Value(0.82));

  useEffect(() => {
    const useNativeDriver = animationDriver.isNativeDriverAvailable;
    const easing = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.12, duration: 600, easing, useNativeDriver }),
        Animated.timing(scale, { toValue: 0.82, duration: 600, easing, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="keyboard_generating_heart">
      <PanelAssetImage source={heart} width={size} height={size} />
    </Animated.View>
  );
}
