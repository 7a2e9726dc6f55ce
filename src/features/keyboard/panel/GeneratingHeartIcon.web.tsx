import { View, type ViewStyle } from 'react-native';

import { PanelAssetImage } from './PanelAssetImage';

const heart = require('@/assets/images/keyboard_ai_generating.png') as number;

// The browser runs the pulse as a style animation, the same curve as the Android build's
// animation, so the web build carries no animation library for one heart.
const pulse = {
  animationKeyframes: [
    {
      '0%': { transform: 'scale(0.82)' },
      '50%': { transform: 'scale(1.12)' },
      '100%': { transform: 'scale(0.82)' },
    },
  ],
  animationDuration: '1200ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The pulsing heart in the cell whose reply is streaming. */
export function GeneratingHeartIcon({ size }: { size: number }) {
  return (
    <View style={pulse} testID="keyboard_generating_heart">
      <PanelAssetImage source={heart} width={size} height={size} />
    </View>
  );
}
