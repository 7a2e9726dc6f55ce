/*
 * Draws a small pressable cross on a grey disc and hands taps to its caller, holding no state of
 * its own.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

type Props = { size: number; onPress: () => void; testID?: string };

/** A circled ×, grey, that empties the field beside it. */
export function ClearGlyph({ size, onPress, testID }: Props) {
  // hitSlop adds 8 on each side, so a glyph of size 20 takes taps over 36.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#CCCCCC" />
        <Path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          stroke={palette.white}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}
