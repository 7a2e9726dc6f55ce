import { Easing } from 'react-native';

/** The app's named animation curves, as cubic Bézier easings. */
export const EasingCurves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
} as const;
