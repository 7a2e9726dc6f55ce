import type { GestureResponderEvent } from 'react-native';

/** Never on Android: a text field there takes its own taps, so no area around it sees them. */
export function landsOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
