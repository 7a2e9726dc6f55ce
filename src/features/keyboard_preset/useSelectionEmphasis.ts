import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value that runs from 0 to 1 over `durationMs` when the element becomes selected, and back
 * when it is no longer; it starts where the first state puts it, without animating.
 */
export function useSelectionEmphasis(isSelected: boolean, durationMs = 200): Animated.Value {
  const [emphasis] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    Animated.timing(emphasis, {
      toValue: isSelected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [durationMs, emphasis, isSelected]);
  return emphasis;
}
